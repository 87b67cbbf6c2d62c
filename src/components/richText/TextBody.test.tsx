import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationService, resetNavigationService } from '../../navigation/NavigationService';
import type { NavigationRequest } from '../../navigation/navigationRequests';
import { actionCreators } from '../../state/actions/actionCreators';
import { startStore } from '../../test/liveStore';
import { Highlighter } from './Highlighter';
import { TextBody } from './TextBody';
import { ports } from '../../test/ports';

const mira = { username: 'Mira', fbId: 'u-mira', userimage: '' };

let requests: NavigationRequest[];

beforeEach(() => {
  requests = [];
  // The navigator only records what it is asked to do. The callback reads the variable at call
  // time, so it fills the array made for the current test.
  NavigationService.setTopLevelNavigator({ dispatch: (r) => requests.push(r), getState: () => undefined });
});

afterEach(() => {
  resetNavigationService();
  // The long-press test switches to fake timers; leaving them on would stall later tests that wait
  // for real time.
  vi.useRealTimers();
});

describe('TextBody presses', () => {
  const search = (query: string) => [
    { type: 'SWITCH_SEARCH_ENTITY', entity: 'socialPosts' },
    { type: 'UPDATE_SEARCH_QUERY', query },
  ];
  const toSearch = { type: 'navigate', routeName: 'Search' };

  // Each row gives the text, its mentions, the query already in the store, the piece to press, and
  // the expected actions and route. A mention that leads to no user id is searched for like a
  // hashtag, "@" included.
  it.each([
    [
      'a hashtag unlike the search query',
      'Loving #harbourtales today',
      [],
      '',
      '#harbourtales',
      search('#harbourtales'),
      toSearch,
    ],
    [
      'a hashtag equal to the search query',
      'Loving #harbourtales today',
      [],
      '#harbourtales',
      '#harbourtales',
      [],
      toSearch,
    ],
    [
      'a mention of a user with an id',
      'thanks @Mira!',
      [mira],
      '',
      '@Mira',
      [],
      {
        type: 'navigate',
        routeName: 'ProfileModal',
        params: { userId: 'u-mira', showBack: true },
        key: 'u-mira',
      },
    ],
    [
      'a mention of a user without an id',
      'thanks @Mira!',
      [{ username: 'Mira' }],
      '',
      '@Mira',
      search('@Mira'),
      toSearch,
    ],
    [
      'a small-letter mention of a capitalised name',
      'thanks @mira!',
      [mira],
      '',
      '@mira',
      search('@mira'),
      toSearch,
    ],
  ])('%s', (_case, text, mentionedUsers, query, pressed, actions, route) => {
    const { store, actions: seen, ofType } = startStore();
    store.dispatch(actionCreators.updateSearchQuery(query));
    // Empties the record in place, so that the query update used as setup is not counted among the
    // actions caused by the press.
    seen.length = 0;
    render(
      <Provider store={store}>
        <TextBody entityType="socialPosts" text={text} mentionedUsers={mentionedUsers} />
      </Provider>,
    );
    fireEvent.click(screen.getByText(pressed));
    // When the query already equals the hashtag no search action is expected, yet the route to
    // Search still is.
    expect(ofType('SWITCH_SEARCH_ENTITY', 'UPDATE_SEARCH_QUERY')).toEqual(actions);
    expect(requests).toEqual([route]);
  });
});

describe('Highlighter addresses', () => {
  // The address carries a query string and is followed by a hashtag, so the cut must keep
  // "?part=2" and stop at the blank.
  const text = 'new chapter: https://www.example.org/harbour?part=2 #harbourtales';
  const address = 'https://www.example.org/harbour?part=2';

  it('open on a press, and are not hashtags', async () => {
    const onHashTagPress = vi.fn();
    render(<Highlighter content={text} onHashTagPress={onHashTagPress} />);
    fireEvent.click(screen.getByText(address));
    await waitFor(() => expect(ports.linking().opened).toEqual([address]));
    expect(onHashTagPress).not.toHaveBeenCalled();
  });

  it('offer "Copy Link" on a long press, which copies exactly the address and closes', async () => {
    vi.useFakeTimers();
    render(<Highlighter content={text} mentions={[mira]} />);
    const link = screen.getByText(address);
    fireEvent.mouseDown(link, { button: 0, buttons: 1 });
    act(() => {
      // Holds the button past the long-press delay without real waiting; act lets the state change
      // it causes be drawn.
      vi.advanceTimersByTime(600);
    });
    fireEvent.mouseUp(link, { button: 0 });
    // The click that ends a long press opens nothing.
    fireEvent.click(link);
    // Lets pending promises settle first, so an address opened asynchronously would be caught by
    // the next check.
    await act(async () => {});
    expect(ports.linking().opened).toEqual([]);

    fireEvent.click(screen.getByRole('button', { name: 'Copy Link' }));
    await act(async () => {});
    // Copying the bare address shows that neither the words before it nor the hashtag after it
    // came along.
    expect(ports.clipboard().text).toBe(address);
    expect(screen.queryByRole('button', { name: 'Copy Link' })).toBeNull();
  });

  it('draw a text or mentions the server sent as null as nothing', () => {
    // The casts get null past the types, as a server answer could.
    const { container } = render(
      <Highlighter content={null as unknown as string} mentions={null as unknown as []} />,
    );
    expect(container.textContent).toBe('');
  });

  it('leave hashtags and mentions inert without handlers', () => {
    render(<Highlighter content="draft #harbourtales for @Mira" mentions={[mira]} />);
    fireEvent.click(screen.getByText('@Mira'));
    fireEvent.click(screen.getByText('#harbourtales'));
    expect(requests).toEqual([]);
    // Still coloured with the default highlight, since no highlightStyle is given: only the press
    // is missing, not the marking.
    expect(screen.getByText('@Mira')).toHaveStyle({ color: 'rgb(113, 170, 255)' });
  });
});
