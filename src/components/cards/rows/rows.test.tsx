/*
 * Draws rows through StoryCard, so the choice of a row by its section style is tested along with
 * the row itself. The first group uses a recording store and a fake navigate to see what a press
 * sends. The second signs a member in and follows a writer through the reducers and the local
 * backend. The last draws the category row, then presses it against the real route tree to count
 * the entries that open and close.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Provider, useSelector } from 'react-redux';
import { requestsTo } from '../../../../local-backend/requestLog';
import { NavigationService } from '../../../navigation/NavigationService';
import type { RouteReport } from '../../../navigation/stateReport';
import { navigateAndSettle, renderRoutes } from '../../../test/renderRoutes';
import { actionTypes as t } from '../../../state/actions/actionTypes';
import type { RootState } from '../../../state/reducers/rootReducer';
import { signedIn } from '../../../test/member';
import { recordNavigation } from '../../../test/navigation';
import { recordingStore } from '../../../test/recordingStore';
import type { CardSection } from '../cardProps';
import { StoryCard } from '../StoryCard';
import type { CardItem } from '../types';
import { selectSubSectionData } from '../../../state/reducers/subSections';

const COMPACT: CardSection = { style: 'horizontal_two_small_lines' };
const WIDE: CardSection = { style: 'horizontal_single_small_line' };
/**
 * The member looking at the rows. Passing other slices replaces this whole object, so a test that
 * changes one field has to spread it.
 */
const VIEWER = { username: 'mira', userId: 'seed-user-1' };

/**
 * Not followed and not the viewer, so both row styles offer "Subscribe"; the cases change one
 * thing at a time from here.
 */
const linnea: CardItem = {
  key: 'seed-user-6',
  fbId: 'seed-user-6',
  username: 'linnea',
  followersCount: 1500,
  followStatus: false,
};

function renderRow(section: CardSection, item: CardItem, slices: Partial<RootState> = VIEWER) {
  const recorded = recordingStore(slices);
  const navigation = { navigate: vi.fn() };
  render(
    <Provider store={recorded.store}>
      <StoryCard item={item} section={section} navigation={navigation} />
    </Provider>,
  );
  // A function rather than a list, so it reads the actions recorded up to the moment it is called.
  // Other actions are left out.
  const follows = () =>
    recorded.actions.filter((action) => action.type === t.USER_FOLLOW || action.type === t.USER_UNFOLLOW);
  return { navigation, follows };
}

/**
 * Button labels in document order. The row itself has the link role, so an empty list means that
 * no follow button was drawn.
 */
const buttons = () => screen.queryAllByRole('button').map((button) => button.getAttribute('aria-label'));

describe('the writer rows', () => {
  // The last two columns are the expected button labels and whether the "subscribed" mark shows.
  // Only the followed cases differ between the styles: the compact row shows the mark and no
  // button, the wide one "Unsubscribe" and no mark.
  it.each<[string, CardSection, CardItem, Partial<RootState>, string[], boolean]>([
    ['own row, compact', COMPACT, { ...linnea, fbId: 'seed-user-1', key: 'seed-user-1' }, VIEWER, [], false],
    ['own row, wide', WIDE, { ...linnea, fbId: 'seed-user-1', key: 'seed-user-1' }, VIEWER, [], false],
    ['a master user, compact', COMPACT, linnea, { ...VIEWER, masterUsers: ['seed-user-6'] }, [], false],
    ['a master user, wide', WIDE, linnea, { ...VIEWER, masterUsers: ['seed-user-6'] }, [], false],
    ['followed, compact', COMPACT, { ...linnea, followStatus: true }, VIEWER, [], true],
    ['followed, wide', WIDE, { ...linnea, followStatus: true }, VIEWER, ['Unsubscribe'], false],
    ['not followed, compact', COMPACT, linnea, VIEWER, ['Subscribe'], false],
    ['not followed, wide', WIDE, linnea, VIEWER, ['Subscribe'], false],
  ])('%s', (_name, section, item, slices, expected, subscribed) => {
    renderRow(section, item, slices);
    expect(buttons()).toEqual(expected);
    expect(screen.queryByText('subscribed') !== null).toBe(subscribed);
  });

  it.each([
    ['a visitor signs up first, nothing is followed', COMPACT, linnea, { userId: null }, 'sign-up'],
    ['a member follows', COMPACT, linnea, VIEWER, 'follow'],
    ['a member unfollows', WIDE, { ...linnea, followStatus: true }, VIEWER, 'unfollow'],
  ] as const)('%s', (_name, section, item, slices, expected) => {
    const { navigation, follows } = renderRow(section, item, slices);
    // Ignoring case, the pattern fits both "Subscribe" and "Unsubscribe", so one query serves
    // every case. It would throw if a row drew two buttons.
    fireEvent.click(screen.getByRole('button', { name: /subscribe/i }));
    // The follow actions expected for each outcome; the visitor's list is empty because sign-up
    // comes before any follow.
    const sent = {
      'sign-up': [],
      follow: [
        {
          type: t.USER_FOLLOW,
          userId: 'seed-user-6',
          data: { followingId: 'seed-user-6', usernameFollower: 'mira', usernameFollowing: 'linnea' },
        },
      ],
      unfollow: [{ type: t.USER_UNFOLLOW, userId: 'seed-user-6', data: { userId: 'seed-user-6' } }],
    }[expected];
    expect(follows()).toEqual(sent);
    // Members must not be sent anywhere, so their list of calls is empty.
    expect(navigation.navigate.mock.calls).toEqual(
      expected === 'sign-up' ? [['SignUp', { screen: 'follow' }]] : [],
    );
  });

  // 1500 is shortened to "1.5k" and 999 stays whole. A missing count and 0 both leave the number
  // out, so the text begins with the space.
  it.each([
    ['1500', COMPACT, { followersCount: 1500 }, '1.5k Subscribers'],
    ['999', WIDE, { followersCount: 999 }, '999 Subscribers'],
    ['a missing count', COMPACT, { followersCount: undefined }, ' Subscribers'],
    ['0', WIDE, { followersCount: 0 }, ' Subscribers'],
  ])('the subscribers line of %s', (_name, section, fields, text) => {
    renderRow(section, { ...linnea, ...fields });
    // Compares textContent because the text query trims white space, which would hide the leading
    // space.
    expect(screen.getByText(/Subscribers$/).textContent).toBe(text);
  });

  it.each([
    ['the compact row, by key', COMPACT, linnea, 'seed-user-6'],
    ['the compact row, by fbId without a key', COMPACT, { ...linnea, key: undefined }, 'seed-user-6'],
    ['the wide row, by key', WIDE, linnea, 'seed-user-6'],
  ])('%s opens the writer’s profile once per writer', (_name, section, item, id) => {
    const requests = recordNavigation();
    renderRow(section, item);
    // The row's accessible name comes from its text, which begins with the username as long as the
    // writer is not followed.
    fireEvent.click(screen.getByRole('link', { name: /^linnea/ }));
    // The writer's id must also be the entry's key; that key is what ties repeated presses to one
    // profile.
    expect(requests).toEqual([
      { type: 'navigate', routeName: 'ProfileModal', params: { userId: id, showBack: true }, key: id },
    ]);
  });
});

describe('following through the local backend', () => {
  /** The sub-section list the trending writers land in, drawn as rows. */
  function TrendingWriters() {
    // Reads the list from the store instead of taking it as a prop, so a change made by the follow
    // reducer reaches the row.
    const items = useSelector(
      (state: RootState) => (selectSubSectionData(state) as { items?: CardItem[] }).items,
    );
    return (
      <>
        {(items ?? []).map((item) => (
          <StoryCard
            key={String(item.key)}
            item={item}
            section={COMPACT}
            navigation={{ navigate: vi.fn() }}
          />
        ))}
      </>
    );
  }

  it('flips the row at once and tells the service', async () => {
    const { store } = await signedIn('seed-user-1', 'mira');
    // Fills the list with the action of a finished fetch, so nothing has to be loaded. The count
    // of 3 gives the follow a visible step to 4.
    store.dispatch({
      type: t.GET_TRENDING_USERS_SUCCESS,
      data: { sections: [{ items: [{ ...linnea, followersCount: 3 }] }] },
    });
    render(
      <Provider store={store}>
        <TrendingWriters />
      </Provider>,
    );
    expect(screen.getByText('3 Subscribers')).toBeInTheDocument();
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Subscribe' }));
    });
    // Checked without waiting, so the mark, the count and the missing button must come from the
    // dispatch itself and not from the service's answer.
    expect(screen.getByText('subscribed')).toBeInTheDocument();
    expect(screen.getByText('4 Subscribers')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Subscribe' })).toBeNull();
    // The request leaves later than the redraw, so it is waited for. Comparing the whole list also
    // proves that it was sent once.
    await waitFor(() =>
      expect(requestsTo('/app/followUser', 'POST').map((request) => request.body)).toEqual([
        { followingId: 'seed-user-6', usernameFollower: 'mira', usernameFollowing: 'linnea' },
      ]),
    );
  });
});

describe('the category row', () => {
  // The last case has a poetry title but no id and still gets the action icon, which shows that
  // the title plays no part in the choice.
  it.each([
    ['sci-fi', 'Sci-fi', 'ico_Sc.png'],
    ['westerns', 'Westerns', 'ico_Action.png'],
    [undefined, 'Poetry', 'ico_Action.png'],
  ])('"%s" shows %s with its icon', (id, title, icon) => {
    renderRow({ style: 'vertical_small_line' }, { id, title });
    // The dot is escaped and the end anchored, so the image address has to finish with exactly
    // this file name.
    expect(screen.getByTestId('category-icon').querySelector('img')?.getAttribute('src')).toMatch(
      new RegExp(`${icon.replace('.', '\\.')}$`),
    );
  });

  /** Every open entry of the route, at any depth. */
  const entries = (routes: readonly RouteReport[], name: string): RouteReport[] =>
    routes.flatMap((route) => [
      ...(route.routeName === name ? [route] : []),
      ...entries(route.routes ?? [], name),
    ]);

  it('opens a sub-section of the category, a new one at each press; each close pops one', async () => {
    const routes = await renderRoutes();
    // Reads the navigator's state anew at each call, so it counts the entries open at that moment.
    const open = () => entries(routes.navigator().getState()!.routes, 'HomeSection');
    // Passes the real navigate, so a press changes the route tree instead of being recorded.
    const navigation = { navigate: NavigationService.navigate };
    // The opened list draws the category's name in its header too.
    const card = render(
      <Provider store={recordingStore().store}>
        <StoryCard
          item={{ id: 'sci-fi', title: 'Sci-fi' }}
          section={{ style: 'vertical_small_line' }}
          navigation={navigation}
        />
      </Provider>,
    );
    // The first press lands on the row, the second on the title's own touchable.
    await navigateAndSettle(() =>
      fireEvent.click(within(card.container).getByRole('link', { name: 'Sci-fi' })),
    );
    await navigateAndSettle(() => fireEvent.click(within(card.container).getByText('Sci-fi')));
    const opened = open();
    // Two entries for two presses: the press on the title must not set off the row around it as
    // well.
    expect(opened).toHaveLength(2);
    // The value is the title in lower case.
    expect(opened[0]!.params).toMatchObject({ feedData: { key: 'category', value: 'sci-fi' } });

    // Calls the handler from the newer entry's own params, as the opened section would; the older
    // entry must stay.
    await navigateAndSettle(() => (opened[1]!.params as { onClose: () => void }).onClose());
    expect(open()).toHaveLength(1);

    // With a screen of another stack on top, the close still takes its own entry away.
    await navigateAndSettle(() => NavigationService.navigate('Leaderboards'));
    expect(routes.activePath()).toContain('Leaderboards');
    // This handler was made at the first press and must still find its own entry after a later one
    // has come and gone.
    await navigateAndSettle(() => (opened[0]!.params as { onClose: () => void }).onClose());
    expect(open()).toHaveLength(0);
    // The screen on top stays active, so the close took the entry away from underneath it.
    expect(routes.activePath()).toContain('Leaderboards');
  });
});
