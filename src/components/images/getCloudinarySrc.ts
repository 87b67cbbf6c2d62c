// Pictures of the app's own buckets are asked of the image-resizing service at the size they are
// drawn, in the platform's preferred format; every other address loads as it is.
import { PixelRatio } from 'react-native';
import { buildSettings } from '../../services/buildSettings';
import { OBJECT_STORAGE_ADDRESS } from '../../services/config';
import { ConnectionsService } from '../../services/ConnectionsService';
import { isIOS } from '../../services/platform/os';
import { log } from '../../services/log';

export const DEFAULT_REQUESTED_WIDTH = 600;
export const MAX_PIXEL_MULTIPLIER = 2;

const allowedBuckets: readonly string[] = ConnectionsService.getWhiteBucketList();

export interface CloudinarySrcInput {
  src?: unknown;
  width?: unknown;
  height?: unknown;
  /** Does not change the address. */
  aspectRatio?: unknown;
}

/** The picture type asked of the service, and the `Accept` header every remote picture carries. */
export function requestedImageType(): { type: 'webp' | 'jpg'; accept: string } {
  return isIOS() ? { type: 'jpg', accept: 'image/jpg' } : { type: 'webp', accept: 'image/webp' };
}

// A percentage or any other non-number counts as no size.
function roundedSize(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? Math.round(value) : null;
}

// A browser zoomed far out reports a ratio under one half, which must not ask for zero pixels.
function pixelMultiplier(): number {
  return Math.max(1, Math.min(Math.round(PixelRatio.get()), MAX_PIXEL_MULTIPLIER));
}

function bucketOf(source: string): string | null {
  const match = OBJECT_STORAGE_ADDRESS.exec(source.split('?')[0] ?? '');
  if (!match) return null;
  const bucket = match[1] ?? match[2];
  return bucket ? `${bucket}/` : null;
}

/** The address to load for a picture drawn at the given size. */
export function getCloudinarySrc({ src, width, height }: CloudinarySrcInput): string {
  const roundedWidth = roundedSize(width);
  const roundedHeight = roundedSize(height);
  const source = typeof src === 'string' && src.includes('http') ? src : buildSettings.fallbackImageUrl;
  try {
    const bucket = bucketOf(source);
    if (!bucket || !allowedBuckets.includes(bucket)) return source;
    const multiplier = pixelMultiplier();
    const size =
      roundedHeight !== null && roundedHeight !== 0
        ? `&height=${Math.round(roundedHeight * multiplier)}`
        : `&width=${Math.round((roundedWidth ?? DEFAULT_REQUESTED_WIDTH) * multiplier)}`;
    return (
      `${ConnectionsService.getImageServiceUrl()}?url=${encodeURIComponent(source)}` +
      `&type=${requestedImageType().type}${size}`
    );
  } catch (error) {
    log.info(error instanceof Error ? error.message : error, source);
    return source;
  }
}
