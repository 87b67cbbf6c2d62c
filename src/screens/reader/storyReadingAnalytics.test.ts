/*
 * Checks the names and properties of the reading events by calling the analytics functions and
 * reading what the test port collected. Each case compares the whole list of events, so an extra
 * event fails it as well as a wrong one.
 */
import { describe, expect, it } from 'vitest';
import { storyReadingAnalytics as analytics } from './storyReadingAnalytics';
import type { Story } from '../../types/models';
import { ports } from '../../test/ports';

const story: Story = {
  key: '-QNstoryWritten05',
  commentsCount: 2,
  votesCount: 1,
  strikesCount: 8,
  linesCount: 4,
  archived: false,
  promoted: true,
};
const counts = { commentsCount: 2, votesCount: 1, strikesCount: 8, linesCount: 4 };
/**
 * A function, so that the list is read after the event was sent.
 */
const events = () => ports.analytics().events;

describe('storyReadingAnalytics', () => {
  // Each call is wrapped in a function to run inside its own test. A null `linesRevealed` is
  // reported as 0, while -1 passes unchanged because `??` replaces only null and undefined.
  it.each([
    [
      'an opened story, read before',
      () => analytics.openedStory({ story, lines: 4, linesRevealed: 2 }),
      {
        name: 'Opened Story',
        properties: { ...counts, archived: false, promoted: true, line_read: 2, line_count: 4 },
      },
    ],
    [
      'an opened story never read',
      () => analytics.openedStory({ story, lines: 4, linesRevealed: null }),
      {
        name: 'Opened Story',
        properties: { ...counts, archived: false, promoted: true, line_read: 0, line_count: 4 },
      },
    ],
    [
      'auto-strike turned on before the lines loaded',
      () => analytics.startAutoStrike({ story, lines: 0, linesRevealed: -1 }),
      { name: 'Started Auto-Striking', properties: { ...counts, line_read: -1, line_count: 0 } },
    ],
    [
      'auto-strike paused',
      () => analytics.pauseAutoStrike({ story, lines: 4, linesRevealed: 3 }),
      { name: 'Paused Auto-Striking', properties: { ...counts, line_read: 3, line_count: 4 } },
    ],
  ])('sends %s', (_case, send, event) => {
    send();
    expect(events()).toEqual([event]);
  });

  it('sends no mark for a step that reaches no quarter, nor for a story without lines', () => {
    // The step goes from 0.3 to 0.4, past the first quarter and short of the half. With no lines,
    // both shares are 0.
    analytics.storyProgress({ story, lines: 10, linesRevealed: 4, sourceCategory: 'feed' });
    analytics.storyProgress({ story, lines: 0, linesRevealed: 1, sourceCategory: 'feed' });
    expect(events()).toEqual([]);
  });
});
