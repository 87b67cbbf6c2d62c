import { buildSettings } from '../src/services/buildSettings';

/** The image service's addresses: the app's and its staging one. */
export const IMAGE_SERVICES = [buildSettings.imageServiceUrl, buildSettings.imageServiceStagingUrl];

/**
 * A picture the local backend's worker draws itself: one of the image service's that names no
 * uploaded file. It needs nothing the page's backend holds, so once the worker is in place it
 * draws before that backend has started.
 */
export function drawnByWorker(address: string): boolean {
  return IMAGE_SERVICES.some((base) => address.startsWith(base)) && !new URL(address).searchParams.has('url');
}
