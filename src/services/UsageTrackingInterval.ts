import { ConnectionsService } from './ConnectionsService';
import { StorageService } from './StorageService';

export interface UsageReport {
  time: number;
}

export type UsageReportFn = (report: UsageReport) => Promise<unknown>;

interface StoredUsage {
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
const SECONDS_PER_SAVE = 60;

export function usageStorageKey(userId: string): string {
  return STORAGE_KEY_PREFIX + userId;
}

function parseStored(text: string | null): StoredUsage | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    const counter = (value as { counter?: unknown } | null)?.counter;
    return typeof counter === 'number' && Number.isFinite(counter) && counter >= 0 ? { counter } : null;
  } catch (error) {
    console.log('error', error);
    return null;
  }
}

/**
 * Counts the seconds a signed-in user spends in the app and reports them for the daily streak.
 * The count is kept on the device per user, so it goes on across pauses and restarts.
 */
export class UsageTimer {
  /** Seconds counted toward the next report; the video player adds watched time to it. */
  counter = 0;
  private userId: string | null = null;
  private successFn: UsageReportFn | null = null;
  private interval: ReturnType<typeof setInterval> | null = null;
  private reporting = false;
  // Bumped by every pause, removal and change of user, so that a resume or a report still
  // waiting for the device or the server does not restart counting behind their back.
  private generation = 0;

  /** Stores whose count this is and how to report it; counting starts with `updateInitValues`. */
  init({ userId, successFn }: { userId: string; successFn: UsageReportFn }): void {
    if (userId !== this.userId) {
      // One account's usage must never be counted for the next one.
      if (this.isCounting()) void this.pause();
      this.counter = 0;
    }
    this.userId = userId;
    this.successFn = successFn;
  }

  /** Resumes counting for the stored user from the count the device holds (the initial data has come). */
  async updateInitValues(_initialData?: unknown): Promise<void> {
    const { userId } = this;
    if (!userId) return;
    const generation = ++this.generation;
    try {
      const stored = parseStored(await StorageService.getItem(usageStorageKey(userId)));
      if (generation !== this.generation || userId !== this.userId) return;
      this.counter = stored?.counter ?? 0;
      this.continue();
    } catch (error) {
      console.log('error', error);
    }
  }

  /** Stops counting and keeps the count on the device. */
  async pause(): Promise<void> {
    this.stop();
    await this.save();
  }

  /** Stops counting, deletes the stored count and forgets the user. */
  async remove(): Promise<void> {
    const { userId } = this;
    this.stop();
    this.userId = null;
    this.successFn = null;
    this.counter = 0;
    if (userId) await StorageService.removeItem(usageStorageKey(userId));
  }

  isCounting(): boolean {
    return this.interval !== null || this.reporting;
  }

  private stop(): void {
    this.generation += 1;
    this.reporting = false;
    if (this.interval !== null) clearInterval(this.interval);
    this.interval = null;
  }

  private continue(): void {
    if (this.interval !== null) clearInterval(this.interval);
    this.reporting = false;
    const threshold = ConnectionsService.isStagingOrDebugEnvironment()
      ? STAGING_USAGE_THRESHOLD
      : USAGE_THRESHOLD;
    this.interval = setInterval(() => {
      this.tick(threshold);
    }, TICK_MS);
  }

  private tick(threshold: number): void {
    if (this.counter < threshold) {
      this.counter += 1;
      if (this.counter % SECONDS_PER_SAVE === 0) void this.save();
    } else if (this.successFn) {
      void this.timeReached(this.successFn);
    }
  }

  private async timeReached(report: UsageReportFn): Promise<void> {
    if (this.interval !== null) clearInterval(this.interval);
    this.interval = null;
    this.reporting = true;
    const { generation, userId } = this;
    try {
      await report({ time: REPORTED_USAGE_TIME });
      // Reported time is never counted again, even when a pause came in the meantime.
      if (userId === this.userId) this.counter = 0;
      if (userId) await saveUsage(userId, 0);
    } catch (error) {
      // The count stays at the threshold, so the next tick tries again.
      console.log('error', error);
    }
    if (generation === this.generation) this.continue();
  }

  private async save(): Promise<void> {
    if (this.userId) await saveUsage(this.userId, this.counter);
  }
}

async function saveUsage(userId: string, counter: number): Promise<void> {
  const stored: StoredUsage = { counter, lastTrackedTime: new Date().toJSON() };
  try {
    await StorageService.setItem(usageStorageKey(userId), stored);
  } catch (error) {
    console.log('error', error);
  }
}

/** The one usage timer of the run. */
export const UsageTrackingInterval = new UsageTimer();
