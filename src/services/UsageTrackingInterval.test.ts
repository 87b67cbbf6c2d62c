import { ConnectionsService } from './ConnectionsService';
import { deviceStoragePort, type InMemoryDeviceStorage } from './platform/deviceStorage';
import { UsageTimer, usageStorageKey } from './UsageTrackingInterval';

const device = () => deviceStoragePort.get() as InMemoryDeviceStorage;
const stored = (userId: string) =>
  JSON.parse(device().data.get(usageStorageKey(userId)) ?? 'null') as unknown;
const store = (userId: string, counter: number) =>
  device().data.set(
    usageStorageKey(userId),
    JSON.stringify({ counter, lastTrackedTime: new Date().toJSON() }),
  );

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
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

      await vi.advanceTimersByTimeAsync(threshold * 1000);
      expect(timer.counter).toBe(threshold);
      expect(report).not.toHaveBeenCalled();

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
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    store('u1', 20);
    timer.init({ userId: 'u1', successFn: report });
    await timer.updateInitValues();

    await vi.advanceTimersByTimeAsync(1000);
    expect(timer.counter).toBe(20);
    await vi.advanceTimersByTimeAsync(1000);
    expect(report).toHaveBeenCalledTimes(2);
    expect(timer.counter).toBe(0);
  });

  it('goes on from the stored count after a pause, and counts nothing before the resume', async () => {
    const timer = new UsageTimer();
    timer.init({ userId: 'u1', successFn: vi.fn() });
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
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    device().data.set(usageStorageKey('u1'), '{not json');
    const timer = new UsageTimer();
    timer.init({ userId: 'u1', successFn: vi.fn() });
    await timer.updateInitValues();
    await vi.advanceTimersByTimeAsync(2000);
    expect(timer.counter).toBe(2);
  });
});
