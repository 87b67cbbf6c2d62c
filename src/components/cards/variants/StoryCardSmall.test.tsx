/*
 * Renders StoryCardSmallView against a redux store and checks the progress bar by the width of its
 * unfilled part. The table puts progress straight into the state and tests the arithmetic; the
 * next test counts load actions over rerenders and remounts; the last goes the whole way from
 * device storage through the load to the drawn bar. All of them share one viewer id and two
 * stories, one written and one video.
 */
import { render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { deviceStoragePort } from '../../../services/platform/deviceStorage';
import { watchedTimeKey } from '../../../services/UserProfileService';
import { actionTypes as t } from '../../../state/actions/actionTypes';
import { signedIn } from '../../../test/member';
import { recordingStore } from '../../../test/recordingStore';
import { renderedStyle } from '../../../test/renderedStyle';
import type { CardItem } from '../types';
import { StoryCardSmallView } from './StoryCardSmall';

const VIEWER = 'seed-user-3';
/**
 * Has no `hasVideo`, so its progress is read as a share of lines, where 0.25 leaves 75% of the bar
 * unfilled.
 */
const written: CardItem = { key: '-QNstoryWritten05', type: 'story', title: 'Fog Over Pier Nine' };
/**
 * Has no `videoDuration` on purpose: rows that need a length spread in 120, and the row without
 * one divides the seconds by 1.
 */
const video: CardItem = { key: '-QNstoryVideo0001', type: 'story', title: 'Night Market', hasVideo: true };

const card = (item: CardItem) => (
  <StoryCardSmallView item={item} navigation={{ navigate: vi.fn() }} tappedOnStory={vi.fn()} />
);

/** The unfilled share of the bar, as drawn; null without a bar. */
const gap = () =>
  screen.queryByTestId('reading-progress') === null
    ? null
    : renderedStyle(screen.getByTestId('reading-progress-gap')).width;

describe('the continue-viewing progress bar', () => {
  // Expected widths are the remaining share times 100. For the video, 1 - 30/120 = 0.75 gives 75%;
  // without a length, 1 - 30/1 = -29 is clamped to 0; 150 of 120 gives -0.25, also clamped to 0. A
  // finished written story gets 0.0001 instead of 0, hence 0.01%.
  it.each<[string, CardItem, Record<string, number> | undefined, string | null]>([
    ['no progress held for the viewer', written, undefined, null],
    ['a progress of 0', written, { [written.key!]: 0 }, null],
    ['a quarter of the lines', written, { [written.key!]: 0.25 }, '75%'],
    ['every line: all but a sliver', written, { [written.key!]: 1 }, '0.01%'],
    ['30 of 120 seconds', { ...video, videoDuration: 120 }, { [video.key!]: 30 }, '75%'],
    ['30 seconds of a video without a length: over 1 second, a full bar', video, { [video.key!]: 30 }, '0%'],
    ['watched past its length: a full bar', { ...video, videoDuration: 120 }, { [video.key!]: 150 }, '0%'],
  ])('%s', (_name, item, held, expected) => {
    // Progress is nested by viewer id, then by story key. The undefined case leaves out the
    // viewer's entry altogether, which differs from holding a 0.
    const storiesProgress: Record<string, Record<string, number>> = held === undefined
      ? {}
      : { [VIEWER]: held };
    render(
      <Provider store={recordingStore({ userId: VIEWER, storiesProgress }).store}>{card(item)}</Provider>,
    );
    expect(gap()).toBe(expected);
  });

  it('loads the progress once per mount, for the story it was first given', () => {
    const { store, actions } = recordingStore({ userId: VIEWER });
    // A function, because `actions` grows as the test goes on and has to be filtered afresh at
    // each check.
    const loads = () => actions.filter((action) => action.type === t.LOAD_STORY_PROGRESS);
    const { rerender, unmount } = render(<Provider store={store}>{card(written)}</Provider>);
    // Same component at the same place in the tree, so React keeps the instance and its ref: the
    // new story must not cause a second load.
    rerender(<Provider store={store}>{card(video)}</Provider>);
    expect(loads()).toEqual([{ type: t.LOAD_STORY_PROGRESS, storyKey: written.key }]);
    unmount();
    render(<Provider store={store}>{card(video)}</Provider>);
    // The recorded list spans both mounts, so 2 means one load from each.
    expect(loads()).toHaveLength(2);
  });

  it('draws the progress the device holds once the load brings it', async () => {
    // Stored before the card is rendered, since the card asks for its progress just once, in its
    // mount effect.
    await deviceStoragePort.get().setItem(watchedTimeKey(written.key!), '0.5');
    const { store } = await signedIn(VIEWER, 'junoreads');
    render(<Provider store={store}>{card(written)}</Provider>);
    // The bar appears only after the asynchronous load, so the test waits for it before `gap()`,
    // which does not wait and would give null.
    expect(await screen.findByTestId('reading-progress')).toBeInTheDocument();
    expect(gap()).toBe('50%');
  });
});
