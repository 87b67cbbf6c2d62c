import { http, HttpResponse } from 'msw';
import { API_BASE_URL } from '../../src/services/config';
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
  http.get(`${API_BASE_URL}/${board}`, () => HttpResponse.json(db.leaderboards[board] ?? [])),
);
