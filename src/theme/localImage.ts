import type { ImageURISource } from 'react-native';

/**
 * A picture shipped with the app: its address and its size on screen. The size lets a picture be
 * drawn at its own size, as the native asset system does; the files are drawn at twice that size.
 */
export function localImage(uri: string, width: number, height: number): ImageURISource {
  return { uri, width, height };
}
