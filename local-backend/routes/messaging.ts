import { http } from 'msw';
import { api, done, refuse } from './http';
import { db } from '../db';

export const messagingRoutes = [
  http.get(api('/conversations/:id'), ({ params }) => {
    const record = db.conversations[String(params.id)];
    return record ? done({ data: record }) : refuse(404, 'Conversation not found');
  }),
];
