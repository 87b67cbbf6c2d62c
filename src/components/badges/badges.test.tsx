/*
 * Checks which single role each of the two badges shows for the same user, since they rank the
 * roles differently. One table of store contents serves both suites: each row is turned into a
 * store by dispatching the loading actions, the badge is rendered over it, and the drawn role is
 * read back from its accessible label. A further case dispatches after rendering, to show that the
 * badge follows the store.
 */
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it } from 'vitest';
import { actionTypes as t } from '../../state/actions/actionTypes';
import { startStore } from '../../test/liveStore';
import { UserProfileBadge } from '../UserProfileBadge';
import { Badge } from './Badge';

const ME = 'u-1';

/**
 * One state of the store with the label expected from each badge; null means that nothing may be
 * drawn.
 */
interface Row {
  name: string;
  /** The special-user lists, or none when they are not loaded yet. */
  lists?: { verified?: string[]; moderators?: string[]; discord?: string[] };
  representative?: boolean;
  badge: string | null;
  profileBadge: string | null;
}

/**
 * The rows with several roles are where the two orders part: for a user both verified and a
 * moderator, the feed badge says Verified and the profile badge says Moderator.
 */
const rows: Row[] = [
  { name: 'no role', lists: {}, badge: null, profileBadge: null },
  { name: 'lists not loaded yet', badge: null, profileBadge: null },
  {
    name: 'a representative before the lists',
    representative: true,
    badge: 'Representative',
    profileBadge: 'Representative',
  },
  { name: 'verified', lists: { verified: [ME] }, badge: 'Verified', profileBadge: 'Verified' },
  { name: 'a moderator', lists: { moderators: [ME] }, badge: 'Moderator', profileBadge: 'Moderator' },
  {
    name: 'a Discord administrator',
    lists: { discord: [ME] },
    badge: 'Discord administrator',
    profileBadge: 'Discord administrator',
  },
  {
    name: 'verified and a moderator',
    lists: { verified: [ME], moderators: [ME] },
    badge: 'Verified',
    profileBadge: 'Moderator',
  },
  {
    name: 'a moderator and Discord administrator',
    lists: { moderators: [ME], discord: [ME] },
    badge: 'Discord administrator',
    profileBadge: 'Moderator',
  },
  {
    name: 'verified and a representative',
    lists: { verified: [ME] },
    representative: true,
    badge: 'Verified',
    profileBadge: 'Representative',
  },
  {
    name: 'a representative in every list',
    lists: { verified: [ME], moderators: [ME], discord: [ME] },
    representative: true,
    badge: 'Verified',
    profileBadge: 'Representative',
  },
  {
    name: 'roles of other users only',
    lists: { verified: ['u-2'], moderators: ['u-2'], discord: ['u-2'] },
    badge: null,
    profileBadge: null,
  },
];

/**
 * Leaves out the dispatches a row does not ask for, so "not loaded yet" stays different from
 * "loaded and empty": without lists no list action is sent, while an empty object sends three
 * empty lists.
 */
function storeWith({ lists, representative }: Pick<Row, 'lists' | 'representative'>) {
  const { store } = startStore();
  if (lists) {
    store.dispatch({ type: t.VERIFIED_USERS_LOADED, verifiedUsers: lists.verified ?? [] });
    store.dispatch({ type: t.MODERATORS_USERS_LOADED, moderators: lists.moderators ?? [] });
    store.dispatch({ type: t.DISCORD_ADMINS_USERS_LOADED, discordAdmins: lists.discord ?? [] });
  }
  // The representative role comes from the user's loaded profile and not from a list, so it can be
  // known before the lists are.
  if (representative !== undefined) {
    store.dispatch({
      type: t.USER_PROFILE_LOAD_SUCCESS,
      userId: ME,
      user: { username: 'mira', representative },
    });
  }
  return store;
}

/**
 * Gives null when no badge is drawn, which lets it be compared directly with the table's null.
 */
const shownRole = () => screen.queryByRole('img')?.getAttribute('aria-label') ?? null;

describe('Badge', () => {
  it.each(rows)('$name', ({ badge, ...state }) => {
    const { container } = render(
      <Provider store={storeWith(state)}>
        <Badge userId={ME} />
      </Provider>,
    );
    expect(shownRole()).toBe(badge);
    // A missing label alone would also pass for an empty box, so the container itself must hold
    // nothing.
    if (!badge) expect(container).toBeEmptyDOMElement();
  });

  it('draws again when the lists arrive', () => {
    const store = storeWith({});
    render(
      <Provider store={store}>
        <Badge userId={ME} />
      </Provider>,
    );
    expect(shownRole()).toBeNull();
    // The dispatch happens inside act so that the subscribed badge has drawn again before the
    // label is read.
    act(() => {
      store.dispatch({ type: t.VERIFIED_USERS_LOADED, verifiedUsers: [ME] });
    });
    expect(shownRole()).toBe('Verified');
  });
});

describe('UserProfileBadge', () => {
  it.each(rows)('$name', ({ profileBadge, ...state }) => {
    const { container } = render(
      <Provider store={storeWith(state)}>
        <UserProfileBadge userId={ME} style={{ width: 18, height: 18 }} />
      </Provider>,
    );
    expect(shownRole()).toBe(profileBadge);
    // No box is left behind to take room in the caller's layout.
    if (!profileBadge) expect(container).toBeEmptyDOMElement();
  });
});
