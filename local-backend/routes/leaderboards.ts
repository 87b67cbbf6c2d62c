import { http, HttpResponse } from 'msw';
import { api } from './http';
import { db } from '../db';

const BOARDS = [
  'topReaders',
  'topReadersWeekly',
  'topCreators',
  'topCreatorsWeekly',
  'topBlazers',
  'topBlazersWeekly',
] as const;

// Each board is a bare list in rank order.
export const leaderboardsRoutes = BOARDS.map((board) =>
  http.get(api(`/${board}`), () => HttpResponse.json(db.leaderboards[board] ?? [])),
);
