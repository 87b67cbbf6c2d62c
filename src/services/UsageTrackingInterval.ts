import { AnalyticsService } from './AnalyticsService';
import { ConnectionsService } from './ConnectionsService';
import { StorageService } from './StorageService';
import { log } from './log';

export interface UsageReport {
  time: number;
}

export type UsageReportFn = (report: UsageReport) => Promise<unknown>;

/** The count as the device keeps it. */
export interface StoredUsage {
  counter: number;
  lastTrackedTime?: string;
}

const STORAGE_KEY_PREFIX = 'usageTrackingInterval_';
const TICK_MS = 1000;
/** Seconds of use that earn one report. */
export const USAGE_THRESHOLD = 600;
export const STAGING_USAGE_THRESHOLD = 20;
/** What one report credits, whatever the threshold. */
export const REPORTED_USAGE_TIME = 10;
const SECONDS_PER_MINUTE = 60;
export const STREAK_MINUTE_EVENT = 'timer_blaze_streak';

export function usageStorageKey(userId: string): string {
  return STORAGE_KEY_PREFIX + userId;
}

function dateOf(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The stored record, or null when there is none or it cannot be read. */
function parseStored(text: string | null): { counter: number; lastTrackedTime: Date | null } | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    const { counter, lastTrackedTime } = (value ?? {}) as { counter?: unknown; lastTrackedTime?: unknown };
    if (typeof counter !== 'number' || !Number.isFinite(counter) || counter < 0) return null;
    return { counter, lastTrackedTime: dateOf(lastTrackedTime) };
  } catch (error) {
    log.info('error', error);
    return null;
  }
}

/**
 * Counts the seconds a signed-in user spends in the app and reports them for the daily streak.
 * The count is kept on the device per user, so it goes on across pauses and restarts, and starts
 * again from 0 on a new day.
 */
export class UsageTimer {
  /** Seconds counted toward the next report; the video player adds watched time to it. */
  counter = 0;
  successFn: UsageReportFn | null = null;
  interval: ReturnType<typeof setInterval> | null = null;
  userId: string | null = null;
  /** When the count was last saved. */
  lastTrackedTime: Date | null = null;
  private reporting = false;
  private ticking = false;
  // Bumped by every pause, removal and change of user, so that a resume, a tick or a report still
  // waiting for the device or the server does not go on counting behind their back.
  private generation = 0;

  /** Stores whose count this is and how to report it; counting starts with `updateInitValues`. */
  init({ userId, successFn }: { userId: string; successFn: UsageReportFn }): void {
    if (userId !== this.userId) {
      // One account's usage must never be counted for the next one.
      if (this.isCounting()) void this.pause().catch(logError);
      this.counter = 0;
      this.lastTrackedTime = null;
    }
    this.userId = userId;
    this.successFn = successFn;
  }

  /** Resumes counting for the stored user (the initial data has come); the record is not read. */
  async updateInitValues(_initialData?: unknown): Promise<void> {
    if (this.userId) await this.resume(this.userId);
  }

  getKey(): string {
    return usageStorageKey(String(this.userId));
  }

  clearStorage(): Promise<void> {
    return StorageService.removeItem(this.getKey());
  }

  /** The stored record; null when there is none or it cannot be read. */
  async getUsageStorageData(): Promise<StoredUsage | null> {
    if (!this.userId) return null;
    const stored = parseStored(await StorageService.getItem(this.getKey()));
    if (!stored) return null;
    return stored.lastTrackedTime
      ? { counter: stored.counter, lastTrackedTime: stored.lastTrackedTime.toJSON() }
      : { counter: stored.counter };
  }

  /** Continues from the count the device holds. A failure is logged and nothing starts. */
  async resume(userId: string): Promise<void> {
    this.userId = userId;
    const generation = ++this.generation;
    try {
      const stored = await this.getUsageStorageData();
      if (generation !== this.generation || userId !== this.userId) return;
      this.counter = stored?.counter ?? 0;
      this.lastTrackedTime = dateOf(stored?.lastTrackedTime);
      this.continue();
    } catch (error) {
      logError(error);
    }
  }

  /** Stops counting and keeps the count on the device. */
  async pause(): Promise<void> {
    this.stop();
    if (this.userId) await this.saveCounter();
  }

  /** Stops counting, deletes the stored count and forgets the user. */
  async remove(): Promise<void> {
    const { userId } = this;
    this.stop();
    this.userId = null;
    this.successFn = null;
    this.lastTrackedTime = null;
    this.counter = 0;
    if (userId) await StorageService.removeItem(usageStorageKey(userId));
  }

  isCounting(): boolean {
    return this.interval !== null || this.reporting;
  }

  async saveCounter(): Promise<void> {
    const userId = this.userId;
    if (!userId) return;
    this.lastTrackedTime = new Date();
    await writeUsage(userId, this.counter, this.lastTrackedTime);
  }

  /** Starts the count again from 0 when the last save was on another day of the month. */
  async checkIfShouldRestart(): Promise<boolean> {
    if (!this.lastTrackedTime) return false;
    const now = new Date();
    if (this.lastTrackedTime.getDate() === now.getDate()) return false;
    this.lastTrackedTime = now;
    this.counter = 0;
    await this.saveCounter();
    return true;
  }

  /** Reports the time; the count starts again after a success and stays for a retry after a failure. */
  async timeReached(time: number): Promise<void> {
    const report = this.successFn;
    if (!report) return;
    if (this.interval !== null) clearInterval(this.interval);
    this.interval = null;
    this.reporting = true;
    const { generation, userId } = this;
    try {
      await report({ time });
      // Reported time is never counted again, even when a pause or another user came meanwhile.
      if (userId === this.userId) {
        this.counter = 0;
        await this.saveCounter();
      } else if (userId) {
        await writeUsage(userId, 0);
      }
    } catch (error) {
      // The count stays at the threshold, so the next tick tries again.
      logError(error);
    }
    if (generation === this.generation) this.continue();
  }

  /** Starts the one-second timer; at most one runs. */
  continue(): void {
    if (this.interval !== null) clearInterval(this.interval);
    this.reporting = false;
    const stagingOrDebug = ConnectionsService.isStagingOrDebugEnvironment();
    const threshold = stagingOrDebug ? STAGING_USAGE_THRESHOLD : USAGE_THRESHOLD;
    const generation = this.generation;
    this.interval = setInterval(() => {
      void this.tick(threshold, !stagingOrDebug, generation);
    }, TICK_MS);
  }

  private stop(): void {
    this.generation += 1;
    this.reporting = false;
    if (this.interval !== null) clearInterval(this.interval);
    this.interval = null;
  }

  private async tick(threshold: number, sendsEvents: boolean, generation: number): Promise<void> {
    // A tick still waiting for the device would count the same second twice.
    if (this.ticking) return;
    this.ticking = true;
    try {
      if (this.counter % SECONDS_PER_MINUTE === 0) {
        const minute = this.counter / SECONDS_PER_MINUTE;
        const restarted = await this.checkIfShouldRestart();
        if (generation !== this.generation) return;
        if (!restarted) {
          await this.saveCounter();
          if (generation !== this.generation) return;
          if (sendsEvents) AnalyticsService.sendEvent(STREAK_MINUTE_EVENT, { minute });
        }
      }
      if (this.counter < threshold) {
        this.counter += 1;
      } else if (this.successFn) {
        void this.timeReached(REPORTED_USAGE_TIME);
      }
    } catch (error) {
      // A failed save ends this tick without counting; the next one runs as usual.
      logError(error);
    } finally {
      this.ticking = false;
    }
  }
}

function writeUsage(userId: string, counter: number, at = new Date()): Promise<void> {
  const stored: StoredUsage = { counter, lastTrackedTime: at.toJSON() };
  return StorageService.setItem(usageStorageKey(userId), stored);
}

function logError(error: unknown): void {
  log.info('error', error);
}

/** The one usage timer of the run. */
export const UsageTrackingInterval = new UsageTimer();
