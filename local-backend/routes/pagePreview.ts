import { http, HttpResponse } from 'msw';
import { refuse } from './http';
import { PAGE_PREVIEW_URL } from '../../src/services/config';
import { isWebAddress } from '../../src/services/platform/linking';
import { db } from '../db';

// Pages larger than this are not read.
export const PAGE_SIZE_LIMIT = 512 * 1024;

const webPage = (address: string | null) => (address && isWebAddress(address) ? new URL(address).href : null);

// The page reader: "?url=" names the page; the pages are the seeded outside pages. Its HTML parser
// loads with the first page read, not with the local backend.
export const pagePreviewRoutes = [
  http.get(PAGE_PREVIEW_URL, async ({ request }) => {
    const page = webPage(new URL(request.url).searchParams.get('url'));
    if (!page) return refuse(400, { message: 'Only http and https pages are read' });
    const html = db.previewPages[page];
    if (html === undefined) return refuse(404, { message: 'Page not found' });
    if (html.length > PAGE_SIZE_LIMIT) {
      return refuse(413, { message: 'Page too large' });
    }
    const { readPageSummary } = await import('../pagePreview');
    return HttpResponse.json(readPageSummary(html, page));
  }),
];
