import { http, HttpResponse } from 'msw';
import { buildSettings } from '../../src/services/buildSettings';
import { api } from './http';
import { OBJECT_STORAGE_ADDRESS } from '../../src/services/config';
import { objectUrl } from '../../src/services/platform/objectStorage';
import { seedPicture } from '../seed/pictures';

export const OBJECT_STORAGE_ORIGIN = `https://${buildSettings.objectStorageHost}`;

function escapeXml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

// What was uploaded in this run, readable by anyone at its public address, as the storage keeps it.
const stored = new Map<string, Blob>();

const withoutQuery = (address: string) => {
  const url = new URL(address);
  return `${url.origin}${url.pathname}`;
};

/** The object uploaded in this run at a public address, whatever the address's query. */
export function storedObject(address: string): Blob | undefined {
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
    stored.set(withoutQuery(location), file);
    if (status !== 201) return new HttpResponse(null, { status: status === 200 ? 200 : 204 });
    return new HttpResponse(
      `<?xml version="1.0" encoding="UTF-8"?>\n<PostResponse><Location>${escapeXml(location)}</Location>` +
        `<Bucket>${escapeXml(bucket)}</Bucket><Key>${escapeXml(key)}</Key><ETag>"local"</ETag></PostResponse>`,
      { status: 201, headers: { 'Content-Type': 'application/xml' } },
    );
  }),
  // Objects not uploaded in this run (the fallback logo among them) are seed pictures.
  http.get(OBJECT_STORAGE_ADDRESS, ({ request }) => {
    const file = storedObject(request.url);
    if (file) {
      return new HttpResponse(file, { headers: { 'Content-Type': file.type || 'application/octet-stream' } });
    }
    return new HttpResponse(seedPicture(withoutQuery(request.url), null, null), {
      headers: { 'Content-Type': 'image/svg+xml' },
    });
  }),
];
