import { http, HttpResponse } from 'msw';
import { API_BASE_URL, SERVICE_WEB_ADDRESS } from '../../src/services/config';
import { db } from '../db';

export const socialPostsRoutes = [
  http.get(`${API_BASE_URL}/social-posts/:id`, ({ params }) => {
    const record = db.socialPosts[String(params.id)];
    return record
      ? HttpResponse.json(record)
      : HttpResponse.json({ status: 404, message: 'Post not found' }, { status: 404 });
  }),
  http.get(`${API_BASE_URL}/social-posts-links/:id`, ({ params }) => {
    const id = String(params.id);
    if (!db.socialPosts[id]) {
      return HttpResponse.json({ status: 404, message: 'Post not found' }, { status: 404 });
    }
    const url = `${SERVICE_WEB_ADDRESS}/social-details/${encodeURIComponent(id)}`;
    return HttpResponse.json({ status: 200, url, email: `${url}?via=email` });
  }),
];
