/*
 * Runs the launcher once per table row, with a launch count and a last showing time seeded in
 * device storage and the clock stopped at a fixed moment. Each row checks that the popup opens one
 * second after the start or not at all, and what the storage holds afterwards.
 */
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { setPlatformOS } from '../../services/platform/os';
import { actionTypes as t } from '../../state/actions/actionTypes';
import { recordingStore } from '../../test/recordingStore';
import { LAST_SHOWN_KEY, LAUNCH_COUNT_KEY, RateModalLauncher } from './RateModalLauncher';
import { ports } from '../../test/ports';

const NOW = new Date('2026-06-15T12:00:00.000Z');
/**
 * A day is 86,400,000 ms, so daysAgo(13) gives noon UTC on 2 June 2026.
 */
const daysAgo = (days: number) => new Date(NOW.getTime() - days * 86_400_000).toISOString();
const device = () => ports.deviceStorage();

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Leaving out count or lastShown leaves that key absent from storage, as on a new install.
 */
interface Case {
  count?: string;
  lastShown?: string;
  visitor?: boolean;
  ios?: boolean;
  shows: boolean;
  countAfter: string | undefined;
}

describe('the rate prompt', () => {
  // The seeded count is the number of starts before this one, so '4' is the fifth start. 13 and 15
  // days lie on either side of the 14 day gap. The visitor and iOS rows keep '4' because those
  // starts are not counted.
  it.each<[string, Case]>([
    ['the first start', { shows: false, countAfter: '1' }],
    ['the fourth start', { count: '3', shows: false, countAfter: '4' }],
    ['the fifth start', { count: '4', shows: true, countAfter: '5' }],
    [
      '13 days after the last showing',
      { count: '9', lastShown: daysAgo(13), shows: false, countAfter: '10' },
    ],
    ['15 days after the last showing', { count: '9', lastShown: daysAgo(15), shows: true, countAfter: '10' }],
    ['a count above 4 without a time', { count: '7', shows: false, countAfter: '8' }],
    ['a visitor', { count: '4', visitor: true, shows: false, countAfter: '4' }],
    ['iOS', { count: '4', ios: true, shows: false, countAfter: '4' }],
  ])('on %s', async (_name, { count, lastShown, visitor = false, ios = false, shows, countAfter }) => {
    if (count !== undefined) device().data.set(LAUNCH_COUNT_KEY, count);
    if (lastShown !== undefined) device().data.set(LAST_SHOWN_KEY, lastShown);
    if (ios) setPlatformOS('ios');
    const { store, actions } = recordingStore({ username: visitor ? null : 'junoreads' });
    render(
      <Provider store={store}>
        <RateModalLauncher />
      </Provider>,
    );
    // The async form also lets the storage promises settle, which has to happen before the
    // launcher sets its timer. At 999 ms nothing may have opened yet.
    await act(() => vi.advanceTimersByTimeAsync(999));
    expect(actions).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(actions).toEqual(shows ? [{ type: t.POPUP_OPEN, id: 'rate-modal', config: {} }] : []);
    expect(device().data.get(LAUNCH_COUNT_KEY)).toBe(countAfter);
    // The time of the showing, one second after the start.
    expect(device().data.get(LAST_SHOWN_KEY)).toBe(
      shows ? new Date(NOW.getTime() + 1000).toISOString() : lastShown,
    );
  });
});
