/*
 * Checks the pure decisions behind the series page without rendering it. Three shared episodes
 * with partly unusable counts feed the totals and the choice of the start button. The length and
 * merge cases bring their own records, and the merge case compares the same input before and after
 * the load has ended.
 */
import { seriesInitialState } from '../../../state/reducers/series';
import { episodeLength } from './StoryItem';
import { episodeToOpen, seriesAsDrawn, seriesTotal, startButtonOf, type Episode } from './seriesPage';

// The server may send counts as texts.
const episodes = [
  { key: 'e1', strikes: '12', views: 5 },
  { key: 'e2', strikes: '3', views: 'many' },
  { key: 'e3', strikes: 'lots', views: 7 },
] as unknown as Episode[];

describe('the series page decisions', () => {
  // Strikes give 12 + 3 + 0 = 15 and views 5 + 0 + 7 = 12, so the sum also shows which field was
  // read.
  it.each([
    ['a written series sums strikes given as texts, a non-number adds nothing', { serieType: 'written' }, 15],
    ['a video series sums views', { serieType: 'video' }, 12],
    ['hasVideo makes a series video', { hasVideo: true }, 12],
  ])('total: %s', (_name, series, total) => {
    expect(seriesTotal(series, episodes)).toBe(total);
  });

  it.each([
    ['a read episode, video', { hasVideo: true, lastStoryId: 'e2' }, 'Continue Watching', 'e2'],
    ['a read episode, written', { lastStoryId: 'e2' }, 'Continue reading', 'e2'],
    ['nothing read, video', { serieType: 'video', lastStoryId: null }, 'Watch now', 'e1'],
    ['nothing read, written', {}, 'Read now', 'e1'],
    ['a key that names no episode', { lastStoryId: 'gone' }, 'Read now', 'e1'],
  ])('start button: %s', (_name, series, text, key) => {
    expect(startButtonOf(series, episodes).text).toBe(text);
    // Text and target are checked together, since a button offering to continue must lead to the
    // last-read episode.
    expect(episodeToOpen(series, episodes)?.key).toBe(key);
  });

  // The line count is passed separately, as the row does with a stored one; the duration '65'
  // shows that a numeric text is accepted.
  it.each([
    ['100 lines', { key: 'w', linesCount: 100 }, 100, '5 min read'],
    ['10 lines', { key: 'w' }, 10, '1 min read'],
    ['an unknown line count', { key: 'w' }, undefined, ''],
    ['a video of 3725 seconds', { key: 'v', hasVideo: true, videoDuration: 3725 }, undefined, '1:02:05'],
    ['a video of 65 seconds', { key: 'v', hasVideo: true, videoDuration: '65' }, undefined, '1:05'],
  ])('episode length of %s', (_name, story, lines, text) => {
    expect(episodeLength(story as unknown as Episode, lines)).toBe(text);
  });

  it('draws the slice over the parameter, but the series identity from the parameter until the load ends', () => {
    const slice = {
      ...seriesInitialState,
      hostID: 'old-host',
      username: 'old',
      lastStoryId: 'x',
      title: null,
    };
    const param = { key: 'k', hostID: 'host', username: 'mira', title: 'From the card' };
    // The null title wins over the card's because `title` is not among the fields held back for
    // the parameter.
    expect(seriesAsDrawn(param, slice, false)).toMatchObject({
      hostID: 'host',
      username: 'mira',
      title: null,
    });
    // The parameter has no `lastStoryId`, so the slice's 'x' must be removed, not merely left
    // unreplaced.
    expect(seriesAsDrawn(param, slice, false)).not.toHaveProperty('lastStoryId');
    expect(seriesAsDrawn(param, slice, true)).toMatchObject({ hostID: 'old-host', lastStoryId: 'x' });
  });
});
