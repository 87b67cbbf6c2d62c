import { http, HttpResponse } from 'msw';
import { buildSettings } from '../../src/services/buildSettings';
import { OBJECT_STORAGE_ADDRESS } from '../../src/services/config';
import { seedPicture } from '../seed/pictures';

const number = (value: string | null) => (value === null || value === '' ? null : Number(value));

const picture = (svg: string) =>
  new HttpResponse(svg, { headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' } });

// The image-resizing service draws the asked picture at the asked size; stored objects and the
// seed users' pictures are answered alike, so every picture of the browser run draws.
export const picturesRoutes = [
  ...[buildSettings.imageServiceUrl, buildSettings.imageServiceStagingUrl].map((base) =>
    http.get(`${base}*`, ({ request }) => {
      const url = new URL(request.url);
      const source = url.searchParams.get('url') ?? url.pathname;
      return picture(
        seedPicture(source, number(url.searchParams.get('width')), number(url.searchParams.get('height'))),
      );
    }),
  ),
  http.get(OBJECT_STORAGE_ADDRESS, ({ request }) => {
    const url = new URL(request.url);
    return picture(seedPicture(`${url.origin}${url.pathname}`, null, null));
  }),
];
