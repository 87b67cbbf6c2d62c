import { isWebAddress } from './linking';
import { definePort } from './registry';

/** What a page says about itself: plain texts and picture addresses, never its markup. */
export interface PagePreview {
  title?: string;
  description?: string;
  /** Absolute http or https addresses, best first. */
  images: string[];
}

export interface PagePreviewReader {
  /** Rejects for an address that is not http or https, a page that cannot be read, or a bad answer. */
  read(url: string): Promise<PagePreview>;
}

const TITLE_LIMIT = 300;
const DESCRIPTION_LIMIT = 1000;
const IMAGE_LIMIT = 10;
const ADDRESS_LIMIT = 2048;

export const PAGE_READ_TIMEOUT_MS = 8000;
export const PAGE_REPLY_LIMIT_BYTES = 64 * 1024;

// Control characters and line breaks would only break the one-line title.
// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u001F\u007F-\u009F]/g;

function plainText(value: unknown, limit: number): string | undefined {
  if (typeof value !== 'string') return undefined;
  const text = value.replace(CONTROL, ' ').replace(/\s+/g, ' ').trim().slice(0, limit);
  return text === '' ? undefined : text;
}

function pictureAddress(value: unknown): string | undefined {
  if (typeof value !== 'string' || value.length > ADDRESS_LIMIT || !isWebAddress(value)) return undefined;
  return new URL(value).href;
}

/** Reads a preview from an answer of any shape, keeping only texts and web addresses. */
export function toPagePreview(value: unknown): PagePreview {
  const fields = typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
  const images = Array.isArray(fields.images) ? fields.images : [];
  const preview: PagePreview = {
    images: [...new Set(images.map(pictureAddress).filter((a): a is string => a !== undefined))].slice(
      0,
      IMAGE_LIMIT,
    ),
  };
  const title = plainText(fields.title, TITLE_LIMIT);
  const description = plainText(fields.description, DESCRIPTION_LIMIT);
  if (title !== undefined) preview.title = title;
  if (description !== undefined) preview.description = description;
  return preview;
}

function notAWebPage(url: string): Error {
  return new Error(`Only http and https pages can be previewed: ${url.slice(0, 100)}`);
}

/** Answers the pages seeded into it. */
export class InMemoryPagePreviewReader implements PagePreviewReader {
  private readonly pages = new Map<string, PagePreview>();
  /** Test record: every address asked for, in order. */
  readonly reads: string[] = [];

  seed(url: string, page: PagePreview): void {
    this.pages.set(url, page);
  }

  async read(url: string): Promise<PagePreview> {
    this.reads.push(url);
    if (!isWebAddress(url)) throw notAWebPage(url);
    const page = this.pages.get(url);
    if (!page) throw new Error(`No page at ${url}`);
    return toPagePreview(page);
  }
}

async function readLimited(reply: Response, limit: number): Promise<string> {
  const declared = Number(reply.headers.get('content-length'));
  if (declared > limit) throw new Error('The preview answer is too large');
  if (!reply.body) return reply.text().then((text) => text.slice(0, limit));
  const reader = reply.body.getReader();
  const parts: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > limit) {
      await reader.cancel();
      throw new Error('The preview answer is too large');
    }
    parts.push(value);
  }
  const bytes = new Uint8Array(size);
  let offset = 0;
  for (const part of parts) {
    bytes.set(part, offset);
    offset += part.byteLength;
  }
  return new TextDecoder().decode(bytes);
}

/**
 * The browser cannot read other sites' pages, so it asks a reader service for them, within a time
 * and a size limit.
 */
export class BrowserPagePreviewReader implements PagePreviewReader {
  constructor(
    private readonly endpoint: string,
    private readonly limits = { timeoutMs: PAGE_READ_TIMEOUT_MS, maxBytes: PAGE_REPLY_LIMIT_BYTES },
  ) {}

  async read(url: string): Promise<PagePreview> {
    if (!isWebAddress(url)) throw notAWebPage(url);
    const request = new URL(this.endpoint);
    request.searchParams.set('url', url);
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), this.limits.timeoutMs);
    try {
      const reply = await fetch(request, {
        headers: { Accept: 'application/json' },
        credentials: 'omit',
        signal: controller.signal,
      });
      if (!reply.ok) throw new Error(`No preview of the page (${reply.status})`);
      return toPagePreview(JSON.parse(await readLimited(reply, this.limits.maxBytes)));
    } finally {
      clearTimeout(timer);
    }
  }
}

export const pagePreviewPort = definePort<PagePreviewReader>(
  'pagePreview',
  () => new InMemoryPagePreviewReader(),
);
