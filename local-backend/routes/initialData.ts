import { http, HttpResponse } from 'msw';
import { API_BASE_URL } from '../../src/services/config';
import { db } from '../db';

export const initialDataRoutes = [
  http.get(`${API_BASE_URL}/initialData`, () => HttpResponse.json({ status: 200, data: db.initialData })),
];
