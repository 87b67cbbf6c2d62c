import { http, HttpResponse } from 'msw';
import { buildSettings } from '../../src/services/buildSettings';
import { api } from './http';
import { OBJECT_STORAGE_ADDRESS } from '../../src/services/config';
import { objectUrl } from '../../src/services/platform/objectStorage';
import { keep } from '../kept';
import { seedPicture } from '../seed/pictures';

export const OBJECT_STORAGE_ORIGIN = `https://${buildSettings.objectStorageHost}`;

function escapeXml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** A stored file: its bytes, which a saved copy holds as they are, and its type. */
export interface StoredFile {
  type: string;
  bytes: ArrayBuffer;
}

// What was uploaded, readable by anyone at its public address, as the storage keeps it.
let stored = new Map<string, StoredFile>();
keep('objectStorage', {
  save: () => stored,
  restore: (saved) => {
    if (saved instanceof Map) stored = saved as typeof stored;
  },
});

const withoutQuery = (address: string) => {
  const url = new URL(address);
  return `${url.origin}${url.pathname}`;
};

/** The object uploaded at a public address, whatever the address's query. */
export function storedObject(address: string): StoredFile | undefined {
  try {
    return stored.get(withoutQuery(address));
  } catch {
    return undefined;
  }
}

// A form upload as the object storage takes it: the fields, then the file; the reply is XML.
export const objectStorageRoutes = [
  http.post(api('/:bucket', OBJECT_STORAGE_ORIGIN), async ({ request, params }) => {
    const bucket = String(params.bucket);
    // msw types the parsed form without its readers.
    const form = (await request.formData()) as unknown as FormData;
    const key = form.get('key');
    const file = form.get('file');
    if (typeof key !== 'string' || !key || typeof file === 'string' || file === null) {
      return new HttpResponse('<Error><Code>InvalidArgument</Code></Error>', { status: 400 });
    }
    const status = Number(form.get('success_action_status') ?? 204);
    const location = objectUrl(bucket, key);
    stored.set(withoutQuery(location), { type: file.type, bytes: await file.arrayBuffer() });
    if (status !== 201) return new HttpResponse(null, { status: status === 200 ? 200 : 204 });
    return new HttpResponse(
      `<?xml version="1.0" encoding="UTF-8"?>\n<PostResponse><Location>${escapeXml(location)}</Location>` +
        `<Bucket>${escapeXml(bucket)}</Bucket><Key>${escapeXml(key)}</Key><ETag>"local"</ETag></PostResponse>`,
      { status: 201, headers: { 'Content-Type': 'application/xml' } },
    );
  }),
  // Objects nobody uploaded (the fallback logo among them) are seed pictures.
  http.get(OBJECT_STORAGE_ADDRESS, ({ request }) => {
    const file = storedObject(request.url);
    if (file) {
      return new HttpResponse(file.bytes, {
        headers: { 'Content-Type': file.type || 'application/octet-stream' },
      });
    }
    return new HttpResponse(seedPicture(withoutQuery(request.url), null, null), {
      headers: { 'Content-Type': 'image/svg+xml' },
    });
  }),
];
