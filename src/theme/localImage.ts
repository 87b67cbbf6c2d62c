import type { ImageURISource } from 'react-native';

// On the web a shipped picture is an address too; the records made here tell it from a remote one.
const shipped = new WeakSet<object>();

/**
 * A picture shipped with the app: its address and its size on screen. The size lets a picture be
 * drawn at its own size, as the native asset system does; the files are drawn at twice that size.
 */
export function localImage(uri: string, width: number, height: number): ImageURISource {
  const image = { uri, width, height };
  shipped.add(image);
  return image;
}

/** Whether the source is a picture shipped with the app (made by `localImage`, or an asset number). */
export function isLocalImage(source: unknown): boolean {
  return typeof source === 'number' || (typeof source === 'object' && source !== null && shipped.has(source));
}
