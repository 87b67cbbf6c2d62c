import { AnalyticsService } from '../../services/AnalyticsService';
import type { Story } from '../../types/models';

// The reading events. `lines` is the number of lines the story has (as loaded), `linesRevealed`
// the count shown after the step that reports.

interface ReadingStep {
  story: Story;
  lines: number;
  linesRevealed?: number | null;
}

/** The story's counts that every reading event carries. */
export function getStoryFields(story: Story) {
  return {
    commentsCount: story.commentsCount,
    votesCount: story.votesCount,
    strikesCount: story.strikesCount,
    linesCount: story.linesCount,
  };
}

const QUARTERS = [0.25, 0.5, 0.75] as const;

/**
 * The quarter the step has just reached, if any. A step that passes two marks at once (the first
 * line of two) counts only the one whose quarter holds the new share; the end is no mark.
 */
export function quarterMark(lines: number, linesRevealed: number): number | null {
  const before = lines > 0 ? (linesRevealed - 1) / lines : 0;
  const now = lines > 0 ? linesRevealed / lines : 0;
  return QUARTERS.find((q) => before < q && now >= q && now < q + 0.25) ?? null;
}

function autoStrikeFields({ story, lines, linesRevealed }: ReadingStep) {
  return { ...getStoryFields(story), line_read: linesRevealed ?? 0, line_count: lines };
}

export const storyReadingAnalytics = {
  openedStory(step: ReadingStep): void {
    const { story, lines, linesRevealed } = step;
    AnalyticsService.sendEvent('Opened Story', {
      ...getStoryFields(story),
      archived: story.archived,
      promoted: story.promoted,
      line_read: linesRevealed ?? 0,
      line_count: lines,
    });
  },

  storyProgress({
    story,
    lines,
    linesRevealed,
    sourceCategory,
  }: ReadingStep & { sourceCategory?: unknown }): void {
    const mark = quarterMark(lines, linesRevealed ?? 0);
    if (mark === null) return;
    AnalyticsService.sendEvent(`Read ${mark * 100}% Story`, {
      ...getStoryFields(story),
      archived: story.archived,
      line_read: linesRevealed,
      line_count: lines,
      promoted: story.promoted,
      sourceCategory,
    });
  },

  finishedStory({ story, lines }: Omit<ReadingStep, 'linesRevealed'>): void {
    AnalyticsService.sendEvent('Finished Story', { ...getStoryFields(story), line_count: lines });
  },

  startAutoStrike(step: ReadingStep): void {
    AnalyticsService.sendEvent('Started Auto-Striking', autoStrikeFields(step));
  },

  pauseAutoStrike(step: ReadingStep): void {
    AnalyticsService.sendEvent('Paused Auto-Striking', autoStrikeFields(step));
  },
};
