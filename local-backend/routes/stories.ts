import { http, HttpResponse } from 'msw';
import { API_BASE_URL } from '../../src/services/config';
import { db, type SeedRecord } from '../db';

const reply = (record: SeedRecord | undefined) =>
  record
    ? HttpResponse.json(record)
    : HttpResponse.json({ status: 404, message: 'Story not found' }, { status: 404 });

export const storiesRoutes = [
  http.get(`${API_BASE_URL}/fbpath/stories/:id`, ({ params }) => reply(db.stories[String(params.id)])),
  http.get(`${API_BASE_URL}/fbpath/web_stories/:id`, ({ params }) => reply(db.webStories[String(params.id)])),
  http.get(`${API_BASE_URL}/generic/fbpath/web_stories/:id`, ({ params }) =>
    reply(db.webStories[String(params.id)]),
  ),
];
