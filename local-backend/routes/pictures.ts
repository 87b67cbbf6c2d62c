import { http, HttpResponse } from 'msw';
import { api } from './http';
import { seedPictureAt } from '../seed/pictures';
import { storedObject } from './objectStorage';
import { IMAGE_SERVICES } from '../workerPictures';

// The image-resizing service: an uploaded picture comes back as it was stored (the
// stand-in does not resize); any other address, the seed users' pictures among them, gets a seed
// picture at the asked size, so every picture of the browser run draws.
export const picturesRoutes = IMAGE_SERVICES.map((base) =>
  http.get(api('*', base), ({ request }) => {
    const url = new URL(request.url);
    const source = url.searchParams.get('url');
    const file = source === null ? undefined : storedObject(source);
    if (file) return new HttpResponse(file.bytes, { headers: { 'Content-Type': file.type || 'image/jpeg' } });
    return new HttpResponse(seedPictureAt(url), { headers: { 'Content-Type': 'image/svg+xml' } });
  }),
);
