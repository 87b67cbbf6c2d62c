import { apiPath, ConnectionsService } from './ConnectionsService';

export interface Series {
  fbId?: string;
  key?: string;
  title?: string;
  [field: string]: unknown;
}

export class SeriesService {
  /** The parsed body as it comes; its `status` is not judged. */
  static async getSeriesById(seriesId: string): Promise<Series> {
    const reply = await ConnectionsService.doRequest(apiPath`/fbpath/series/${seriesId}`, {
      method: 'GET',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    });
    return (await reply.json()) as Series;
  }
}
