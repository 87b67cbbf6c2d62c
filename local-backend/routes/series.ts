import { http, HttpResponse } from 'msw';
import { API_BASE_URL } from '../../src/services/config';
import { db } from '../db';

export const seriesRoutes = [
  http.get(`${API_BASE_URL}/fbpath/series/:id`, ({ params }) => {
    const record = db.series[String(params.id)];
    return record
      ? HttpResponse.json(record)
      : HttpResponse.json({ status: 404, message: 'Series not found' }, { status: 404 });
  }),
];
