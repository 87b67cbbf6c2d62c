import { http, type RequestHandler } from 'msw';
import { PUBLIC_ADDRESS_URL, SERVICE_WEB_ADDRESS } from '../src/services/config';
import { recordRequest } from './requestLog';
import { initialDataRoutes } from './routes/initialData';

// Records every request to our services first, then lets the feature routes answer.
const record = async ({ request }: { request: Request }) => {
  await recordRequest(request);
};
const recorders = [
  http.all(`${SERVICE_WEB_ADDRESS}/*`, record),
  http.all(`${new URL(PUBLIC_ADDRESS_URL).origin}/*`, record),
];

export const handlers: RequestHandler[] = [...recorders, ...initialDataRoutes];
