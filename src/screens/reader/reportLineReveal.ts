import { StoryService } from '../../services/StoryService';
import { UserProfileService } from '../../services/UserProfileService';
import type { Action } from '../../state/actions/action';
import { actionCreators } from '../../state/actions/actionCreators';
import { processRequest } from './processRequest';
import { storyReadingAnalytics } from './storyReadingAnalytics';
import type { Story, StoryLine } from '../../types/models';

export interface LineReveal {
  story: Story;
  /** Lines shown once this one is: n. */
  linesRevealed: number;
  /** The story's lines; N is their number. */
  lines: readonly StoryLine[];
  /** Null for a visitor. */
  userId: string | null;
  isLast: boolean;
  /** No line was shown before this one. */
  isFirst: boolean;
  /** Where the reader came from. */
  source?: string;
}

/** What a reveal reports to: the store and whether the device is online now. */
export interface RevealStore {
  dispatch: (action: Action) => unknown;
  getState: () => { app: { isConnected: boolean } };
}

/**
 * Records one revealed line: the local progress, the series' last story and continue viewing at
 * once; the database, the server and the analytics now, or once the network is back. Waits for none.
 */
export function reportLineReveal(reveal: LineReveal, store: RevealStore): void {
  const { story, linesRevealed: n, lines, userId, isLast, isFirst, source } = reveal;
  const key = story.key;
  const count = lines.length;
  const remote = (request: () => unknown) => processRequest(request, store.getState().app.isConnected);

  // The count before this line over N: the first line records 0, the last (N - 1) / N.
  store.dispatch(actionCreators.setStoryProgress(key, count > 0 ? (n - 1) / count : 0, userId));
  remote(() =>
    UserProfileService.updateCompletitionStatus({ story, linesRevealed: n, linesCount: count, userId }),
  );
  if (typeof story.series === 'string' && story.series !== '') {
    store.dispatch(actionCreators.setSeriesDataLocally({ lastStoryId: key }));
  }

  if (isLast) {
    store.dispatch(actionCreators.removeContinueReading(key, 'written'));
    remote(() => {
      StoryService.finishedReading({ story, userId });
      storyReadingAnalytics.finishedStory({ story, lines: count });
    });
    return;
  }
  if (isFirst) {
    remote(() => StoryService.startedReading({ story, userId }));
  } else if (userId) {
    // A visitor keeps no reading list.
    remote(() => StoryService.continueReading({ story, userId, type: 'written' }));
  }
  // The written page's list, whichever page is selected.
  store.dispatch(actionCreators.addContinueReading(story, 'written'));
  remote(() =>
    storyReadingAnalytics.storyProgress({ story, lines: count, linesRevealed: n, sourceCategory: source }),
  );
}
