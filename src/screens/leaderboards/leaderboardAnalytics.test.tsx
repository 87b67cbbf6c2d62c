/*
 * Walks through the leaderboards screen as a user would and compares the complete sequence of view
 * events it sends. The real screen and boards run against a recording store, while the list is
 * replaced by buttons that fire its scroll callbacks. The events are then read back from the
 * analytics port in the order they were sent.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordingStore } from '../../test/recordingStore';
import { fakeScreenNavigation } from '../../test/screenNavigation';
import { Leaderboards } from './Leaderboards';
import type { TabsViewProps } from './TabsView';
import { ports } from '../../test/ports';

// The list stands in with two buttons for what a scrolling user does with it.
vi.mock('./TabsView', () => ({
  // Passes every press on without filtering, so it is the board's own memory that has to stop
  // repeats. The header is still drawn, since it holds the tabs and periods the test presses.
  TabsView: ({ header, onScrollBeginDrag, onEndReached }: TabsViewProps) => (
    <>
      {header}
      <button onClick={onScrollBeginDrag}>drag</button>
      <button onClick={onEndReached}>end</button>
    </>
  ),
}));

/**
 * Other events may be recorded as well; the boards' names all begin with 'Viewed'.
 */
const events = () =>
  ports.analytics().events.filter((event) => event.name.startsWith('Viewed'));
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const choose = (name: string) => fireEvent.click(screen.getByRole('tab', { name }));

afterEach(() => {
  vi.restoreAllMocks();
});

describe('leaderboard analytics', () => {
  it('marks a board shown on each change, and its scroll and end once per board, over period changes', () => {
    const { store } = recordingStore();
    render(
      <Provider store={store}>
        <Leaderboards navigation={fakeScreenNavigation('Leaderboards').navigation} screenProps={{}} />
      </Provider>,
    );
    press('drag');
    press('drag');
    press('end');
    press('All Time');
    press('drag');
    press('end');
    choose('TOP BLAZERS');
    press('drag');
    press('end');
    press('end');
    choose('TOP READERS');
    press('drag');
    // The second drag, and the drag and end after 'All Time', add nothing, as the same board stays
    // mounted. Returning to TOP READERS mounts it anew, so it is marked as shown and scrolled once
    // more.
    expect(events()).toEqual([
      { name: 'Viewed Top Readers' },
      { name: 'Viewed Top Readers', properties: { scrolled: true } },
      { name: 'Viewed Top Readers', properties: { reached_end: true } },
      { name: 'Viewed Top Blazers' },
      { name: 'Viewed Top Blazers', properties: { scrolled: true } },
      { name: 'Viewed Top Blazers', properties: { reached_end: true } },
      { name: 'Viewed Top Readers' },
      { name: 'Viewed Top Readers', properties: { scrolled: true } },
    ]);
  });
});
