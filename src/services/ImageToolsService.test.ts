/*
 * Exercises picking, cropping and uploading images, and the rules for the stored type, bucket,
 * title and file extension. The first group installs the HTTP storage adapter, so uploads become
 * real form posts that the mock server answers or the test overrides. The other groups work
 * through the test ports, which record their calls and can be told to cancel or fail the next one.
 * Results come in two styles: some methods put a failure in the returned object, while the `async`
 * ones reject.
 */
import { createHmac } from 'node:crypto';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { server } from '../../local-backend/node';
import { requestLog } from '../../local-backend/requestLog';
import { OBJECT_STORAGE_ORIGIN } from '../../local-backend/routes/objectStorage';
import {
  ASYNC_UPLOAD_FAILED_TEXT,
  fileExtension,
  ImageToolsService,
  UPLOAD_FAILED_TEXT,
} from './ImageToolsService';
import type {} from './platform/imageCropper';
import type {} from './platform/imagePicker';
import type {} from './platform/objectStorage';
import { HttpObjectStorage, objectStoragePort, type UploadTarget } from './platform/objectStorage';
import { ConnectionsService } from './ConnectionsService';
import { basePath, S3Config } from './S3Config';
import { ports } from '../test/ports';

/**
 * The part after the comma is the base64 payload, which the first upload test decodes to compare
 * with what was stored.
 */
const JPEG = 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQ==';
/**
 * A function, so the port is looked up at the moment of use and not once when the module loads.
 */
const storage = () => ports.objectStorage();

describe('upload over the form upload of the local storage', () => {
  it('answers 201 with the stored object address under the upload prefix', async () => {
    // Replaces the port before the upload, because the service asks for it on every call.
    objectStoragePort.set(new HttpObjectStorage());
    const result = await ImageToolsService.uploadImage(JPEG, 'ab1/ab1234.jpg');

    expect(result).toEqual({ uri: 'https://web-stories.s3.us-west-2.amazonaws.com/uploads/ab1/ab1234.jpg' });
    const [sent] = requestLog;
    expect(sent?.method).toBe('POST');
    expect(sent?.path).toBe('/web-stories');
    // No type was passed, so the default "image/jpg" must appear. In a multipart body a blank line
    // separates a field's header from its value, hence the doubled line break in the pattern.
    expect(String(sent?.body)).toMatch(/name="Content-Type"\r\n\r\nimage\/jpg\r\n/);

    // Anyone can read the stored picture at that address.
    const picture = await fetch(result.uri!);
    // `atob` returns one character per byte, so the character codes are the original bytes.
    const bytes = Uint8Array.from(atob(JPEG.split(',')[1]!), (c) => c.charCodeAt(0));
    expect(new Uint8Array(await picture.arrayBuffer())).toEqual(bytes);
  });

  // Replies are factories because each row uploads twice, and a response body can be read only
  // once.
  it.each([
    ['a 200 answer', () => new HttpResponse(null, { status: 200 }), UPLOAD_FAILED_TEXT],
    ['a refusal', () => new HttpResponse('<Error/>', { status: 403 }), UPLOAD_FAILED_TEXT],
    [
      'a 201 without a location',
      () => new HttpResponse('<PostResponse/>', { status: 201 }),
      UPLOAD_FAILED_TEXT,
    ],
  ])('reports %s as a failed upload', async (_name, reply, error) => {
    objectStoragePort.set(new HttpObjectStorage());
    server.use(http.post(`${OBJECT_STORAGE_ORIGIN}/:bucket`, reply));

    // `uploadImage` resolves even when it fails. Only status 201 together with a location counts
    // as success, so a plain 200 is a failure too.
    await expect(ImageToolsService.uploadImage(JPEG, 'x.jpg', 'image/jpeg')).resolves.toEqual({
      uri: null,
      error,
    });
    // The same failure through the async variant becomes a rejection with a bare string of its
    // own, so `toBe` fits and `toThrow` would not.
    await expect(ImageToolsService.asyncUploadImage(JPEG, 'x.jpg')).rejects.toBe(ASYNC_UPLOAD_FAILED_TEXT);
  });

  it('hands back the failure of the upload itself', async () => {
    objectStoragePort.set(new HttpObjectStorage());
    server.use(http.post(`${OBJECT_STORAGE_ORIGIN}/:bucket`, () => HttpResponse.error()));

    const result = await ImageToolsService.uploadImage(JPEG, 'x.jpg');
    expect(result.uri).toBeNull();
    // `fetch` rejects with a TypeError when the connection breaks. The service passes that error
    // on unchanged and does not swap in its fixed text.
    expect(result.error).toBeInstanceOf(TypeError);
  });

  it('signs the form for the region with the build credentials', async () => {
    // Passed straight to the adapter, so the expected credential scope and signature below can be
    // worked out from known values.
    const target: UploadTarget = {
      host: new URL(OBJECT_STORAGE_ORIGIN).host,
      bucket: 'web-stories',
      keyPrefix: 'uploads/',
      region: 'us-west-2',
      accessKey: 'AKIAEXAMPLEKEY000000',
      secretKey: 'c2VjcmV0LWtleS1mb3ItdGVzdHMtb25seS0wMDAwMDA=',
      successActionStatus: 201,
    };
    // Filled by the handler during the upload and read after it, so the assertions on the form
    // must follow the awaited call.
    let form: FormData | undefined;
    server.use(
      http.post(`${OBJECT_STORAGE_ORIGIN}/:bucket`, async ({ request }) => {
        form = (await request.formData()) as unknown as FormData;
        // The location is XML text, so its ampersand is escaped; the adapter has to return it as a
        // plain "&".
        return new HttpResponse('<PostResponse><Location>https://s/a?b=1&amp;c=2</Location></PostResponse>', {
          status: 201,
        });
      }),
    );

    // A fixed clock makes the signature repeatable. This instant gives the day "20240305" for the
    // scope and "20240305T060708Z" for the date field, with the milliseconds dropped.
    const now = new Date('2024-03-05T06:07:08.009Z');
    const reply = await new HttpObjectStorage(() => now).upload(
      { uri: JPEG, name: 'n.jpg', type: 'image/jpeg' },
      target,
    );

    expect(reply).toEqual({ status: 201, location: 'https://s/a?b=1&c=2' });
    const field = (name: string) => form?.get(name) as string;
    expect(field('X-Amz-Credential')).toBe('AKIAEXAMPLEKEY000000/20240305/us-west-2/s3/aws4_request');
    expect(field('X-Amz-Date')).toBe('20240305T060708Z');
    const policy = JSON.parse(atob(field('Policy'))) as { conditions: object[] };
    // `arrayContaining` accepts further conditions and any order, so only these three are
    // required.
    expect(policy.conditions).toEqual(
      expect.arrayContaining([
        { key: 'uploads/n.jpg' },
        { acl: 'public-read' },
        { success_action_status: '201' },
      ]),
    );
    // Signature Version 4 derives its key in a chain: the prefixed secret signs the day, and each
    // digest then becomes the key that signs the next part. The order of region, service and
    // terminator matters, since another order gives another key.
    let signingKey: Buffer = createHmac('sha256', `AWS4${target.secretKey}`).update('20240305').digest();
    for (const part of ['us-west-2', 's3', 'aws4_request']) {
      signingKey = createHmac('sha256', signingKey).update(part).digest();
    }
    // What is signed is the base64 policy exactly as sent, not the JSON inside it.
    expect(field('X-Amz-Signature')).toBe(
      createHmac('sha256', signingKey).update(field('Policy')).digest('hex'),
    );
  });
});

describe('upload settings', () => {
  // The empty string passed as type must fall back like a missing one, which `||` does and `??`
  // would not.
  it('stores in the first allowed bucket, as image/jpg when no type is given', async () => {
    await ImageToolsService.uploadImage('file:///a.jpg', 'a.jpg', '');
    expect(storage().uploads[0]).toMatchObject({
      bucket: 'web-stories',
      key: 'uploads/a.jpg',
      file: { type: 'image/jpg' },
    });
  });

  it('names the product bucket of the environment', () => {
    expect(basePath(ConnectionsService.getApplicationEnviroment())).toBe(
      `${S3Config.awsURL}/vadorivedudovuz-dev`,
    );
    // The environment is state shared through `ConnectionsService`, so the "-dev" name has to be
    // checked before this switch.
    ConnectionsService.setAppEnvironment('prod');
    expect(basePath(ConnectionsService.getApplicationEnviroment())).toBe(
      `${S3Config.awsURL}/vadorivedudovuz`,
    );
  });
});

describe('pick and crop', () => {
  const picker = () => ports.imagePicker();
  const cropper = () => ports.imageCropper();

  it('calls back with the address, with null after a cancel, and with the error after a failure', async () => {
    const callback = vi.fn();
    const failure = new Error('camera broken');
    // The two settings are used up in order: the first pick is cancelled, the second fails, and
    // the third runs normally.
    picker().cancelNext();
    picker().failNext(failure);

    ImageToolsService.pickImage(null, callback);
    ImageToolsService.pickImage({ title: 'Cover' }, callback);
    ImageToolsService.pickImage(undefined, callback);
    // `pickImage` returns nothing to await, so the test polls until all three callbacks have run.
    await vi.waitFor(() => expect(callback).toHaveBeenCalledTimes(3));

    // A cancel passes null alone, while a failure adds the error as a second argument; that is how
    // a caller tells them apart.
    expect(callback.mock.calls).toEqual([[null], [null, failure], [expect.stringMatching(/^file:.*\.jpg$/)]]);
    // Null and undefined both select the defaults. Given options replace them whole, so `{ title:
    // 'Cover' }` gains no `storageOptions`.
    expect(picker().calls.map((c) => c.options)).toEqual([
      { title: 'Select Photo', storageOptions: { skipBackup: true, path: 'images' } },
      { title: 'Cover' },
      { title: 'Select Photo', storageOptions: { skipBackup: true, path: 'images' } },
    ]);
  });

  // Only the title is taken from the options. `{ width: 10 }` still crops at 2048, and because
  // options were given, the default title is not filled in.
  it.each([
    ['the default title without options', undefined, 'Move and Scale'],
    ['no title when the options lack one', { width: 10 }, undefined],
    ['the given title', { cropperToolbarTitle: 'Crop' }, 'Crop'],
  ])('crops at 2048 with %s', async (_name, options, title) => {
    await expect(ImageToolsService.cropImage('file:///p.png', options)).resolves.toEqual({
      uri: 'file:///p-cropped.jpg',
    });
    expect(cropper().calls[0]).toEqual({
      path: 'file:///p.png',
      width: 2048,
      height: 2048,
      ...(title ? { cropperToolbarTitle: title } : {}),
    });
  });

  it('reports a cancelled crop in its result', async () => {
    // The cropper signals a cancel by rejecting; `cropImage` catches that and returns it as
    // `error`.
    cropper().cancelNext();
    const result = await ImageToolsService.cropImage('file:///p.png');
    expect(result.uri).toBeNull();
    expect(result.error).toMatchObject({ code: 'E_PICKER_CANCELLED' });
  });

  it('picks a cropped image and gives its local path; a cancel rejects', async () => {
    await expect(ImageToolsService.asyncPickImageAndGetLocalUri()).resolves.toMatch(/^file:/);
    expect(picker().calls[0]?.options).toEqual({
      cropping: true,
      freeStyleCropEnabled: true,
      width: 2048,
      height: 2048,
    });
    // Set after the first pick has finished, so it affects only the second one.
    picker().cancelNext();
    await expect(ImageToolsService.asyncPickImageAndGetLocalUri()).rejects.toMatchObject({
      code: 'E_PICKER_CANCELLED',
    });
  });
});

describe('fileExtension', () => {
  // A dot counts only inside the last path segment and not as its first character: the one in
  // "a.b/photo" belongs to a folder, and ".hidden" is all name. The case of the extension is kept.
  it.each([
    ['file:///data/picked/image-1.jpg', '.jpg'],
    ['file:///data/a.b/photo.JPEG', '.JPEG'],
    ['file:///data/a.b/photo', ''],
    ['blob:http://127.0.0.1:5173/4f1c-9a', ''],
    ['content://media/external/images/.hidden', ''],
  ])('%s gives %j', (path, extension) => {
    expect(fileExtension(path)).toBe(extension);
  });
});
