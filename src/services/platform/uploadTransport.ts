import { readLocalFile } from './objectStorage';
import { definePort } from './registry';

// What the video upload needs of the platform: an HTTP request that reports upload progress and
// exposes answer headers, and a local file read in byte ranges.

export interface UploadProgress {
  loaded: number;
  total: number;
}

/** An answer as the request object saw it; `status` is 0 when no answer came. */
export interface UploadAnswer {
  status: number;
  text: string;
  header(name: string): string | null;
}

export interface UploadCall {
  method: string;
  url: string;
  headers: Record<string, string>;
  body?: Blob | string | null;
}

export interface UploadCallbacks {
  onProgress(progress: UploadProgress): void;
  onAnswer(answer: UploadAnswer): void;
  /** The request broke before an answer; the answer holds what the request object had. */
  onFailure(answer: UploadAnswer): void;
}

/** One request; after `abort` none of its callbacks runs. */
export interface UploadRequest {
  send(call: UploadCall, callbacks: UploadCallbacks): void;
  abort(): void;
}

/** A local file by the address the picker gave. */
export interface LocalFileRef {
  uri: string;
  type?: string;
  size?: number;
}

export interface FileSource {
  /** The bytes from `start` up to, not including, `end`. */
  read(start: number, end: number): Promise<Blob>;
}

export interface UploadTransportPort {
  createRequest(): UploadRequest;
  openFile(file: LocalFileRef): FileSource;
}

function answerOf(xhr: XMLHttpRequest): UploadAnswer {
  let text = '';
  try {
    text = xhr.responseText ?? '';
  } catch {
    // A response type other than text: no body text to give.
  }
  return {
    status: xhr.status,
    text,
    header: (name) => {
      try {
        return xhr.getResponseHeader(name);
      } catch {
        return null;
      }
    },
  };
}

/** The platform's XMLHttpRequest. */
export class XhrUploadRequest implements UploadRequest {
  private readonly xhr = new XMLHttpRequest();
  private aborted = false;

  send(call: UploadCall, callbacks: UploadCallbacks): void {
    const { xhr } = this;
    xhr.upload.onprogress = (event) => {
      if (!this.aborted) callbacks.onProgress({ loaded: event.loaded, total: event.total });
    };
    xhr.onload = () => {
      if (!this.aborted) callbacks.onAnswer(answerOf(xhr));
    };
    xhr.onerror = () => {
      if (!this.aborted) callbacks.onFailure(answerOf(xhr));
    };
    xhr.ontimeout = xhr.onerror;
    xhr.open(call.method, call.url);
    for (const [name, value] of Object.entries(call.headers)) xhr.setRequestHeader(name, value);
    xhr.send(call.body ?? null);
  }

  abort(): void {
    this.aborted = true;
    this.xhr.abort();
  }
}

/**
 * Reads the file at its address once and gives ranges of it. An object address of a picked file
 * reads that file itself; data addresses are decoded.
 */
export class UriFileSource implements FileSource {
  private content: Promise<Blob> | null = null;

  constructor(private readonly file: LocalFileRef) {}

  read(start: number, end: number): Promise<Blob> {
    this.content ??= readLocalFile(this.file.uri);
    return this.content.then((blob) => blob.slice(start, end));
  }
}

export const uploadTransportPort = definePort<UploadTransportPort>('uploadTransport', () => ({
  createRequest: () => new XhrUploadRequest(),
  openFile: (file) => new UriFileSource(file),
}));
