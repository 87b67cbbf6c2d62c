import { isRecord, nonEmptyText } from '../../services/records';
import type { SeriesState } from '../../state/reducers/series';
import type { Story } from '../../types/models';

/**
 * The story after this one in the series the series page loaded: after its last place in the
 * episodes, or after the first episode when the story is not among them. None at the end, for a
 * story of another series, or when no episodes are loaded.
 */
export function nextStoryOf(story: Pick<Story, 'key' | 'series'>, series: SeriesState): Story | null {
  const seriesKey = nonEmptyText(story.series);
  if (seriesKey === undefined || seriesKey !== series.fbId || !Array.isArray(series.stories)) return null;
  const stories: unknown[] = series.stories;
  const key = nonEmptyText(story.key);
  const at = key === undefined ? -1 : stories.findLastIndex((entry) => isRecord(entry) && entry.key === key);
  const next = stories[Math.max(at, 0) + 1];
  return isRecord(next) ? next : null;
}
