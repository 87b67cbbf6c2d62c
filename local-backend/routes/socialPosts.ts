import { http, HttpResponse } from 'msw';
import { API_BASE_URL } from '../../src/services/config';
import { db } from '../db';

export const socialPostsRoutes = [
  http.get(`${API_BASE_URL}/social-posts/:id`, ({ params }) => {
    const record = db.socialPosts[String(params.id)];
    return record
      ? HttpResponse.json(record)
      : HttpResponse.json({ status: 404, message: 'Post not found' }, { status: 404 });
  }),
];
