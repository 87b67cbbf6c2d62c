import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { db } from '../../local-backend/db';
import { server } from '../../local-backend/node';
import { requestLog } from '../../local-backend/requestLog';
import { API_BASE_URL } from './config';
import { SeriesService } from './SeriesService';

const S = '-QNseries00000001';

describe('SeriesService.getSeriesById', () => {
  it('hands back the parsed body without judging it', async () => {
    await expect(SeriesService.getSeriesById(S)).resolves.toEqual(db.series[S]);
    await expect(SeriesService.getSeriesById('-QNgone')).resolves.toMatchObject({ status: 404 });
    expect(requestLog.map((r) => [r.path, r.headers.accept])).toEqual([
      [`/app/fbpath/series/${S}`, 'application/json'],
      ['/app/fbpath/series/-QNgone', 'application/json'],
    ]);
  });

  it('rejects when the request fails', async () => {
    server.use(http.get(`${API_BASE_URL}/fbpath/series/:id`, () => HttpResponse.error()));
    await expect(SeriesService.getSeriesById(S)).rejects.toThrow();
  });
});
