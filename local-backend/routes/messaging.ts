import { http, HttpResponse } from 'msw';
import { API_BASE_URL } from '../../src/services/config';
import { db } from '../db';

export const messagingRoutes = [
  http.get(`${API_BASE_URL}/conversations/:id`, ({ params }) => {
    const record = db.conversations[String(params.id)];
    return record
      ? HttpResponse.json({ status: 200, data: record })
      : HttpResponse.json({ status: 404, message: 'Conversation not found' }, { status: 404 });
  }),
];
