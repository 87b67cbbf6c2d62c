/*
 * Uploads a file to a storage bucket through a form post and reports the reply's status with the
 * public address of the stored object. Both implementations build the key as prefix plus file
 * name, and both answer an unexpected status with a null location instead of throwing. The
 * in-memory one records uploads and can be told how the next one ends. The HTTP one reads the
 * local bytes, signs the form when credentials are present, posts it and takes the location from
 * the XML reply.
 */
import { OBJECT_STORAGE_DOMAIN, OBJECT_STORAGE_REGION } from '../config';
import { definePort } from './registry';

export interface UploadFile {
  /** Local address of the file. */
  uri: string;
  name: string;
  type: string;
}

export interface UploadTarget {
  /** Endpoint host of the region. */
  host: string;
  bucket: string;
  keyPrefix: string;
  region: string;
  accessKey: string;
  secretKey: string;
  successActionStatus: number;
}

export interface UploadReply {
  status: number;
  /** Public address of the stored object, when the storage gave one. */
  location: string | null;
}

/** Object storage: stores one file under prefix + name, readable by anyone at its location. */
export interface ObjectStoragePort {
  upload(file: UploadFile, target: UploadTarget): Promise<UploadReply>;
}

/** The public address the storage gives a stored object: the bucket in the host, the key as the path. */
export function objectUrl(bucket: string, key: string, region: string = OBJECT_STORAGE_REGION): string {
  // Each segment is encoded by itself so that the slashes stay path separators: `a b/c.png`
  // becomes `a%20b/c.png`, where encoding the whole key would turn the slash into `%2F`.
  const path = key.split('/').map(encodeURIComponent).join('/');
  return `https://${bucket}.s3.${region}.${OBJECT_STORAGE_DOMAIN}/${path}`;
}

export class InMemoryObjectStorage implements ObjectStoragePort {
  readonly uploads: { file: UploadFile; key: string; bucket: string }[] = [];
  private nextStatus: number | null = null;
  /**
   * The error is wrapped in an object so that null here means "no failure waiting", even if the
   * value to throw is itself null or undefined.
   */
  private failure: { error: unknown } | null = null;

  /** Test control: the storage answers the next upload with this status. */
  answerNext(status: number): void {
    this.nextStatus = status;
  }

  failNext(error: unknown): void {
    this.failure = { error };
  }

  async upload(file: UploadFile, target: UploadTarget): Promise<UploadReply> {
    // A waiting failure wins over a waiting status and is cleared before the throw, so it hits one
    // upload only; the status then stays for the upload after it.
    if (this.failure !== null) {
      const { error } = this.failure;
      this.failure = null;
      throw error;
    }
    const status = this.nextStatus ?? target.successActionStatus;
    this.nextStatus = null;
    const key = `${target.keyPrefix}${file.name}`;
    // A status other than the expected one stores nothing, so `uploads` lists just the files that
    // got a location.
    if (status !== target.successActionStatus) return { status, location: null };
    this.uploads.push({ file, key, bucket: target.bucket });
    return { status, location: objectUrl(target.bucket, key, target.region) };
  }
}

// Browser form upload, signed for the region when the build carries credentials.

const encoder = new TextEncoder();

/**
 * Answers the raw digest bytes rather than text, because each digest serves as the key of the next
 * step when the signing key is derived.
 */
async function hmac(key: ArrayBuffer | Uint8Array, data: string): Promise<ArrayBuffer> {
  const cryptoKey = await crypto.subtle.importKey(
    'raw',
    key as BufferSource,
    { name: 'HMAC', hash: 'SHA-256' },
    false,
    ['sign'],
  );
  return crypto.subtle.sign('HMAC', cryptoKey, encoder.encode(data));
}

function hex(buffer: ArrayBuffer): string {
  // The padding keeps two digits per byte: 10 becomes `0a`, and without it the signature would
  // come out too short.
  return [...new Uint8Array(buffer)].map((b) => b.toString(16).padStart(2, '0')).join('');
}

function base64(text: string): string {
  // `btoa` rejects characters above 255, so the text is first turned into UTF-8 with one character
  // per byte: `é` becomes the bytes C3 A9 and then `w6k=`.
  let binary = '';
  for (const byte of encoder.encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

async function signedFields(
  target: UploadTarget,
  key: string,
  contentType: string,
  now: Date,
): Promise<Record<string, string>> {
  // Strips the separators and milliseconds from the UTC time, so `T03:04:05.678Z` ends up as
  // `T030405Z`; the first eight characters are then the day used in the credential and the signing
  // key.
  const amzDate = now
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');
  const day = amzDate.slice(0, 8);
  const credential = `${target.accessKey}/${day}/${target.region}/s3/aws4_request`;
  // The storage checks the posted form against these conditions, so the key, acl, status and
  // content type here must equal the fields that `upload` appends. The policy expires 15 minutes
  // after `now`.
  const policy = base64(
    JSON.stringify({
      expiration: new Date(now.getTime() + 15 * 60_000).toISOString(),
      conditions: [
        { bucket: target.bucket },
        { key },
        { acl: 'public-read' },
        { success_action_status: String(target.successActionStatus) },
        { 'Content-Type': contentType },
        { 'x-amz-credential': credential },
        { 'x-amz-algorithm': 'AWS4-HMAC-SHA256' },
        { 'x-amz-date': amzDate },
      ],
    }),
  );
  // Each digest keys the next, in the order day, region, service, terminator. That is the same
  // scope as in `credential`, and a changed order or value gives a signature the storage refuses.
  let signingKey = await hmac(encoder.encode(`AWS4${target.secretKey}`), day);
  for (const part of [target.region, 's3', 'aws4_request']) signingKey = await hmac(signingKey, part);
  return {
    'X-Amz-Credential': credential,
    'X-Amz-Algorithm': 'AWS4-HMAC-SHA256',
    'X-Amz-Date': amzDate,
    Policy: policy,
    'X-Amz-Signature': hex(await hmac(signingKey, policy)),
  };
}

/**
 * The ampersand is decoded last so that nothing is decoded twice: `&amp;lt;` becomes the text
 * `&lt;`, not `<`.
 */
function decodeXml(text: string): string {
  return text
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&apos;/g, "'")
    .replace(/&amp;/g, '&');
}

export function readLocation(xml: string): string | null {
  const match = /<Location>([^<]+)<\/Location>/.exec(xml);
  return match?.[1] ? decodeXml(match[1].trim()) : null;
}

/** The bytes of a local file; data addresses are decoded here rather than fetched. */
export async function readLocalFile(uri: string): Promise<Blob> {
  // Captures the type, the base64 mark and the payload; the `s` flag lets the payload span lines.
  // An address that does not fit this pattern goes to `fetch`.
  const data = /^data:([^;,]*)(;base64)?,(.*)$/s.exec(uri);
  if (!data) return (await fetch(uri)).blob();
  const [, type = '', isBase64, payload = ''] = data;
  if (!isBase64) return new Blob([decodeURIComponent(payload)], { type });
  // `atob` gives one character per byte, so the character codes are the bytes; passing the string
  // itself to `Blob` would re-encode those above 127 as UTF-8.
  const binary = atob(payload);
  return new Blob([Uint8Array.from(binary, (c) => c.charCodeAt(0))], { type });
}

export class HttpObjectStorage implements ObjectStoragePort {
  constructor(private readonly now: () => Date = () => new Date()) {}

  async upload(file: UploadFile, target: UploadTarget): Promise<UploadReply> {
    const content = await readLocalFile(file.uri);
    const key = `${target.keyPrefix}${file.name}`;
    const form = new FormData();
    form.append('key', key);
    form.append('acl', 'public-read');
    form.append('success_action_status', String(target.successActionStatus));
    form.append('Content-Type', file.type);
    // With either credential empty the form goes out unsigned, carrying just the plain fields and
    // the file.
    if (target.accessKey && target.secretKey) {
      const fields = await signedFields(target, key, file.type, this.now());
      for (const [name, value] of Object.entries(fields)) form.append(name, value);
    }
    // The storage reads every field before the file, so the file goes last.
    form.append('file', new Blob([content], { type: file.type }), file.name);
    // No content type header is set, because the browser must add the multipart one with its own
    // boundary.
    const reply = await fetch(`https://${target.host}/${target.bucket}`, { method: 'POST', body: form });
    const location = reply.status === target.successActionStatus ? readLocation(await reply.text()) : null;
    return { status: reply.status, location };
  }
}

export const objectStoragePort = definePort<ObjectStoragePort>(
  'objectStorage',
  () => new InMemoryObjectStorage(),
);
