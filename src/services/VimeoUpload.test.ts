/*
 * Runs uploads against a scripted local video host and checks them from both ends: the requests
 * recorded in videoHostLog and the callbacks gathered by startUpload. A test scripts the host's
 * answers first, then starts the upload, waits by polling and compares. The back-off tests fake
 * setTimeout and push each probe out by hand. The probe counter, the default back-off timer and
 * the default metadata list outlive a single upload, which several tests depend on or check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  scriptVideoHost,
  videoHostLog,
  type VideoHostAnswer,
  type VideoHostStep,
} from '../../local-backend/routes/videoHost';
import { buildSettings } from './buildSettings';
import { uploadTransportPort, UriFileSource, XhrUploadRequest } from './platform/uploadTransport';
import {
  RetryHandler,
  VimeoUpload,
  buildQuery_,
  vimeoUploadDefaults,
  type VimeoUploadOptions,
} from './VimeoUpload';

const API = buildSettings.videoHostApiUrl;
/**
 * Each byte equals its own index, so a body that starts at the wrong offset cannot match the
 * expected slice.
 */
const BYTES = Uint8Array.from({ length: 100 }, (_, i) => i);
/**
 * The upload computes its ranges from size, so size has to agree with the 100 bytes encoded in
 * uri.
 */
const FILE = {
  uri: `data:video/mp4;base64,${btoa(String.fromCharCode(...BYTES))}`,
  type: 'video/mp4',
  size: 100,
};

type Report = { complete: [string, number] } | { error: string };

/** An upload against the local host; `reports` collects what it calls back. */
function startUpload(options: VimeoUploadOptions = {}) {
  const reports: Report[] = [];
  const progress: [number, number][] = [];
  // The options are spread last, so a test can pass undefined for retryHandler or metadata; the
  // upload then falls back to the shared defaults instead of the fresh ones given here.
  const upload = new VimeoUpload({
    token: 'T',
    file: FILE,
    retryHandler: new RetryHandler(),
    metadata: [],
    onComplete: (id, index) => reports.push({ complete: [id, index] }),
    onError: (text) => reports.push({ error: text }),
    onProgress: ({ loaded, total }) => progress.push([loaded, total]),
    ...options,
  });
  upload.upload();
  return { upload, reports, progress };
}

const requests = (method: string) => videoHostLog.filter((r) => r.method === method);
/**
 * Waits for at least the count, because a further request may be logged between two polls.
 */
const untilRequests = (method: string, count: number) =>
  vi.waitFor(() => expect(requests(method).length).toBeGreaterThanOrEqual(count));
const untilReported = (reports: Report[]) => vi.waitFor(() => expect(reports.length).toBeGreaterThan(0));
/** A little real time, for anything that would still follow. */
const quiet = () => new Promise((resolve) => setTimeout(resolve, 50));

beforeEach(() => {
  // The counter is static and a completed upload leaves it as it is. Carried over at 3, it would
  // leave the next test two probes instead of five.
  VimeoUpload.resumeAttemptCount = 0;
});

afterEach(() => {
  // Restored here rather than in the tests, so a failed expectation cannot leave fake timers or a
  // fixed Math.random behind.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('a whole attempt', () => {
  it('creates, transfers, completes and names the video', async () => {
    const { reports, progress } = startUpload({ name: '1-2-25_story_maker', privacy: 'disable' });
    await untilReported(reports);

    expect(reports).toEqual([{ complete: ['123456', 0] }]);
    expect(videoHostLog.map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /me/videos',
      'PUT /uploads/ticket-1',
      'DELETE /uploads/ticket-1',
      'PATCH /videos/123456',
    ]);
    const [create, transfer, complete, metadata] = videoHostLog;
    expect(create?.headers).toMatchObject({ authorization: 'Bearer T', 'content-type': 'application/json' });
    expect(JSON.parse(String(create?.body))).toEqual({ type: 'streaming', upgrade_to_1080: false });
    expect(transfer?.headers).toMatchObject({
      'content-type': 'video/mp4',
      'content-range': 'bytes 0-99/100',
    });
    // The transfer goes to the link from the create answer and carries no token; the other three
    // requests do.
    expect(transfer?.headers).not.toHaveProperty('authorization');
    expect(transfer?.body).toEqual(BYTES);
    expect(complete?.headers).toMatchObject({ authorization: 'Bearer T' });
    expect(metadata?.headers).toMatchObject({ authorization: 'Bearer T', 'content-type': 'text/html' });
    // No description was passed, so the default one is sent; spaces are encoded as %20.
    expect(metadata?.body).toBe(
      'name=1-2-25_story_maker&description=Default%20description&privacy.view=disable',
    );
    // Only the last report is checked, since the transport may report any number of steps before
    // it.
    expect(progress.at(-1)).toEqual([100, 100]);
  });

  it('counts what the host holds as progress where the platform reports none', async () => {
    // This transport drops the progress events, so whatever arrives must come from the upload's
    // own handling of the answers.
    uploadTransportPort.set({
      createRequest: () => {
        const request = new XhrUploadRequest();
        return {
          send: (call, callbacks) => request.send(call, { ...callbacks, onProgress: () => {} }),
          abort: () => request.abort(),
        };
      },
      openFile: (file) => new UriFileSource(file),
    });
    scriptVideoHost('transfer', { keep: 40 });
    const { reports, progress } = startUpload();
    await untilReported(reports);
    expect(reports).toEqual([{ complete: ['123456', 0] }]);
    // The 308 moves the offset to 40, which is reported as 40 of 100; the final answer then
    // reports the full size.
    expect(progress).toEqual([
      [40, 100],
      [100, 100],
    ]);
  });
});

describe('resuming a transfer', () => {
  it('sends the rest of the file after a 308 that names what the host holds', async () => {
    scriptVideoHost('transfer', { keep: 40 });
    const { reports } = startUpload();
    await untilReported(reports);

    const transfers = requests('PUT');
    // The host holds bytes 0 to 39, so the next range starts at 39 + 1 = 40.
    expect(transfers.map((r) => r.headers['content-range'])).toEqual(['bytes 0-99/100', 'bytes 40-99/100']);
    expect(transfers[1]?.body).toEqual(BYTES.slice(40));
    expect(reports).toEqual([{ complete: ['123456', 0] }]);
  });

  it('sends the same range again after a 308 without Range', async () => {
    scriptVideoHost('transfer', { status: 308 });
    const { reports } = startUpload();
    await untilReported(reports);

    // Without a Range header the offset stays at 0, so the whole file goes out again.
    expect(requests('PUT').map((r) => r.headers['content-range'])).toEqual([
      'bytes 0-99/100',
      'bytes 0-99/100',
    ]);
    expect(reports).toEqual([{ complete: ['123456', 0] }]);
  });

  it('reports a break of the first transfer at once, without a probe', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    scriptVideoHost('transfer', 'break');
    const { reports } = startUpload();
    await untilReported(reports);

    // A probe needs an offset above 0. Here the host has confirmed nothing, so the break ends the
    // attempt, and the empty timer queue shows that no probe is waiting.
    expect(reports).toEqual([{ error: '' }]);
    expect(vi.getTimerCount()).toBe(0);
    expect(requests('PUT')).toHaveLength(1);
  });

  /** A back-off timer that notes the wait before each probe. */
  function notedRetryHandler() {
    const handler = new RetryHandler();
    const waits: number[] = [];
    // Bound before the spy replaces the method, so the mock can still call the real one.
    const retry = handler.retry.bind(handler);
    vi.spyOn(handler, 'retry').mockImplementation((step) => {
      // Noted before the real call, which lengthens the interval as soon as the timer is set.
      waits.push(handler.interval);
      return retry(step);
    });
    return { handler, waits };
  }

  /** Lets the pending probe go out once the upload has counted it. */
  async function probe(count: number, requestsSoFar: number) {
    // The upload raises the counter and sets the timer in the same synchronous step, so once the
    // count is seen the timer exists. Advancing by 60000 ms, the longest possible wait, is then
    // enough to fire it.
    await vi.waitFor(() => expect(VimeoUpload.resumeAttemptCount).toBe(count));
    vi.advanceTimersByTime(60000);
    await untilRequests('PUT', requestsSoFar + 1);
  }

  it('probes five times with growing waits, then reports the sixth break', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    vi.spyOn(Math, 'random').mockReturnValue(0.5); // each draw gives 500
    // The first transfer leaves 40 bytes held, which makes resuming possible. The first break hits
    // the remaining range and the other five hit the probes.
    scriptVideoHost('transfer', { keep: 40 }, 'break', 'break', 'break', 'break', 'break', 'break');
    const { handler, waits } = notedRetryHandler();
    const { reports } = startUpload({ retryHandler: handler });
    await untilRequests('PUT', 2);
    // Two PUTs precede the first probe and each probe adds one, so 1 + n have gone out before
    // probe n.
    for (let n = 1; n <= 5; n += 1) await probe(n, 1 + n);
    await untilReported(reports);

    // Each wait is twice the last plus the draw of 500: 1000 * 2 + 500 = 2500, then 2500 * 2 + 500
    // = 5500.
    expect(waits).toEqual([1000, 2500, 5500, 11500, 23500]);
    const probes = requests('PUT').slice(2);
    expect(probes).toHaveLength(5);
    // A probe names only the total size and sends no bytes; it asks the host how much it holds.
    for (const sent of probes) {
      expect(sent.headers).toMatchObject({
        'content-range': 'bytes */100',
        'x-upload-content-type': 'video/mp4',
      });
      expect(sent.body).toHaveLength(0);
    }
    expect(reports).toEqual([{ error: '' }]);
    // Reporting the failure sets the counter back, so the next upload has its five probes again.
    expect(VimeoUpload.resumeAttemptCount).toBe(0);
  });

  it('starts the waits again at 1000 ms after a 308, and completes', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    vi.spyOn(Math, 'random').mockReturnValue(0);
    const held = { status: 308, headers: { Range: 'bytes=0-39' } };
    // In order: the first transfer, the rest (breaks), probe 1 (breaks), probe 2 (308), the rest
    // again (breaks). Probe 3 and the last transfer run past the script.
    scriptVideoHost('transfer', { keep: 40 }, 'break', 'break', held, 'break');
    const { handler, waits } = notedRetryHandler();
    const { reports } = startUpload({ retryHandler: handler });
    await untilRequests('PUT', 2);
    await probe(1, 2);
    await probe(2, 3); // answered 308: the rest goes out again at once, and breaks
    await untilRequests('PUT', 5);
    await probe(3, 5);
    await untilReported(reports);

    // With a draw of 0 the second wait is 1000 * 2 = 2000. The 308 resets the interval, so the
    // third is 1000 again, although the probe counter goes on to 3.
    expect(waits).toEqual([1000, 2000, 1000]);
    expect(requests('PUT').map((r) => r.headers['content-range'])).toEqual([
      'bytes 0-99/100',
      'bytes 40-99/100',
      'bytes */100',
      'bytes */100',
      'bytes 40-99/100',
      'bytes */100',
      'bytes 40-99/100',
    ]);
    expect(reports).toEqual([{ complete: ['123456', 0] }]);
    expect(VimeoUpload.resumeAttemptCount).toBe(3); // a completed upload does not set it back
  });

  it('lengthens the back-off up to 60000 ms and resets it to 1000', () => {
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    const handler = new RetryHandler();
    const waits: number[] = [];
    for (let i = 0; i < 8; i += 1) {
      waits.push(handler.interval);
      handler.interval = handler.nextInterval_();
    }
    // After 47500 the next value would be 95500, so the maximum of 60000 holds from there on.
    expect(waits).toEqual([1000, 2500, 5500, 11500, 23500, 47500, 60000, 60000]);
    handler.reset();
    expect(handler.interval).toBe(1000);
    // Both ends are included, so the draw is the floor of 0.5 * 1001, which is 500.
    expect(handler.getRandomInt_(0, 1000)).toBe(500);
  });
});

describe('text builders', () => {
  // An empty string counts as missing for these three texts and gives the default, just as an
  // absent option does.
  it.each([
    [{}, 'name=Default%20name&description=Default%20description&privacy.view=anybody'],
    [
      { name: '', description: '', privacy: '' },
      'name=Default%20name&description=Default%20description&privacy.view=anybody',
    ],
    [
      { name: 'a/b c', description: 'x&y=z', privacy: 'disable' },
      'name=a%2Fb%20c&description=x%26y%3Dz&privacy.view=disable',
    ],
  ])('the metadata of %j', (options, body) => {
    const upload = new VimeoUpload(options);
    expect(buildQuery_(upload.videoData)).toBe(body);
  });

  it.each([
    [undefined, ''],
    [null, ''],
    [{}, ''],
    [{ a: '1 2', 'b/c': 3 }, 'a=1%202&b%2Fc=3'],
  ])('buildQuery_ of %j', (record, query) => {
    expect(buildQuery_(record)).toBe(query);
  });

  // Each row holds the id, the params and the base. An empty params record adds no question mark.
  it.each<[[string?, Record<string, unknown>?, string?], string]>([
    [[], `${API}/me/videos`],
    [
      ['42', { fields: 'uri,name' }, 'https://host.test/videos/'],
      'https://host.test/videos/42?fields=uri%2Cname',
    ],
    [['42', {}], `${API}/me/videos42`],
    [[undefined, { a: 1 }], `${API}/me/videos?a=1`],
  ])('buildUrl_ of %j', (args, url) => {
    expect(new VimeoUpload().buildUrl_(...args)).toBe(url);
  });

  it('derives the method, url and content type from the options', () => {
    // A fileId switches the method to PUT, while a given url is used as it stands.
    expect(new VimeoUpload({ fileId: '7' })).toMatchObject({ httpMethod: 'PUT', url: `${API}/me/videos7` });
    expect(new VimeoUpload({ url: 'https://host.test/x' })).toMatchObject({
      httpMethod: 'POST',
      url: 'https://host.test/x',
    });
    expect(new VimeoUpload({ file: { type: 'video/quicktime' } }).contentType).toBe('video/quicktime');
    // The content type is the first non-empty one of the option, the file's type and the default.
    expect(new VimeoUpload({ file: { type: '' }, contentType: '' }).contentType).toBe(
      'application/octet-stream',
    );
    expect(new VimeoUpload({ file: { type: 'video/mp4' }, contentType: 'video/webm' }).contentType).toBe(
      'video/webm',
    );
  });
});

describe('every attempt ends with one report', () => {
  // Each row gives a title, the step to script, the host's answer and the text onError should
  // receive. That text is the body of the answer that ended the attempt, or empty for a break.
  it.each<[string, VideoHostStep, VideoHostAnswer, string]>([
    ['the create request refused', 'create', { status: 401, body: '{"error":"token"}' }, '{"error":"token"}'],
    ['a transfer answered 500', 'transfer', { status: 500, body: 'busy' }, 'busy'],
    ['the completion refused', 'complete', { status: 404, body: 'gone' }, 'gone'],
    ['a completion without Location', 'complete', { status: 201 }, ''],
    ['the metadata request refused', 'metadata', { status: 403, body: '{"error":"no"}' }, '{"error":"no"}'],
    ['the metadata request broken', 'metadata', 'break', ''],
    ['an empty metadata body', 'metadata', { status: 200 }, ''],
    ['a metadata body that is not JSON', 'metadata', { status: 200, body: 'ok' }, 'ok'],
    ['a create answer without an upload link', 'create', { status: 200, body: '{}' }, '{}'],
  ])('%s: one onError, no onComplete', async (_, step, answer, text) => {
    scriptVideoHost(step, answer);
    const { reports } = startUpload();
    await untilReported(reports);
    // Waits on after the first report, so that a second one would show up in the comparison.
    await quiet();
    expect(reports).toEqual([{ error: text }]);
  });
});

describe('state shared across uploads', () => {
  it('shares the default back-off timer and metadata list between uploads without their own', async () => {
    const first = startUpload({ retryHandler: undefined, metadata: undefined });
    await untilReported(first.reports);
    const second = startUpload({ retryHandler: undefined, metadata: undefined });
    await untilReported(second.reports);

    expect(first.upload.retryHandler).toBe(vimeoUploadDefaults.retryHandler);
    expect(second.upload.retryHandler).toBe(first.upload.retryHandler);
    expect(second.upload.metadata).toBe(vimeoUploadDefaults.metadata);
    // The index is the entry's position in the shared list, which earlier uploads may have filled,
    // so the two are compared with each other and not with fixed numbers.
    const [[, firstIndex], [, secondIndex]] = [first, second].map(
      ({ reports }) => (reports[0] as { complete: [string, number] }).complete,
    ) as [[string, number], [string, number]];
    expect(secondIndex).toBe(firstIndex + 1);
    expect(vimeoUploadDefaults.metadata[secondIndex]).toMatchObject({ uri: '/videos/123457' });
  });

  it('calls nothing back once stopped, and sends no further request', async () => {
    const { upload, reports, progress } = startUpload();
    // Stopped in the same turn as it started, before the create answer can be handled, so no
    // transfer follows.
    upload.stop();
    await quiet();
    expect(reports).toEqual([]);
    expect(progress).toEqual([]);
    expect(requests('PUT')).toHaveLength(0);
  });

  it('sends no pending probe once stopped', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    scriptVideoHost('transfer', { keep: 40 }, 'break');
    const { upload, reports } = startUpload();
    await untilRequests('PUT', 2);
    // The break is handled asynchronously; stopping before the probe is scheduled would not test
    // that its timer gets cleared.
    await vi.waitFor(() => expect(vi.getTimerCount()).toBe(1));
    upload.stop();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(60000);
    // quiet() relies on setTimeout, which would not fire by itself while the timers are faked.
    vi.useRealTimers();
    await quiet();
    expect(requests('PUT')).toHaveLength(2);
    expect(reports).toEqual([]);
  });
});
