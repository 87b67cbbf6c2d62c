import { apiPath, ConnectionsService } from './ConnectionsService';
import { rawJSON, rawRequest } from './rawRequests';
import type { Series } from '../types/models';

/** What the changing operations give: null, "request error" for a refusing status, or the transport error. */
export interface ChangeResult {
  error: unknown;
}

export type CreateResult = { success: true; id: string } | { error: unknown } | undefined;

export interface SeriesFields {
  image?: string | null;
  title?: string | null;
  description?: string | null;
  serieType?: string | null;
  order?: readonly string[];
  [field: string]: unknown;
}

export const REQUEST_ERROR = 'request error';

const isKey = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * Judges a change by the HTTP status alone. Without its keys nothing is sent: the request would
 * name "undefined" as the series or story.
 */
async function change(keys: readonly unknown[], request: () => Promise<Response>): Promise<ChangeResult> {
  if (!keys.every(isKey)) return { error: 'A series and a story key are needed' };
  try {
    const reply = await request();
    return { error: reply.ok ? null : REQUEST_ERROR };
  } catch (error) {
    return { error };
  }
}

export class SeriesService {
  /** The parsed body as it comes; its `status` is not judged. */
  static async getSeriesById(seriesId: string): Promise<Series> {
    return rawJSON<Series>(apiPath`/fbpath/series/${seriesId}`, 'GET');
  }

  static async createSeries(fields: SeriesFields): Promise<CreateResult> {
    try {
      const body = await rawJSON<{ id?: unknown; error?: unknown } | null>('/series', 'POST', fields);
      if (body && isKey(body.id) && !body.error) return { success: true, id: body.id };
      return undefined;
    } catch (error) {
      return { error };
    }
  }

  static updateSeries(id: string, fields: SeriesFields): Promise<ChangeResult> {
    return change([id], () => rawRequest(apiPath`/series/${id}`, 'PUT', fields));
  }

  static deleteSeries(id: string): Promise<ChangeResult> {
    return change([id], () => rawRequest(apiPath`/series/${id}`, 'DELETE'));
  }

  static addStoryToSeries(seriesId: string, storyId: string): Promise<ChangeResult> {
    return change([seriesId, storyId], () =>
      rawRequest(apiPath`/series/${seriesId}/story/${storyId}`, 'POST'),
    );
  }

  static removeStoryFromSeries(seriesId: string, storyId: string): Promise<ChangeResult> {
    return change([seriesId, storyId], () =>
      rawRequest(apiPath`/series/${seriesId}/remove/${storyId}`, 'POST'),
    );
  }

  static deleteStory(seriesId: string, storyId: string): Promise<ChangeResult> {
    return change([seriesId, storyId], () =>
      rawRequest(apiPath`/series/${seriesId}/story/${storyId}`, 'DELETE'),
    );
  }

  /** One page of a user's series of one type; a null cursor goes out as "null". */
  static async getUserSeries(
    uid: string,
    lastKey: string | number | null = '',
    seriesType: string,
  ): Promise<Series[]> {
    const query = new URLSearchParams({
      uid,
      lastKey: lastKey === null ? 'null' : String(lastKey),
      seriesType,
    });
    return rawJSON<Series[]>(`/user/series?${query.toString()}`, 'GET');
  }

  /** The whole reply; its `sections` are the recommendations. */
  static getSeriesRecommendations({
    story,
  }: {
    story: { key?: unknown; series?: unknown; [field: string]: unknown };
  }): Promise<unknown> {
    return ConnectionsService.doJSONRequest('/recommendations', {
      method: 'POST',
      body: { story, storyKey: story.key, seriesKey: story.series },
    });
  }

  static getSerieLinks(id: string): Promise<{ email?: string; url?: string; [field: string]: unknown }> {
    return ConnectionsService.doJSONRequest(apiPath`/series/${id}/links`, { method: 'GET' });
  }
}
