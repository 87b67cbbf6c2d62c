// What the series page decides from the series it draws: the record itself, the episode to open,
// the total in its detail row and the start button.
import { finiteNumber, isRecord, nonEmptyText } from '../../../services/records';
import type { ScreenNavigation } from '../../../navigation/screenNavigation';
import { screenNames } from '../../../navigation/screenNames';
import type { SeriesState } from '../../../state/reducers/series';
import { ImageAssets } from '../../../theme/ImageAssets';
import type { Series, Story } from '../../../types/models';

export type Episode = Story & { key: string };

/** The series as the page draws it, with its episodes. */
export type DrawnSeries = Record<string, unknown> & { episodes: Episode[] };

// The previous series' values stay in the slice after a reset; until this series' own load has
// ended they come from the page's parameter.
const OWN_FIELDS = ['hostID', 'username', 'userName', '_id', 'type', 'serieType', 'hasVideo', 'lastStoryId'];

function episodesOf(stories: unknown): Episode[] {
  return Array.isArray(stories)
    ? stories.filter((story): story is Episode => isRecord(story) && nonEmptyText(story.key) !== undefined)
    : [];
}

/** The parameter overlaid with the slice; `loaded` says the slice holds this series' own load. */
export function seriesAsDrawn(param: Series, slice: SeriesState, loaded: boolean): DrawnSeries {
  const drawn: Record<string, unknown> = { ...param, ...slice };
  if (!loaded) {
    for (const field of OWN_FIELDS) {
      if (Object.hasOwn(param, field)) drawn[field] = param[field];
      else delete drawn[field];
    }
  }
  return { ...drawn, episodes: episodesOf(slice.stories) };
}

export function isVideoSeries(series: Readonly<Record<string, unknown>>): boolean {
  return series.hasVideo === true || series.serieType === 'video';
}

/** Views of a video series, strikes of a written one; a value that is no number adds nothing. */
export function seriesTotal(series: Readonly<Record<string, unknown>>, episodes: readonly Story[]): number {
  const field = isVideoSeries(series) ? 'views' : 'strikes';
  return episodes.reduce((sum, episode) => sum + (finiteNumber(episode[field]) ?? 0), 0);
}

/** The episode last read when it is still in the series, else none. */
export function lastEpisode(
  series: Readonly<Record<string, unknown>>,
  episodes: readonly Episode[],
): Episode | undefined {
  const key = nonEmptyText(series.lastStoryId);
  return key === undefined ? undefined : episodes.find((episode) => episode.key === key);
}

/** Where the start button leads: the episode last read, else the first. */
export function episodeToOpen(
  series: Readonly<Record<string, unknown>>,
  episodes: readonly Episode[],
): Episode | undefined {
  return lastEpisode(series, episodes) ?? episodes[0];
}

export interface StartButton {
  text: string;
  backgroundImage: (typeof ImageAssets)['redBackgroundButton'];
}

export function startButtonOf(
  series: Readonly<Record<string, unknown>>,
  episodes: readonly Episode[],
): StartButton {
  const video = isVideoSeries(series);
  if (lastEpisode(series, episodes) !== undefined) {
    return {
      text: video ? 'Continue Watching' : 'Continue reading',
      backgroundImage: ImageAssets.greenBackgroundButton,
    };
  }
  return { text: video ? 'Watch now' : 'Read now', backgroundImage: ImageAssets.redBackgroundButton };
}

export type ReaderNavigation = Pick<ScreenNavigation, 'navigate'>;

/** Where the page was opened from, handed on to the reader. */
export interface ReaderOrigin {
  source: string;
  sectionCategory: string;
}

export function openReader(navigation: ReaderNavigation, story: Episode, origin: ReaderOrigin): void {
  navigation.navigate(screenNames.ReadWritten, { story, ...origin });
}
