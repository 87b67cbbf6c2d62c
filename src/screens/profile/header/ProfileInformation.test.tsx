/*
 * Renders the profile header against a real store and a local database and checks what it
 * dispatches, draws and navigates to. `showHeader` signs a member in, puts a user record in the
 * store and renders `Header`, which reads that record back, so a later dispatch or database write
 * reaches the screen the way it does in the app. The tests then compare the recorded actions, the
 * analytics events and the navigation calls. Steps that finish later are awaited with `until`, and
 * image loads are ended by hand through `endLoad`.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useSelector } from 'react-redux';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { db } from '../../../../local-backend/db';
import { requestLog } from '../../../../local-backend/requestLog';
import { Popup } from '../../../components/Popup';
import { NativeModules } from '../../../services/NativeModules';
import { actionTypes as t } from '../../../state/actions/actionTypes';
import type { RootState } from '../../../state/reducers/rootReducer';
import { selectUserOf } from '../../../state/reducers/user_profile';
import type { User } from '../../../types/models';
import { holdImageLoads } from '../../../test/heldImages';
import { until } from '../../../test/liveStore';
import { signedIn, type Started } from '../../../test/member';
import { ports } from '../../../test/ports';
import { fakeScreenNavigation } from '../../../test/screenNavigation';
import { PROFILE_OPENED_EVENT, ProfileInformation } from './ProfileInformation';

/**
 * The default viewer, so a header shown for this id is the own profile, and one for `TOBIAS` is
 * another's.
 */
const MIRA = 'seed-user-1';
const TOBIAS = 'seed-user-2';
/**
 * Limits the recorded actions to those the observation effect causes, so that unrelated ones do
 * not disturb the exact lists compared below.
 */
const HEADER_TYPES = [
  t.USER_PROFILE_OBSERVE_PATH,
  t.USER_PROFILE_STOP_OBSERVING_PATHS,
  t.USER_PROFILE_GET_BADGES,
];

/**
 * Set up once for the whole file. The returned function ends a load by a pattern for the image's
 * address and an outcome, 'load' or 'error', which lets a test choose when an image is done.
 */
const endLoad = holdImageLoads();

// Without the restore, the picker spy that never settles would stay in place and hang the picks of
// later tests.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Takes the record from the store by id instead of as a prop. An unknown or undefined id gives an
 * empty record, which is the state before a profile is loaded.
 */
function Header({
  userId,
  editMode,
  navigation,
}: {
  userId?: string;
  editMode: boolean;
  navigation: ReturnType<typeof fakeScreenNavigation>['navigation'];
}) {
  const profile = useSelector((state: RootState) => selectUserOf(state, userId));
  return <ProfileInformation navigation={navigation} profile={profile ?? {}} editMode={editMode} />;
}

/** The header of a profile whose record is in the store, over the popups, as the profile screen draws it. */
async function showHeader(
  userId: string | undefined,
  record: User = {},
  {
    viewer = MIRA,
    editMode = false,
    started,
  }: { viewer?: string | null; editMode?: boolean; started?: Started } = {},
) {
  // A member gets a name derived from the id: `seed-user-1` becomes `name-of-seed-user-1`.
  const app =
    started ?? (await signedIn(viewer ?? 'seed-user-6', viewer === null ? null : `name-of-${viewer}`));
  if (viewer === null) app.store.dispatch({ type: t.USER_ID, userId: null });
  if (userId !== undefined) {
    // The overrides go into a copy, so the store can differ from the database. The streak test
    // relies on this when it starts with an empty badge list.
    const user = { ...db.users[userId], ...record };
    // Dispatched before the first render, so the header mounts with the record already there and
    // its effects see the id at once.
    act(() => void app.store.dispatch({ type: t.USER_PROFILE_LOAD_SUCCESS, userId, user }));
  }
  const page = fakeScreenNavigation('Profile');
  const client = new QueryClient();
  const draw = (id: string | undefined, edit = editMode) => (
    <QueryClientProvider client={client}>
      <Provider store={app.store}>
        <Header userId={id} editMode={edit} navigation={page.navigation} />
        <Popup />
      </Provider>
    </QueryClientProvider>
  );
  const view = render(draw(userId));
  return {
    ...app,
    page,
    view,
    // Rerenders the same tree, keeping the mounted header and its effects. Leaving out `edit`
    // keeps the mode the test began with.
    redraw: (id: string | undefined, edit?: boolean) => view.rerender(draw(id, edit)),
  };
}

/**
 * Turns each action into a fixed row of type, property, custom type and user id, with null for
 * what the action lacks, so whole sequences compare with one `toEqual`.
 */
const headerActions = (app: Started) =>
  app.ofType(...HEADER_TYPES).map((a) => [a.type, a.property ?? null, a.customType ?? null, a.userId]);
const opened = () => ports.analytics().events.filter((event) => event.name === PROFILE_OPENED_EVENT);

describe('the observations of the header', () => {
  it('observes the own four properties and loads badges, follows the database, and stops on unmount', async () => {
    const app = await showHeader(MIRA);
    // The order is part of the check: four observations first, then the badge load. These five
    // rows are also why the check after unmount starts at `slice(5)`.
    expect(headerActions(app)).toEqual([
      [t.USER_PROFILE_OBSERVE_PATH, 'badges', t.USER_PROFILE_BADGES, MIRA],
      [t.USER_PROFILE_OBSERVE_PATH, 'followersCount', null, MIRA],
      [t.USER_PROFILE_OBSERVE_PATH, 'followingCount', null, MIRA],
      [t.USER_PROFILE_OBSERVE_PATH, 'points', t.USER_PROFILE_POINTS, MIRA],
      [t.USER_PROFILE_GET_BADGES, null, null, MIRA],
    ]);
    expect(opened()).toEqual([
      { name: PROFILE_OPENED_EVENT, properties: { userId: MIRA, ownProfile: true } },
    ]);

    // Written to the database and not to the store, so the new text can appear only if the
    // header's observation is really listening.
    await act(() => ports.database().ref(`users/${MIRA}/followersCount`).set(1234));
    await act(() =>
      ports
        .database()
        .ref(`users/${MIRA}/badges`)
        .set([{ id: 'blaze_streak', count: 31 }]),
    );
    await until(() => expect(screen.getByText('1,234 Subscribers')).toBeInTheDocument());
    await until(() =>
      expect(screen.getByRole('button', { name: /^Blaze streak(,|$)/ })).toHaveTextContent('31'),
    );

    app.view.unmount();
    expect(headerActions(app).slice(5)).toEqual(
      ['badges', 'followersCount', 'followingCount', 'points'].map((property) => [
        t.USER_PROFILE_STOP_OBSERVING_PATHS,
        property,
        null,
        MIRA,
      ]),
    );
    // The stop actions show what was asked for; this shows that the database listener was in fact
    // released.
    expect(ports.database().listenerCount(`users/${MIRA}/followersCount`)).toBe(0);
    // Unmounting must not count as another opening.
    expect(opened()).toHaveLength(1);
  });

  it("loads only the badges of another's profile, once per user, and stops for the old user on a change", async () => {
    const app = await showHeader(TOBIAS);
    expect(headerActions(app)).toEqual([[t.USER_PROFILE_GET_BADGES, null, null, TOBIAS]]);
    // Neither a plain redraw nor a changed field of the same user may restart the effect, since it
    // depends on the id and on ownership, not on the record.
    app.redraw(TOBIAS);
    act(
      () =>
        void app.store.dispatch({
          type: t.USER_PROFILE_DATA_UPDATE,
          userId: TOBIAS,
          property: 'bio',
          data: 'New',
        }),
    );
    expect(opened()).toEqual([
      { name: PROFILE_OPENED_EVENT, properties: { userId: TOBIAS, ownProfile: false } },
    ]);

    // The record has to be in the store before the redraw; otherwise the header would get an empty
    // profile and have no id to start with.
    act(
      () =>
        void app.store.dispatch({
          type: t.USER_PROFILE_LOAD_SUCCESS,
          userId: 'seed-user-3',
          user: db.users['seed-user-3'],
        }),
    );
    app.redraw('seed-user-3');
    // React runs the old effect's cleanup before the new effect, so the four stops for the first
    // user precede the badge load of the second. The stops cover all four properties although
    // nothing was observed for another's profile. `slice(1)` skips the first badge load.
    expect(headerActions(app).slice(1)).toEqual([
      ...['badges', 'followersCount', 'followingCount', 'points'].map((property) => [
        t.USER_PROFILE_STOP_OBSERVING_PATHS,
        property,
        null,
        TOBIAS,
      ]),
      [t.USER_PROFILE_GET_BADGES, null, null, 'seed-user-3'],
    ]);
    expect(opened().map((event) => event.properties?.userId)).toEqual([TOBIAS, 'seed-user-3']);
  });

  // The observation effect waits for an id, while the image tools reset does not need one. The
  // redraw proves that the reset belongs to the mount and not to each render.
  it('does nothing before the id is known, and resets the image tools once on mount', async () => {
    const app = await showHeader(undefined);
    app.redraw(undefined);
    expect(headerActions(app)).toEqual([]);
    expect(opened()).toEqual([]);
    expect(app.ofType(t.IMAGE_TOOLS_PICK_AND_UPLOAD_STOPPED)).toHaveLength(1);
  });
});

describe('the subscriber row', () => {
  // The counts sit on both sides of the two limits: above 0 the row opens, above 1 the word turns
  // plural. The banned case has plenty of subscribers, so the ban alone keeps it shut.
  it.each([
    ['none', 0, {}, '0 Subscriber', false],
    ['one', 1, {}, '1 Subscriber', true],
    ['many', 1234, {}, '1,234 Subscribers', true],
    ['many of a banned user', 1234, { banned: true }, '1,234 Subscribers', false],
  ])('%s', async (_name, followersCount, extra, text, opens) => {
    const app = await showHeader(TOBIAS, { followersCount, ...extra });
    const row = screen.getByRole('button', { name: /Subscribers?$/ });
    expect(row).toHaveTextContent(text);
    fireEvent.click(row);
    expect(app.page.navigation.navigate.mock.calls).toEqual(
      // A screen of its own per user, so the list of the profile below it stays as it was.
      opens
        ? [
            [
              'Followers',
              { mode: 'follower', userId: TOBIAS, username: 'tobias_writes' },
              `Followers-follower-${TOBIAS}`,
            ],
          ]
        : [],
    );
  });

  // Three subscribers would make the row open, so edit mode is the sole reason the press does
  // nothing here.
  it('does not open in edit mode, and shows up to three subscriber avatars', async () => {
    const app = await showHeader(MIRA, { followersCount: 3 }, { editMode: true });
    fireEvent.click(screen.getByRole('button', { name: /Subscribers?$/ }));
    expect(app.page.navigation.navigate).not.toHaveBeenCalled();
    const avatars = await screen.findByTestId('subscriber-avatars');
    await until(() => expect(avatars.querySelectorAll('img').length).toBeGreaterThan(0));
    // One request in all, asking for the first three followers with an empty query.
    expect(requestLog.filter((r) => r.url.endsWith('/search/followers')).map((r) => r.body)).toEqual([
      { userId: MIRA, query: '', length: 3, offset: 0 },
    ]);
  });
});

describe('the streak pill', () => {
  it('shows a streak only the stored list holds, with its level image, and opens the badge popup', async () => {
    // The store's record has no badges, so the 3 seen below must come from the badge load, which
    // is awaited through its action.
    const app = await showHeader(TOBIAS, { badges: [] });
    await until(() => expect(app.ofType(t.USER_PROFILE_BADGES)).toHaveLength(1));
    expect(screen.getByRole('button', { name: /^Blaze streak(,|$)/ })).toHaveTextContent('3');
    act(
      () =>
        void app.store.dispatch({
          type: t.USER_PROFILE_BADGES,
          userId: TOBIAS,
          data: [{ id: 'blaze_streak', count: 8 }],
        }),
    );
    // The count is already 8, but without the badge information there is no level to take an image
    // from.
    expect(screen.queryByTestId('streak-image')).toBeNull();
    // With a count of 8, the first level (1 to 6) does not fit and the second, which starts at 7
    // and has no upper end, does. So `flame.png` is expected, both in the pill and in the popup.
    act(
      () =>
        void app.store.dispatch({
          type: t.BADGES_INFORMATION_LOADED,
          items: {
            blaze_streak: {
              title: 'Blaze streak',
              description: 'Every day.',
              levels: [
                { min: 1, max: 6, image: 'https://img.test/spark.png' },
                { min: 7, image: 'https://img.test/flame.png' },
              ],
            },
          },
        }),
    );
    const pill = screen.getByRole('button', { name: /^Blaze streak(,|$)/ });
    expect(pill).toHaveTextContent('8');
    expect(within(pill).getByTestId('streak-image').innerHTML).toContain('flame.png');
    fireEvent.click(pill);
    const popup = await screen.findByRole('dialog');
    // Title and description are separate texts; `textContent` joins them without a space.
    expect(popup).toHaveTextContent('Blaze streakEvery day.');
    expect(within(popup).getByTestId('popup-picture').innerHTML).toContain('flame.png');
  });

  it('is absent without a streak badge', async () => {
    await showHeader('seed-user-3');
    // Seeing the name first proves that the header is drawn, so the missing pill is not merely an
    // empty screen.
    await until(() => expect(screen.getByText('junoreads')).toBeInTheDocument());
    expect(screen.queryByRole('button', { name: /^Blaze streak(,|$)/ })).toBeNull();
  });
});

describe('picking a new banner or picture in edit mode', () => {
  // A busy cover swaps its upload icon for a loader, so a missing icon counts as spinning. This
  // holds only in edit mode: without a cover the icon is missing as well. The avatar's label is
  // 'picture'.
  const spinning = (label: string) => screen.queryByTestId(`upload-${label}`) === null;
  // Each pick is reduced to its banner flag: true for the banner, false for the profile picture.
  const picks = (app: Started) => app.ofType(t.IMAGE_TOOLS_PICK_AND_UPLOAD).map((a) => a.userBanner);

  it.each([
    ['the picture load ends', 'load'],
    ['the picture fails to load', 'error'],
  ] as const)('keeps the banner busy until %s while the pick runs', async (_name, how) => {
    // The picker stays open, so only the picture's load can end the mark.
    vi.spyOn(NativeModules.RNProfile, 'profilePictureTapped').mockReturnValue(new Promise(() => {}));
    const app = await showHeader(MIRA, {}, { editMode: true });
    // The pick needs the edited profile to be the selected user; the refused case further down
    // selects another one to make it fail.
    act(() => void app.store.dispatch({ type: t.SELECT_USER, userId: MIRA }));
    fireEvent.click(screen.getByRole('button', { name: 'Banner' }));
    expect(spinning('banner')).toBe(true);
    expect(spinning('picture')).toBe(false);
    // A second press on the busy banner must be dropped, hence one entry in the list.
    fireEvent.click(screen.getByRole('button', { name: 'Banner' }));
    expect(picks(app)).toEqual([true]);
    // The pick is still running at this point, so the mark can go only through the image's
    // `onLoad` or `onError`.
    await endLoad(/banners\/mira/, how);
    expect(spinning('banner')).toBe(false);
  });

  it.each([
    ['a cancelled pick', () => ports.imagePicker().cancelNext(), MIRA],
    ['a pick refused while another profile is selected', () => undefined, TOBIAS],
  ])('lets the picture be tried again after %s', async (_name, arrange, selected) => {
    // Has to come before the press, because `cancelNext` applies to the pick that follows.
    arrange();
    const app = await showHeader(MIRA, {}, { editMode: true });
    act(() => void app.store.dispatch({ type: t.SELECT_USER, userId: selected }));
    fireEvent.click(screen.getByRole('button', { name: 'Profile picture' }));
    expect(spinning('picture')).toBe(true);
    // The error action ends the pick in the store, and the header clears its marks when it sees
    // that change.
    await until(() => expect(app.ofType(t.IMAGE_TOOLS_PICK_AND_UPLOAD_ERROR)).toHaveLength(1));
    await until(() => expect(spinning('picture')).toBe(false));
    fireEvent.click(screen.getByRole('button', { name: 'Profile picture' }));
    // The second `false` is the proof: a mark left behind would have swallowed the second press.
    expect(picks(app)).toEqual([false, false]);
  });

  // Covers the two halves of the condition one at a time: edit mode on another's profile first,
  // then the own id with edit mode off.
  it("does not respond outside edit mode nor on another's profile", async () => {
    const app = await showHeader(TOBIAS, {}, { editMode: true });
    fireEvent.click(screen.getByRole('button', { name: 'Banner' }));
    fireEvent.click(screen.getByRole('button', { name: 'Profile picture' }));
    app.redraw(MIRA, false);
    fireEvent.click(screen.getByRole('button', { name: 'Banner' }));
    expect(picks(app)).toEqual([]);
  });
});
