// The wait of the work kept off the first screen: it ends once the screen a person sees is painted.
async function freshWait() {
  // The wait, its timer flag and the held pictures live at module level and the wait resolves only
  // once, so each test needs a newly loaded copy.
  vi.resetModules();
  const frame = await import('./firstFrame');
  let ended = false;
  void frame.afterFirstFrame().then(() => {
    ended = true;
  });
  return { frame, ended: () => ended };
}

/**
 * Long enough for a frame and its timeout, yet far below the 1500 ms limit, so the fallback timer
 * cannot be what ends the wait.
 */
const painted = () => new Promise((resolve) => setTimeout(resolve, 100));

afterEach(() => {
  vi.resetModules();
});

describe('the wait for the first screen', () => {
  it('ends once the first screen is painted', async () => {
    const { frame, ended } = await freshWait();
    await painted();
    expect(ended()).toBe(false);
    frame.firstScreenCommitted();
    await painted();
    expect(ended()).toBe(true);
  });

  it('waits for a picture of the first screen held before the paint', async () => {
    const { frame, ended } = await freshWait();
    // The hold comes first because the paint callback looks at the held pictures only once.
    const shown = frame.holdForFirstScreenPicture();
    frame.firstScreenCommitted();
    await painted();
    expect(ended()).toBe(false);
    shown();
    await painted();
    expect(ended()).toBe(true);
  });

  it('ends after a while anyway when no screen reports', async () => {
    const { ended } = await freshWait();
    await new Promise((resolve) => setTimeout(resolve, 1600));
    expect(ended()).toBe(true);
  });
});
