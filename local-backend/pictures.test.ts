/*
 * Follows pictures through the local backend: one uploaded in the run comes back byte for byte,
 * while others are drawn as SVG. The addresses are made by the app's own code, so the tests also
 * cover the form it gives them.
 */
import { describe, expect, it } from 'vitest';
import { getCloudinarySrc } from '../src/components/images/getCloudinarySrc';
import { buildSettings } from '../src/services/buildSettings';
import { ImageToolsService } from '../src/services/ImageToolsService';
import { HttpObjectStorage, objectStoragePort } from '../src/services/platform/objectStorage';

const JPEG = 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQ==';
/**
 * Decodes the part after the comma, giving the bytes that the upload should have stored.
 */
const jpegBytes = () => Uint8Array.from(atob(JPEG.split(',')[1]!), (c) => c.charCodeAt(0));

async function answer(address: string) {
  const reply = await fetch(address);
  return { type: reply.headers.get('Content-Type'), bytes: new Uint8Array(await reply.arrayBuffer()) };
}

const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);

describe('pictures of the local backend', () => {
  it('gives back a picture uploaded in this run through the image service', async () => {
    // The upload has to travel over HTTP to reach the backend's storage routes, so this storage is
    // put in place first.
    objectStoragePort.set(new HttpObjectStorage());
    const { uri } = await ImageToolsService.uploadImage(JPEG, 'see/seed-user-1.jpg');
    // The extra query on the stored address must not keep the picture from being found.
    const address = getCloudinarySrc({ src: `${uri}?ignore=1`, width: 120 });
    expect(address.startsWith(`${buildSettings.imageServiceStagingUrl}?url=`)).toBe(true);

    expect(await answer(address)).toEqual({ type: 'image/jpg', bytes: jpegBytes() });
  });

  it('draws any other picture of the buckets at the asked size', async () => {
    const address = getCloudinarySrc({
      src: 'https://web-stories.s3.us-west-2.amazonaws.com/uploads/never-stored.jpg',
      width: 120,
    });
    const { type, bytes } = await answer(address);
    expect(type).toBe('image/svg+xml');
    // Nothing was stored under this name, so a picture is drawn: width 120 gives height 90.
    expect(text(bytes)).toMatch(/^<svg [^>]*width="120" height="90"/);
  });

  it.each([
    ['the fallback logo in the object storage', buildSettings.fallbackImageUrl],
    ['a seed user picture', 'https://images.quillnest.app/seed/users/mira.jpg'],
  ])('answers %s with a picture', async (_name, address) => {
    const { type, bytes } = await answer(address);
    expect(type).toBe('image/svg+xml');
    expect(text(bytes)).toMatch(/^<svg /);
  });
});
