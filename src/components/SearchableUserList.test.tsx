/*
 * Checks the row keys by calling the key function directly, then renders the list over a seeded
 * store and follows one press back to the caller.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { buildSettings } from '../services/buildSettings';
import { userSearchInitialState } from '../state/reducers/userSearch';
import { storeWith } from '../test/renderRoutes';
import { SearchableUserList, userRowKey } from './SearchableUserList';
import type { UserSummary } from '../types/models';

describe('SearchableUserList', () => {
  // An empty fbId counts as missing: the second row falls through to the username just as the
  // third does, where the field is absent.
  it.each<[UserSummary, string]>([
    [{ fbId: 'u-1', username: 'ann' }, 'SUL_u-1'],
    [{ fbId: '', username: 'ann' }, 'SUL_ann'],
    [{ username: 'bo' }, 'SUL_bo'],
  ])('keys the row of %o as %s', (user, key) => {
    expect(userRowKey(user)).toBe(key);
  });

  it('shows each user with the picture, or the default avatar, and hands the tapped record back', () => {
    const users = [
      { fbId: 'u-1', username: 'ann', userimage: 'https://img.example/ann.png' },
      { fbId: 'u-2', username: 'bo', userimage: '' },
    ];
    // The list reads its rows from the store, not from a prop, so the users must be in place
    // before the render.
    const store = storeWith({ userSearch: { ...userSearchInitialState, users } });
    const onItemPress = vi.fn();
    const { container } = render(
      <Provider store={store.store}>
        <SearchableUserList inverted onItemPress={onItemPress} />
      </Provider>,
    );
    const pictures = [...container.querySelectorAll('img')].map((image) => image.getAttribute('src'));
    // The match ignores order and extra pictures; bo's empty userimage has to give exactly the
    // fallback address.
    expect(pictures).toEqual(
      expect.arrayContaining([expect.stringContaining('ann.png'), buildSettings.fallbackImageUrl]),
    );
    fireEvent.click(screen.getByRole('button', { name: 'bo' }));
    expect(onItemPress).toHaveBeenCalledWith(users[1]);
  });
});
