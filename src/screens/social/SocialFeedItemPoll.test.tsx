/*
 * Checks the poll of a post under a faked clock, with the viewer and the visible rows set in the
 * store by each test. The percentages and the end of the poll are called as plain functions, while
 * votes, the busy cover and the countdown go through the drawn component. The clock starts one
 * hour after the post was written, so a poll without its own end has 23 hours left.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { initialRootState } from '../../state/reducers/rootReducer';
import { recordingStore } from '../../test/recordingStore';
import type { PollChoice } from '../../types/models';
import { isTimeEnded, pollPercents, SocialFeedItemPoll, type SocialFeedItemPollProps } from './SocialFeedItemPoll';

const HOUR = 60 * 60 * 1000;
const START = Date.UTC(2026, 0, 10, 12, 0, 0);
const ME = 'me';

/**
 * Each argument lists the voters of one choice and its position becomes the id: choices(['a'],
 * [ME]) is choice 0 voted by a and choice 1 by the viewer.
 */
const choices = (...votes: string[][]): PollChoice[] =>
  votes.map((voters, id) => ({ id, text: `Choice ${id}`, votes: voters }));

function draw(
  props: Partial<SocialFeedItemPollProps> = {},
  { userId = ME, visibleIndexes = [] }: { userId?: string | null; visibleIndexes?: number[] } = {},
) {
  // With no visible indexes given, the rows on screen count as unknown, which leaves the countdown
  // running.
  const { store } = recordingStore({
    userId,
    socialFeeds: { ...initialRootState().socialFeeds, visibleIndexes },
  });
  const onChoiceSelect = vi.fn<SocialFeedItemPollProps['onChoiceSelect']>();
  const all: SocialFeedItemPollProps = {
    ownPoll: false,
    poll: choices([], []),
    createdAt: START,
    onChoiceSelect,
    ...props,
  };
  const view = render(
    <Provider store={store}>
      <SocialFeedItemPoll {...all} />
    </Provider>,
  );
  // Draws again in the same tree and store, so the component keeps its state; a poll passed here
  // is a new array, which the component takes as an answer.
  const redraw = (more: Partial<SocialFeedItemPollProps>) =>
    view.rerender(
      <Provider store={store}>
        <SocialFeedItemPoll {...all} {...more} />
      </Provider>,
    );
  return { onChoiceSelect: all.onChoiceSelect as typeof onChoiceSelect, redraw };
}

/**
 * Hidden labels stay in the document at opacity 0, so the opacity has to be read along with the
 * text.
 */
const labels = () => screen.getAllByText(/^\d+%$/).map((label) => [label.textContent, label.style.opacity]);
const countdown = () => screen.getByText(/^End’s in|^Time Ended$/).textContent;

beforeEach(() => {
  // Timeouts stay real; only the date and the intervals that the countdown uses are moved by hand.
  vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] });
  vi.setSystemTime(START + HOUR);
});
afterEach(() => vi.useRealTimers());

describe('the shares', () => {
  it.each([
    ['no votes', [[], [], []], [0, 0, 0]],
    ['1/1/1', [['a'], ['b'], ['c']], [33, 33, 34]],
    ['1/2/0', [['a'], ['b', 'c'], []], [33, 66, 1]],
    ['2/1', [['a', 'b'], ['c']], [66, 34]],
  ])('%s', (_name, votes, percents) => {
    // Shares are cut, not rounded, and the last choice takes the rest: 1/2/0 gives 33 and 66,
    // which leaves 1 for a choice without votes.
    expect(pollPercents(choices(...votes))).toEqual(percents);
  });

  it('the author sees the labels before voting, the bars only once voted', () => {
    const { redraw } = draw({ ownPoll: true, poll: choices(['a'], []) });
    expect(labels()).toEqual([
      ['100%', '0.7'],
      ['0%', '0.7'],
    ]);
    expect(screen.queryByTestId('poll-bar')).toBeNull();
    expect(screen.getByText('• Select an option')).toBeTruthy();
    redraw({ poll: choices(['a'], [ME]) });
    expect(screen.getAllByTestId('poll-bar').map((bar) => [bar.style.width, bar.style.opacity])).toEqual([
      ['50%', '0.5'],
      ['50%', '1'],
    ]);
    expect(screen.getByText('• Answered')).toBeTruthy();
  });

  it('a reader sees no labels until voting', () => {
    draw({ poll: choices(['a'], []) });
    expect(labels().map(([, opacity]) => opacity)).toEqual(['0', '0']);
  });
});

describe('voting', () => {
  it('sends the choice and the voter, covers the poll, and a new poll uncovers it', () => {
    const { onChoiceSelect, redraw } = draw();
    fireEvent.click(screen.getByRole('button', { name: 'Choice 1' }));
    expect(onChoiceSelect).toHaveBeenCalledWith(1, ME);
    expect(screen.getByTestId('poll-busy')).toBeTruthy();
    // The mock returns no promise, so here it is the new array alone that lifts the cover.
    redraw({ poll: choices([], [ME]) });
    expect(screen.queryByTestId('poll-busy')).toBeNull();
  });

  it('uncovers once a vote settles without a new poll', async () => {
    let settle = () => {};
    // Keeps the promise's resolve for later; the poll stays the same array, so only settling can
    // lift the cover.
    const onChoiceSelect = () => new Promise<void>((resolve) => (settle = resolve));
    draw({ onChoiceSelect });
    fireEvent.click(screen.getByRole('button', { name: 'Choice 0' }));
    expect(screen.getByTestId('poll-busy')).toBeTruthy();
    // The async act lets the promise's callback run and redraw before the check.
    await act(async () => settle());
    expect(screen.queryByTestId('poll-busy')).toBeNull();
  });

  it('a visitor votes with no id', () => {
    const { onChoiceSelect } = draw({}, { userId: null });
    fireEvent.click(screen.getByRole('button', { name: 'Choice 0' }));
    expect(onChoiceSelect).toHaveBeenCalledWith(0, null);
  });

  // The ended poll was written 49 hours before the faked now, well past the default day.
  it.each([
    ['voted', { poll: choices([ME], []) }],
    ['ended', { createdAt: START - 2 * 24 * HOUR }],
  ])('ignores presses once %s', (_name, props) => {
    const { onChoiceSelect } = draw(props);
    fireEvent.click(screen.getByRole('button', { name: 'Choice 1' }));
    expect(onChoiceSelect).not.toHaveBeenCalled();
    expect(screen.queryByTestId('poll-busy')).toBeNull();
  });
});

describe('the countdown', () => {
  it('ends strictly after 24 hours from the post without an end', () => {
    vi.setSystemTime(START + 24 * HOUR);
    expect(isTimeEnded(START)).toBe(false);
    // An end of 0 counts as none given, so the day after the post still applies.
    expect(isTimeEnded(START, 0)).toBe(false);
    vi.setSystemTime(START + 24 * HOUR + 1);
    expect(isTimeEnded(START)).toBe(true);
    expect(isTimeEnded(START, START + 48 * HOUR)).toBe(false);
  });

  it('shows the clock time of what is left, then "Time Ended" and hides the status', () => {
    // The end lies 30 hours ahead, and as hours wrap at 24 the clock reads 06:00:00.
    draw({ endAt: START + HOUR + 30 * HOUR });
    expect(countdown()).toBe('End’s in 06:00:00');
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(countdown()).toBe('End’s in 05:59:59');
    act(() => {
      // One second has already gone, so this lands one second past the end; landing on the end
      // itself would not be enough.
      vi.advanceTimersByTime(30 * HOUR);
    });
    expect(countdown()).toBe('Time Ended');
    expect(screen.getByText('• Select an option').style.opacity).toBe('0');
  });

  it.each([
    ['ticks with nothing known of the rows', [], true],
    ['ticks while its row shows', [3, 4], true],
    ['freezes off screen', [7, 8], false],
  ])('%s', (_name, visibleIndexes, ticks) => {
    // The poll sits in row 4: it ticks for an empty list of visible rows and for 3 and 4, and
    // stands still for 7 and 8.
    draw({ checkVisibility: true, indexOnList: 4 }, { visibleIndexes });
    const before = countdown();
    act(() => {
      vi.advanceTimersByTime(3000);
    });
    expect(countdown() !== before).toBe(ticks);
  });
});
