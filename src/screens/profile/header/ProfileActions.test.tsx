/*
 * Renders the profile header over a real store and checks which actions it offers to whom, and
 * what subscribing, tipping and messaging do. The showActions helper puts the viewer and the
 * profile into the store first and then renders, so a case is described by data alone. The header
 * reads its profile from the store, so a dispatched follow shows up in the button and the count.
 * Requests are read from the local backend's log.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Provider, useSelector } from 'react-redux';
import { describe, expect, it } from 'vitest';
import { db } from '../../../../local-backend/db';
import { requestLog } from '../../../../local-backend/requestLog';
import { actionTypes as t } from '../../../state/actions/actionTypes';
import type { RootState } from '../../../state/reducers/rootReducer';
import { selectUserOf } from '../../../state/reducers/user_profile';
import type { User } from '../../../types/models';
import { until } from '../../../test/liveStore';
import { signedIn } from '../../../test/member';
import { recordNavigation } from '../../../test/navigation';
import { fakeScreenNavigation } from '../../../test/screenNavigation';
import { ProfileInformation } from './ProfileInformation';

const MIRA = 'seed-user-1';
const LINNEA = 'seed-user-6';
/**
 * Buttons with other names are ignored by shownActions, so a new action has to be added here
 * before the table below can notice it.
 */
const ACTION_NAMES = ['Subscribe', 'Subscribed', 'Tip', 'Message', 'Edit Profile', 'Profile options'];

/**
 * Selects the profile from the store instead of taking a fixed one; with a fixed object the button
 * and the count would not turn after a tap.
 */
function Header({
  userId,
  editMode,
  navigation,
}: {
  userId: string;
  editMode: boolean;
  navigation: ReturnType<typeof fakeScreenNavigation>['navigation'];
}) {
  const profile = useSelector((state: RootState) => selectUserOf(state, userId)) ?? {};
  return <ProfileInformation navigation={navigation} profile={profile} editMode={editMode} />;
}

/**
 * Who is looking; left empty, it is the signed-in mira. A visitor may still have an id for the
 * sign-in helper, as showActions sets the store's user id to null afterwards.
 */
interface Viewer {
  id?: string;
  visitor?: boolean;
  muted?: string[];
  masters?: string[];
}

async function showActions(userId: string, record: User, viewer: Viewer = {}, editMode = false) {
  const app = await signedIn(viewer.id ?? MIRA, viewer.visitor ? null : 'mira');
  const { store } = app;
  // The viewer's actions all go in before the render, so the first drawing already has the right
  // viewer, mutes and masters.
  if (viewer.visitor) store.dispatch({ type: t.USER_ID, userId: null });
  if (viewer.muted) store.dispatch({ type: t.INITIAL_DATA_LOADED, payload: { mutedUsers: viewer.muted } });
  if (viewer.masters) store.dispatch({ type: t.MASTERS_USERS_LOADED, masters: viewer.masters });
  // The case's record is laid over the seeded user and wins, even with an explicit undefined,
  // which is how a follow status not yet loaded is set up.
  store.dispatch({ type: t.USER_PROFILE_LOAD_SUCCESS, userId, user: { ...db.users[userId], ...record } });
  const page = fakeScreenNavigation('Profile');
  render(
    <QueryClientProvider client={new QueryClient()}>
      <Provider store={store}>
        <Header userId={userId} editMode={editMode} navigation={page.navigation} />
      </Provider>
    </QueryClientProvider>,
  );
  return { ...app, page };
}

/**
 * Keeps the order of the document, so comparing with a list checks the order of the buttons as
 * well as their presence.
 */
const shownActions = () =>
  screen
    .queryAllByRole('button')
    .map((button) => button.getAttribute('aria-label') ?? '')
    .filter((name) => ACTION_NAMES.includes(name));

describe('the action row', () => {
  const anyone = { followStatus: false, receivesMessagesFromAnyone: true };
  // Columns are the case, the profile's id, its record, the viewer, edit mode and the buttons
  // expected. Muting the user or being a visitor takes away "Message" alone, while a ban or an
  // unknown follow status empties the row. The own profile keeps its two buttons even when banned.
  it.each<[string, string, User, Viewer, boolean, string[]]>([
    ['another, taking messages from anyone', LINNEA, anyone, {}, false, ['Subscribe', 'Tip', 'Message']],
    [
      'another who follows the viewer back',
      LINNEA,
      { followStatus: true, receivesMessagesFromAnyone: false, isFollowingYou: true },
      {},
      false,
      ['Subscribed', 'Tip', 'Message'],
    ],
    [
      'another taking messages only from those they follow',
      LINNEA,
      { followStatus: true, receivesMessagesFromAnyone: false, isFollowingYou: false },
      {},
      false,
      ['Subscribed', 'Tip'],
    ],
    ['another whose follow status is not loaded', LINNEA, { followStatus: undefined }, {}, false, []],
    ['a banned user', LINNEA, { ...anyone, banned: true }, {}, false, []],
    ['a user the viewer muted', LINNEA, anyone, { muted: [LINNEA] }, false, ['Subscribe', 'Tip']],
    [
      'another, to a visitor',
      LINNEA,
      anyone,
      { id: 'seed-user-4', visitor: true },
      false,
      ['Subscribe', 'Tip'],
    ],
    ['the own profile', MIRA, { banned: true }, {}, false, ['Edit Profile', 'Profile options']],
    [
      'the own profile of a master user',
      MIRA,
      {},
      { masters: [MIRA] },
      false,
      ['Edit Profile', 'Profile options'],
    ],
    ['the own profile in edit mode', MIRA, {}, {}, true, []],
  ])('%s', async (_name, userId, record, viewer, editMode, expected) => {
    await showActions(userId, record, viewer, editMode);
    expect(shownActions()).toEqual(expected);
  });

  // The names looked for in the sheet; its "Close options" button is not among them and drops out
  // of the comparison.
  const SHEET_ITEMS = ['My Blaze', 'Share Profile', 'Change Username', 'Logout'];
  it.each([
    ['a member', {}, SHEET_ITEMS],
    ['a master member', { masters: [MIRA] }, ['Logout']],
  ])('opens the options sheet of %s from its button', async (_name, viewer, items) => {
    await showActions(MIRA, {}, viewer);
    fireEvent.click(screen.getByRole('button', { name: 'Profile options' }));
    await screen.findByRole('button', { name: 'Logout' });
    // Limited to the sheet, because the header behind it has buttons of its own.
    const shown = within(screen.getByTestId('profile-options'))
      .getAllByRole('button')
      .map((button) => button.getAttribute('aria-label'));
    expect(shown.filter((name) => SHEET_ITEMS.includes(name ?? ''))).toEqual(items);
  });
});

describe('subscribing', () => {
  // The leading slash in the path matters: "/unfollowUser" ends with "followUser" but not with
  // "/followUser", so the two requests are counted apart.
  const follows = (path: string) => requestLog.filter((r) => r.url.endsWith(path));

  it('turns the button and the count before the request goes out, both ways', async () => {
    const app = await showActions(LINNEA, { followStatus: false, followersCount: 1 });
    fireEvent.click(screen.getByRole('button', { name: 'Subscribe' }));
    expect(screen.getByRole('button', { name: 'Subscribed' })).toBeInTheDocument();
    expect(screen.getByText('2 Subscribers')).toBeInTheDocument();
    // Still empty although the button and the count have turned: 1 became 2 from the store alone,
    // without waiting for the server.
    expect(follows('/followUser')).toEqual([]);
    await until(() => expect(follows('/followUser')).toHaveLength(1));
    expect(follows('/followUser')[0]!.body).toEqual({
      followingId: LINNEA,
      usernameFollower: 'mira',
      usernameFollowing: 'linnea',
    });

    // The way back starts after the follow request has gone out, so the two taps are seen as two
    // requests and the count returns from 2 to 1.
    fireEvent.click(screen.getByRole('button', { name: 'Subscribed' }));
    expect(screen.getByRole('button', { name: 'Subscribe' })).toBeInTheDocument();
    expect(screen.getByText('1 Subscriber')).toBeInTheDocument();
    await until(() => expect(follows('/unfollowUser')).toHaveLength(1));
    expect(follows('/unfollowUser')[0]!.body).toEqual({ userId: LINNEA });
    expect(app.ofType(t.USER_FOLLOW, t.USER_UNFOLLOW).map((a) => a.type)).toEqual([
      t.USER_FOLLOW,
      t.USER_UNFOLLOW,
    ]);
  });

  // A loaded count can be 0 although the viewer is subscribed. Taking one off would give -1, so
  // the count has to stop at 0.
  it('never counts below 0', async () => {
    await showActions(LINNEA, { followStatus: true, followersCount: 0 });
    fireEvent.click(screen.getByRole('button', { name: 'Subscribed' }));
    expect(screen.getByText('0 Subscriber')).toBeInTheDocument();
  });

  it('sends a visitor to sign up, and dispatches nothing', async () => {
    const app = await showActions(LINNEA, { followStatus: false }, { id: 'seed-user-4', visitor: true });
    fireEvent.click(screen.getByRole('button', { name: 'Subscribe' }));
    // Compares the whole list of calls, so a second navigation would fail as well.
    expect(app.page.navigation.navigate.mock.calls).toEqual([['SignUp', { screen: 'profile' }]]);
    expect(app.ofType(t.USER_FOLLOW)).toEqual([]);
  });
});

describe('tipping and messaging', () => {
  it('tips the user as a user, from the tip sheet', async () => {
    const app = await showActions(LINNEA, { followStatus: false, _id: 'mongo-linnea' });
    fireEvent.click(screen.getByRole('button', { name: 'Tip' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Tip 10 Blaze' }));
    // The tip carries both ids: post_id is the record's _id and user_id its fbId. The entity type
    // marks the target as a user, since the action is the same one that tips posts.
    expect(app.ofType(t.TIP_POST)[0]).toMatchObject({
      post_id: 'mongo-linnea',
      user_id: LINNEA,
      initiator_id: MIRA,
      value: 10,
      entity: { type: 'user' },
    });
  });

  it('starts one conversation, inert while it is loading, and opens it', async () => {
    const navigation = recordNavigation();
    const app = await showActions(LINNEA, { followStatus: false, receivesMessagesFromAnyone: true });
    fireEvent.click(screen.getByRole('button', { name: 'Message' }));
    expect(app.store.getState().loadingAction.loading).toBe(true);
    expect(screen.getByRole('button', { name: 'Message' })).toHaveAttribute('aria-disabled', 'true');
    // A second tap while the first is loading; the single START_CONVERSATION below shows that the
    // disabled button swallowed it.
    fireEvent.click(screen.getByRole('button', { name: 'Message' }));
    expect(app.ofType(t.START_CONVERSATION).map((a) => a.withUserId)).toEqual([LINNEA]);
    // Not every recorded navigation has a routeName, so the others are listed by their type.
    await until(() =>
      expect(navigation.map((r) => ('routeName' in r ? r.routeName : r.type))).toContain('Conversations'),
    );
    // The conversation opens on top of the list a little later. The wait is inside act, so that
    // state updates arriving in those 200 ms are applied before the last route is read.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 200));
    });
    expect(navigation.at(-1)).toMatchObject({ routeName: 'Messages' });
  });
});
