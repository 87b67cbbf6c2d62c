/*
 * Tests the browser orientation port against a fake `screen.orientation`, which each test installs
 * and `afterEach` takes away again. The port looks the object up on each call, so a fake installed
 * after the port was built still takes effect.
 */
import { BrowserOrientation, isLandscape } from './orientation';

describe('the browser orientation', () => {
  // Undefined when the test environment has no such own property; the cleanup then deletes the
  // fake instead of restoring a descriptor.
  const original = Object.getOwnPropertyDescriptor(window.screen, 'orientation');
  afterEach(() => {
    if (original) Object.defineProperty(window.screen, 'orientation', original);
    else Reflect.deleteProperty(window.screen, 'orientation');
  });

  function fakeOrientation(lock: (kind: string) => Promise<void>) {
    // A real `EventTarget` lets the tests dispatch `change` themselves after setting `type`, which
    // the listener reads at that moment.
    const target = Object.assign(new EventTarget(), { type: 'portrait-primary', lock });
    Object.defineProperty(window.screen, 'orientation', { configurable: true, value: target });
    return target;
  }

  it('locks through the page, ignoring a refusal or a throwing lock', async () => {
    const asked: string[] = [];
    fakeOrientation((kind) => {
      asked.push(kind);
      return Promise.reject(new Error('not full screen'));
    });
    const port = new BrowserOrientation();
    port.lockToLandscape();
    port.lockToPortrait();
    port.lockToLandscapeLeft();
    await Promise.resolve();
    expect(asked).toEqual(['landscape', 'portrait', 'landscape-primary']);
    // The first fake rejects its promise; this one throws before there is a promise, which takes
    // the port's `try` block rather than its `catch` handler.
    fakeOrientation(() => {
      throw new Error('unsupported');
    });
    expect(() => port.lockToLandscape()).not.toThrow();
  });

  it('unlocks through the page, where it can', () => {
    const target = Object.assign(fakeOrientation(() => Promise.resolve()), { unlock: vi.fn() });
    new BrowserOrientation().unlockAllOrientations();
    expect(target.unlock).toHaveBeenCalledOnce();
    // With `unlock` gone from the object, the optional call must simply do nothing.
    Reflect.deleteProperty(target, 'unlock');
    expect(() => new BrowserOrientation().unlockAllOrientations()).not.toThrow();
  });

  it('tells listeners the name of each new orientation until removed', () => {
    const target = fakeOrientation(() => Promise.resolve());
    const told: string[] = [];
    const remove = new BrowserOrientation().addOrientationListener((name) => told.push(name));
    for (const type of ['landscape-primary', 'landscape-secondary', 'portrait-primary', 'odd']) {
      target.type = type;
      target.dispatchEvent(new Event('change'));
    }
    remove();
    // This event comes after the removal, so a fifth name in `told` would mean the listener is
    // still attached.
    target.dispatchEvent(new Event('change'));
    expect(told).toEqual(['LANDSCAPE-LEFT', 'LANDSCAPE-RIGHT', 'PORTRAIT', 'UNKNOWN']);
    expect(told.filter(isLandscape)).toHaveLength(2);
  });
});
