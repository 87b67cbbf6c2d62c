import { describe, expect, it } from 'vitest';
import { getCloudinarySrc } from '../src/components/images/getCloudinarySrc';
import { buildSettings } from '../src/services/buildSettings';
import { HttpObjectStorage, objectStoragePort } from '../src/services/platform/objectStorage';
import { ImageToolsService } from '../src/services/ImageToolsService';

const JPEG = 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQ==';

async function picture(address: string) {
  const reply = await fetch(address);
  return { type: reply.headers.get('Content-Type'), svg: await reply.text() };
}

describe('pictures of the local backend', () => {
  it('draws an uploaded picture through the image service at the asked size', async () => {
    objectStoragePort.set(new HttpObjectStorage());
    const { uri } = await ImageToolsService.uploadImage(JPEG, 'see/seed-user-1.jpg');
    const address = getCloudinarySrc({ src: uri, width: 120 });
    expect(address.startsWith(`${buildSettings.imageServiceStagingUrl}?url=`)).toBe(true);

    const { type, svg } = await picture(address);
    expect(type).toBe('image/svg+xml');
    expect(svg).toMatch(/^<svg [^>]*width="120" height="90"/);
  });

  it.each([
    ['the fallback logo in the object storage', buildSettings.fallbackImageUrl],
    ['a seed user picture', 'https://images.quillnest.app/seed/users/mira.jpg'],
  ])('answers %s with a picture', async (_name, address) => {
    const { type, svg } = await picture(address);
    expect(type).toBe('image/svg+xml');
    expect(svg).toMatch(/^<svg /);
  });
});
