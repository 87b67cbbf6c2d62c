import { buildSettings } from './buildSettings';
import {
  uploadTransportPort,
  type FileSource,
  type UploadAnswer,
  type UploadCall,
  type UploadProgress,
  type UploadRequest,
} from './platform/uploadTransport';

// One attempt to put a local video on the video host: create, transfer in byte ranges (resumed
// after a break once the host holds part of the file), complete, then name the video.
// The access token goes into request headers only; nothing here logs.

const FIRST_INTERVAL = 1000;

/** The back-off of the resume probes. */
export class RetryHandler {
  interval = FIRST_INTERVAL;
  maxInterval = 60000;

  /** Runs the step after the current interval and lengthens the next one; the handle cancels it. */
  retry(step: () => void): ReturnType<typeof setTimeout> {
    const timer = setTimeout(step, this.interval);
    this.interval = this.nextInterval_();
    return timer;
  }

  reset(): void {
    this.interval = FIRST_INTERVAL;
  }

  nextInterval_(): number {
    return Math.min(this.interval * 2 + this.getRandomInt_(0, 1000), this.maxInterval);
  }

  /** A whole number from `min` to `max`, both included. */
  getRandomInt_(min: number, max: number): number {
    return Math.floor(Math.random() * (max - min + 1)) + min;
  }
}

export interface VideoFile {
  uri?: string;
  type?: string;
  size?: number;
}

export interface VimeoUploadOptions {
  api_url?: string;
  name?: string;
  description?: string;
  privacy?: string;
  contentType?: string;
  token?: string;
  file?: VideoFile;
  metadata?: unknown[];
  upgrade_to_1080?: boolean;
  offset?: number;
  chunkSize?: number;
  retryHandler?: RetryHandler;
  onComplete?: (videoId: string, metadataIndex: number) => void;
  onProgress?: (progress: UploadProgress) => void;
  onError?: (bodyText: string) => void;
  url?: string;
  fileId?: string;
  params?: Record<string, unknown>;
  baseUrl?: string;
}

const noop = () => {};

/**
 * Shared by every upload made without its own: the back-off timer and the metadata list carry
 * over from one attempt to the next.
 */
export const vimeoUploadDefaults = {
  api_url: buildSettings.videoHostApiUrl,
  name: 'Default name',
  description: 'Default description',
  privacy: 'anybody',
  contentType: 'application/octet-stream',
  token: undefined as string | undefined,
  file: {} as VideoFile,
  metadata: [] as unknown[],
  upgrade_to_1080: false,
  offset: 0,
  chunkSize: 0,
  retryHandler: new RetryHandler(),
  onComplete: noop as NonNullable<VimeoUploadOptions['onComplete']>,
  onProgress: noop as NonNullable<VimeoUploadOptions['onProgress']>,
  onError: noop as NonNullable<VimeoUploadOptions['onError']>,
};

const MAX_RESUME_PROBES = 5;

const given = <T>(value: T | undefined, fallback: T): T => (value === undefined ? fallback : value);
const nonEmpty = (value: string | undefined, fallback: string): string => value || fallback;

/** Key and value percent-encoded, joined by "=", the pairs by "&"; in the record's order. */
export function buildQuery_(record?: Record<string, unknown> | null): string {
  if (!record) return '';
  return Object.entries(record)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&');
}

export class VimeoUpload {
  /** Resume probes sent since a failure was last reported, over all uploads of the run. */
  static resumeAttemptCount = 0;

  readonly api_url: string;
  readonly contentType: string;
  readonly token: string | undefined;
  readonly file: VideoFile;
  readonly metadata: unknown[];
  readonly upgrade_to_1080: boolean;
  readonly chunkSize: number;
  readonly retryHandler: RetryHandler;
  readonly httpMethod: 'PUT' | 'POST';
  readonly videoData: { name: string; description: string; 'privacy.view': string };
  offset: number;
  url: string;
  complete_url = '';

  private readonly onComplete: NonNullable<VimeoUploadOptions['onComplete']>;
  private readonly onProgress: NonNullable<VimeoUploadOptions['onProgress']>;
  private readonly onError: NonNullable<VimeoUploadOptions['onError']>;
  private source: FileSource | null = null;
  private request: UploadRequest | null = null;
  private pendingProbe: ReturnType<typeof setTimeout> | null = null;
  private ended = false;

  constructor(options: VimeoUploadOptions = {}) {
    const defaults = vimeoUploadDefaults;
    this.api_url = given(options.api_url, defaults.api_url);
    this.token = given(options.token, defaults.token);
    this.file = given(options.file, defaults.file);
    this.contentType = options.contentType || this.file.type || defaults.contentType;
    this.metadata = given(options.metadata, defaults.metadata);
    this.upgrade_to_1080 = given(options.upgrade_to_1080, defaults.upgrade_to_1080);
    this.offset = given(options.offset, defaults.offset);
    this.chunkSize = given(options.chunkSize, defaults.chunkSize);
    this.retryHandler = given(options.retryHandler, defaults.retryHandler);
    this.onComplete = given(options.onComplete, defaults.onComplete);
    this.onProgress = given(options.onProgress, defaults.onProgress);
    this.onError = given(options.onError, defaults.onError);
    this.httpMethod = options.fileId !== undefined ? 'PUT' : 'POST';
    this.videoData = {
      name: nonEmpty(options.name, defaults.name),
      description: nonEmpty(options.description, defaults.description),
      'privacy.view': nonEmpty(options.privacy, defaults.privacy),
    };
    this.url = options.url ?? this.buildUrl_(options.fileId, options.params, options.baseUrl);
  }

  defaults(): typeof vimeoUploadDefaults {
    return vimeoUploadDefaults;
  }

  /** Starts the attempt: asks the host for an upload link. */
  upload(): void {
    this.send(
      {
        method: this.httpMethod,
        url: this.url,
        headers: { Authorization: this.bearer(), 'Content-Type': 'application/json' },
        body: JSON.stringify({ type: 'streaming', upgrade_to_1080: this.upgrade_to_1080 }),
      },
      (answer) => {
        if (answer.status >= 400) return this.onUploadError_(answer);
        const link = uploadLink(answer.text);
        if (!link) return this.onUploadError_(answer);
        this.url = link.url;
        this.complete_url = this.api_url + link.completeUri;
        this.sendFile_();
      },
      (answer) => this.onUploadError_(answer),
    );
  }

  /** Ends the attempt where it stands: the request in flight is aborted and no callback follows. */
  stop(): void {
    this.ended = true;
    if (this.pendingProbe !== null) clearTimeout(this.pendingProbe);
    this.pendingProbe = null;
    this.request?.abort();
    this.request = null;
  }

  sendFile_(): void {
    const size = this.file.size ?? 0;
    let end = size;
    if (this.chunkSize > 0 && this.offset + this.chunkSize < end) end = this.offset + this.chunkSize;
    const start = this.offset;
    this.source ??= uploadTransportPort.get().openFile({ ...this.file, uri: this.file.uri ?? '' });
    this.source.read(start, end).then(
      (body) =>
        this.guarded('', () =>
          this.send(
            {
              method: 'PUT',
              url: this.url,
              headers: {
                'Content-Type': this.contentType,
                'Content-Range': `bytes ${start}-${end - 1}/${size}`,
              },
              body,
            },
            (answer) => this.onContentUploadSuccess_(answer),
            (answer) => this.onContentUploadError_(answer),
            true,
          ),
        ),
      // The file cannot be read: nothing went out, so there is nothing to resume.
      () => this.onUploadError_(null),
    );
  }

  resume_(): void {
    this.pendingProbe = null;
    this.send(
      {
        method: 'PUT',
        url: this.url,
        headers: {
          'Content-Range': `bytes */${this.file.size ?? 0}`,
          'X-Upload-Content-Type': this.file.type ?? '',
        },
      },
      (answer) => this.onContentUploadSuccess_(answer),
      (answer) => this.onContentUploadError_(answer),
      true,
    );
  }

  /** The offset after a 308 answer: the last number of its "Range", plus 1; unchanged without one. */
  extractRange_(answer: UploadAnswer): void {
    const range = answer.header('Range');
    const last = range ? /(\d+)(?!.*\d)/.exec(range) : null;
    if (last?.[1]) this.offset = Number(last[1]) + 1;
  }

  onContentUploadSuccess_(answer: UploadAnswer): void {
    // What the host says it holds counts as progress too: not every platform reports the bytes
    // as they go (a browser whose requests a service worker answers reports none).
    const size = this.file.size ?? 0;
    if (answer.status === 200 || answer.status === 201) {
      if (size > 0) this.onProgress({ loaded: size, total: size });
      this.complete_();
    } else if (answer.status === 308) {
      this.extractRange_(answer);
      if (size > 0) this.onProgress({ loaded: Math.min(this.offset, size), total: size });
      this.retryHandler.reset();
      this.sendFile_();
    } else {
      // Neither whole nor partly held: report it, so the caller can try again.
      this.fail(answer.text);
    }
  }

  onContentUploadError_(answer: UploadAnswer): void {
    const refused = answer.status >= 1 && answer.status <= 499;
    if (refused || this.offset === 0 || VimeoUpload.resumeAttemptCount >= MAX_RESUME_PROBES) {
      VimeoUpload.resumeAttemptCount = 0;
      this.fail(answer.text);
      return;
    }
    VimeoUpload.resumeAttemptCount += 1;
    this.pendingProbe = this.retryHandler.retry(() => this.guarded('', () => this.resume_()));
  }

  complete_(): void {
    this.send(
      { method: 'DELETE', url: this.complete_url, headers: { Authorization: this.bearer() } },
      (answer) => {
        if (answer.status >= 400) return this.onCompleteError_(answer);
        const videoId = (answer.header('Location') ?? '').split('/').pop();
        if (!videoId) return this.onCompleteError_(answer);
        this.onUpdateVideoData_(videoId);
      },
      (answer) => this.onCompleteError_(answer),
    );
  }

  onUpdateVideoData_(videoId: string): void {
    this.send(
      {
        method: 'PATCH',
        url: `${this.api_url}/videos/${videoId}`,
        headers: { Authorization: this.bearer(), 'Content-Type': 'text/html' },
        body: buildQuery_(this.videoData),
      },
      (answer) => this.onGetMetadata_(answer, videoId),
      (answer) => this.fail(answer.text),
    );
  }

  onGetMetadata_(answer: UploadAnswer, videoId: string): void {
    if (answer.status >= 400 || !answer.text) {
      this.fail(answer.text);
      return;
    }
    let entry: unknown;
    try {
      entry = JSON.parse(answer.text) as unknown;
    } catch {
      this.fail(answer.text);
      return;
    }
    this.metadata.push(entry);
    this.finish(() => this.onComplete(videoId, this.metadata.length - 1));
  }

  onCompleteError_(answer: UploadAnswer | null): void {
    this.fail(answer?.text ?? '');
  }

  onUploadError_(answer: UploadAnswer | null): void {
    this.fail(answer?.text ?? '');
  }

  buildQuery_(record?: Record<string, unknown> | null): string {
    return buildQuery_(record);
  }

  buildUrl_(id?: string, params?: Record<string, unknown>, base?: string): string {
    let url = (base ?? `${this.api_url}/me/videos`) + (id ?? '');
    const query = buildQuery_(params);
    if (query) url += `?${query}`;
    return url;
  }

  private bearer(): string {
    return `Bearer ${this.token ?? ''}`;
  }

  private send(
    call: UploadCall,
    onAnswer: (answer: UploadAnswer) => void,
    onFailure: (answer: UploadAnswer) => void,
    reportsProgress = false,
  ): void {
    if (this.ended) return;
    const request = uploadTransportPort.get().createRequest();
    this.request = request;
    const settled = (handle: (answer: UploadAnswer) => void) => (answer: UploadAnswer) => {
      if (this.ended || this.request !== request) return;
      this.request = null;
      this.guarded(answer.text, () => handle(answer));
    };
    request.send(call, {
      onProgress: (progress) => {
        if (reportsProgress && !this.ended) this.onProgress(progress);
      },
      onAnswer: settled(onAnswer),
      onFailure: settled(onFailure),
    });
  }

  /** A step that throws (a request that cannot be made) ends the attempt with an error. */
  private guarded(bodyText: string, step: () => void): void {
    try {
      step();
    } catch {
      this.fail(bodyText);
    }
  }

  private fail(bodyText: string): void {
    this.finish(() => this.onError(bodyText));
  }

  /** Every attempt ends once, with one report. */
  private finish(report: () => void): void {
    if (this.ended) return;
    this.ended = true;
    report();
  }
}

/** The upload link and completion path of a create answer; null when the answer lacks them. */
function uploadLink(text: string): { url: string; completeUri: string } | null {
  try {
    const body = JSON.parse(text) as { upload_link_secure?: unknown; complete_uri?: unknown } | null;
    const url = body?.upload_link_secure;
    const completeUri = body?.complete_uri;
    return typeof url === 'string' && url && typeof completeUri === 'string' ? { url, completeUri } : null;
  } catch {
    return null;
  }
}
