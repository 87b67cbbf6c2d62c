/*
 * Drives a UsageTimer second by second on a fake clock and checks its count, its reports and what
 * it leaves in device storage. A test names the user and the report callback with init, then
 * awaits updateInitValues, which loads that user's stored count and starts the ticking. A tick
 * looks at the count it finds before adding its own second, so thresholds and whole minutes are
 * acted on one tick after the count reaches them. The app environment is static state shared by
 * the tests, and it decides both the report threshold and the minute events.
 */
import { AnalyticsService } from './AnalyticsService';
import { ConnectionsService } from './ConnectionsService';
import { UsageTimer, usageStorageKey } from './UsageTrackingInterval';
import { ports } from '../test/ports';

const device = () => ports.deviceStorage();
/**
 * An absent entry reads as null, because the fallback text 'null' is itself parsed.
 */
const stored = (userId: string) =>
  JSON.parse(device().data.get(usageStorageKey(userId)) ?? 'null') as unknown;
/**
 * Writes to the backing data directly, so spies on setItem do not see the seeded entry.
 */
const store = (userId: string, counter: number, lastTrackedTime = new Date()) =>
  device().data.set(
    usageStorageKey(userId),
    JSON.stringify({ counter, lastTrackedTime: lastTrackedTime.toJSON() }),
  );

/**
 * The count has to be stored before updateInitValues reads it. Leaving out the date passes
 * undefined, so store falls back to the current fake time, which counts as saved today.
 */
async function resumed(counter: number, lastTrackedTime?: Date) {
  const timer = new UsageTimer();
  store('u1', counter, lastTrackedTime);
  timer.init({ userId: 'u1', successFn: vi.fn().mockResolvedValue({}) });
  await timer.updateInitValues();
  return timer;
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // Left at 'prod', the environment would raise the next test's threshold from 20 to 600.
  ConnectionsService.appEnvironment = null;
});

describe('UsageTrackingInterval', () => {
  it.each([
    ['debug', null, 20],
    ['staging', 'staging', 20],
    ['prod', 'prod', 600],
  ])(
    'in %s reports 10 after %s counted seconds and starts again from 0',
    async (_name, environment, threshold) => {
      if (environment) ConnectionsService.setAppEnvironment(environment);
      const timer = new UsageTimer();
      const report = vi.fn().mockResolvedValue({ status: 200 });
      timer.init({ userId: 'u1', successFn: report });
      await timer.updateInitValues({});

      // The async variant also lets pending promises settle between ticks, which the timer's
      // awaited storage and report calls need.
      await vi.advanceTimersByTimeAsync(threshold * 1000);
      expect(timer.counter).toBe(threshold);
      expect(report).not.toHaveBeenCalled();

      // With a threshold of 20, tick 21 finds 20, reports and resets to 0 without adding its own
      // second, so three more ticks give 3.
      await vi.advanceTimersByTimeAsync(1000);
      expect(report).toHaveBeenCalledExactlyOnceWith({ time: 10 });
      expect(timer.counter).toBe(0);
      expect(stored('u1')).toMatchObject({ counter: 0 });

      await vi.advanceTimersByTimeAsync(3000);
      expect(timer.counter).toBe(3);
    },
  );

  it('keeps the count at the threshold after a failed report and tries again at the next tick', async () => {
    const timer = new UsageTimer();
    const report = vi.fn().mockRejectedValueOnce('offline').mockResolvedValue({});
    store('u1', 20);
    timer.init({ userId: 'u1', successFn: report });
    await timer.updateInitValues();

    await vi.advanceTimersByTimeAsync(1000);
    expect(timer.counter).toBe(20);
    await vi.advanceTimersByTimeAsync(1000);
    expect(report).toHaveBeenCalledTimes(2);
    expect(timer.counter).toBe(0);
  });

  it('saves the count and, in production only, sends the minute at counts 0, 60 and 120', async () => {
    const events = vi.spyOn(AnalyticsService, 'sendEvent');
    const saves = vi.spyOn(device(), 'setItem');
    ConnectionsService.setAppEnvironment('prod');
    const timer = await resumed(0);

    // The tick that finds 120 is number 121, hence one second beyond two minutes.
    await vi.advanceTimersByTimeAsync(121_000);
    expect(events.mock.calls).toEqual([
      ['timer_blaze_streak', { minute: 0 }],
      ['timer_blaze_streak', { minute: 1 }],
      ['timer_blaze_streak', { minute: 2 }],
    ]);
    expect(saves.mock.calls.map(([, text]) => (JSON.parse(text) as { counter: number }).counter)).toEqual([
      0, 60, 120,
    ]);
    expect(timer.counter).toBe(121);

    ConnectionsService.setAppEnvironment('staging');
    await timer.pause();
    events.mockClear();
    await timer.updateInitValues();
    await vi.advanceTimersByTimeAsync(1000);
    expect(events).not.toHaveBeenCalled();
  });

  it.each([
    ['an earlier day of the month', new Date(2024, 4, 14, 23, 50), 1],
    ['the same day of an earlier month', new Date(2024, 3, 15, 8, 0), 61],
  ])('with a count saved on %s, restarts at the first whole minute or not', async (_name, saved, after) => {
    // Months count from 0, so now is 15 May and the saved dates are 14 May and 15 April.
    vi.setSystemTime(new Date(2024, 4, 15, 9, 0));
    ConnectionsService.setAppEnvironment('prod');
    const timer = await resumed(45, saved);

    await vi.advanceTimersByTimeAsync(15_000);
    expect(timer.counter).toBe(60);
    // Tick 16 finds 60 and compares dates: the count from 14 May restarts at 0 and becomes 1, the
    // one from 15 April goes on to 61.
    await vi.advanceTimersByTimeAsync(1000);
    expect(timer.counter).toBe(after);
    // The saved count is the one before this tick adds its second, so 0 goes with 1 and 60 with
    // 61.
    expect(stored('u1')).toEqual({
      counter: after === 1 ? 0 : 60,
      lastTrackedTime: new Date(2024, 4, 15, 9, 0, 16).toJSON(),
    });
  });

  it('ends a tick whose save fails without counting, and counts at the next', async () => {
    ConnectionsService.setAppEnvironment('prod');
    const timer = await resumed(60);
    // Set after the resume, so the single rejection falls on the first tick's save at count 60.
    vi.spyOn(device(), 'setItem').mockRejectedValueOnce(new Error('disk full'));

    await vi.advanceTimersByTimeAsync(1000);
    expect(timer.counter).toBe(60);
    await vi.advanceTimersByTimeAsync(1000);
    expect(timer.counter).toBe(61);
  });

  it('goes on from the stored count after a pause, and counts nothing before the resume', async () => {
    const timer = new UsageTimer();
    timer.init({ userId: 'u1', successFn: vi.fn() });
    // init alone does not start the ticking.
    await vi.advanceTimersByTimeAsync(5000);
    expect(timer.counter).toBe(0);

    store('u1', 7);
    await timer.updateInitValues();
    await vi.advanceTimersByTimeAsync(3000);
    await timer.pause();
    expect(stored('u1')).toMatchObject({ counter: 10 });
    await vi.advanceTimersByTimeAsync(5000);
    expect(timer.counter).toBe(10);
    expect(timer.isCounting()).toBe(false);

    await timer.updateInitValues();
    await vi.advanceTimersByTimeAsync(2000);
    expect(timer.counter).toBe(12);
  });

  it('does not start when paused while the stored count is still being read', async () => {
    const timer = new UsageTimer();
    timer.init({ userId: 'u1', successFn: vi.fn() });
    // Deliberately not awaited, so that pause runs before the read has finished.
    const resumed = timer.updateInitValues();
    await timer.pause();
    await resumed;
    await vi.advanceTimersByTimeAsync(3000);
    expect(timer.isCounting()).toBe(false);
    expect(timer.counter).toBe(0);
  });

  it("keeps one account's count apart from the next one's", async () => {
    const timer = new UsageTimer();
    timer.init({ userId: 'u1', successFn: vi.fn() });
    await timer.updateInitValues();
    await vi.advanceTimersByTimeAsync(4000);

    store('u2', 1);
    // Switching users stops the ticking and saves the first user's 4 seconds. The next 3 seconds
    // count for nobody until updateInitValues loads the second user's 1, which two ticks bring to
    // 3.
    timer.init({ userId: 'u2', successFn: vi.fn() });
    await vi.advanceTimersByTimeAsync(3000);
    expect(stored('u1')).toMatchObject({ counter: 4 });
    expect(timer.isCounting()).toBe(false);

    await timer.updateInitValues();
    await vi.advanceTimersByTimeAsync(2000);
    expect(timer.counter).toBe(3);
    expect(stored('u1')).toMatchObject({ counter: 4 });
  });

  it('forgets the user and the stored count when removed', async () => {
    const timer = new UsageTimer();
    const report = vi.fn().mockResolvedValue({});
    // Starting at the threshold means the first tick would report at once if the user were still
    // remembered.
    store('u1', 20);
    timer.init({ userId: 'u1', successFn: report });
    await timer.updateInitValues();
    await timer.remove();

    expect(device().data.has(usageStorageKey('u1'))).toBe(false);
    await timer.updateInitValues();
    await vi.advanceTimersByTimeAsync(5000);
    expect(report).not.toHaveBeenCalled();
    expect(timer.isCounting()).toBe(false);
  });

  it('starts from 0 when the stored count cannot be read', async () => {
    device().data.set(usageStorageKey('u1'), '{not json');
    const timer = new UsageTimer();
    timer.init({ userId: 'u1', successFn: vi.fn() });
    await timer.updateInitValues();
    await vi.advanceTimersByTimeAsync(2000);
    expect(timer.counter).toBe(2);
  });
});
