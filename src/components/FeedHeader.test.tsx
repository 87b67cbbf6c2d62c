/*
 * Checks what FeedHeader shows for the author, the badge and the time, and what it passes to
 * onPress. The header is rendered inside a live store, because the badge depends on the verified
 * users held there.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { actionTypes as t } from '../state/actions/actionTypes';
import { startStore } from '../test/liveStore';
import { FeedHeader, type FeedHeaderProps } from './FeedHeader';

const NOW = new Date('2024-05-10T12:00:00Z').getTime();

function renderHeader(props: Partial<FeedHeaderProps> = {}) {
  const { store } = startStore();
  // Loaded before rendering, so "u-1" has its badge from the first draw.
  store.dispatch({ type: t.VERIFIED_USERS_LOADED, verifiedUsers: ['u-1'] });
  const onPress = vi.fn();
  render(
    <Provider store={store}>
      <FeedHeader username="mira" onPress={onPress} {...props} />
    </Provider>,
  );
  return onPress;
}

afterEach(() => {
  vi.useRealTimers();
});

describe('FeedHeader', () => {
  it('shows the author with the role badge and the controls, and opens the author from the picture and the name', async () => {
    const onPress = renderHeader({ userId: 'u-1', children: <Text>More</Text> });

    expect(screen.getByRole('img', { name: 'Verified' })).toBeInTheDocument();
    expect(screen.getByText('More')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: "mira's picture" }));
    await userEvent.click(screen.getByText('mira'));
    expect(onPress.mock.calls).toEqual([['u-1'], ['u-1']]);
  });

  it('shows no badge without a user id and calls back with no id', async () => {
    const onPress = renderHeader();

    expect(screen.queryByRole('img')).toBeNull();
    await userEvent.click(screen.getByText('mira'));
    expect(onPress).toHaveBeenCalledWith(undefined);
  });

  // The last case lies nine days before 10 May, which gives 1 May as a date instead of a count.
  // Noon UTC keeps that day the same in zones from UTC-12 to UTC+11.
  it.each([
    ['a time in milliseconds', NOW - 3 * 3600_000, '3h ago'],
    ['a time as digits', String(NOW - 5 * 60_000), '5m ago'],
    ['a time past a week', NOW - 9 * 86_400_000, '05/01/24'],
  ])('shows %s as the time since', (_name, createdAt, shown) => {
    // Only Date is faked; timers keep running as usual.
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
    renderHeader({ createdAt });
    expect(screen.getByText(shown)).toBeInTheDocument();
  });

  it.each([0, ''])('shows no time for a createdAt of %j', (createdAt) => {
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
    renderHeader({ createdAt });
    // The whole page is compared, so a stray "0" would fail: React prints a bare 0 that a
    // condition leaves behind.
    expect(document.body.textContent).toBe('mira');
  });
});
