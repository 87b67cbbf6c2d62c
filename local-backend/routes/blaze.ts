import { http, HttpResponse } from 'msw';
import { API_BASE_URL } from '../../src/services/config';

// Every purchase report is acknowledged.
export const blazeRoutes = [
  http.post(`${API_BASE_URL}/boughtPoints`, () => HttpResponse.json({ error: false })),
];
