/*
 * Checks which promote, status and action flags `SeriesRenderer` hands to its card for an owner,
 * another user and a banned profile. The card is replaced by a mock that draws nothing and records
 * its props in `cards`. Each case signs in as `ME`, loads prices if wanted, renders, and reads the
 * last recorded props.
 */
import { render } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { SeriesCardProps } from '../../../components/cards/SeriesCard';
import { actionTypes } from '../../../state/actions/actionTypes';
import { signedIn } from '../../../test/member';
import { SeriesRenderer } from './ItemRenderer';

const cards: SeriesCardProps[] = [];
// Vitest hoists this call above the imports; `cards` is touched only when the mock renders, by
// which time it exists.
vi.mock('../../../components/cards/SeriesCard', () => ({
  SeriesCard: (props: SeriesCardProps) => {
    cards.push(props);
    return null;
  },
}));

const ME = 'seed-user-2';
const PRICES = [{ days: 1, price: 10 }];

beforeEach(() => {
  // Emptied in place, because the mock keeps pushing to this same array.
  cards.length = 0;
});

describe('the series card of a profile list', () => {
  // Missing prices hide promotion, a foreign `hostID` hides status and actions, and a ban hides
  // the actions even from the owner.
  it.each<[string, string, boolean, boolean, Partial<SeriesCardProps>]>([
    [
      'the owner, prices loaded',
      ME,
      false,
      true,
      { hidePromote: false, hidePromotedStatus: false, hideActions: false },
    ],
    [
      'the owner, no prices yet',
      ME,
      false,
      false,
      { hidePromote: true, hidePromotedStatus: false, hideActions: false },
    ],
    [
      'another user',
      'seed-user-1',
      false,
      true,
      { hidePromote: false, hidePromotedStatus: true, hideActions: true },
    ],
    [
      'a banned user',
      'seed-user-1',
      true,
      true,
      { hidePromote: false, hidePromotedStatus: true, hideActions: true },
    ],
    ['a banned owner', ME, true, true, { hidePromote: false, hidePromotedStatus: false, hideActions: true }],
  ])('of %s', async (_name, hostID, isBanned, prices, flags) => {
    const { store } = await signedIn(ME, 'tobias_writes');
    if (prices)
      store.dispatch({ type: actionTypes.UPDATE_PROMOTE_DATA, promoteStory: PRICES, promoteSeries: PRICES });
    render(
      <Provider store={store}>
        <SeriesRenderer
          item={{ fbId: 's1', hostID, title: 'Tales' }}
          navigation={{ navigate: vi.fn() }}
          isBanned={isBanned}
          type="written"
        />
      </Provider>,
    );
    // The item passed in has only `fbId`, so `key`, `type`, `serieType` and `views` must be filled
    // in by the renderer.
    expect(cards.at(-1)).toMatchObject({
      userId: ME,
      ...flags,
      item: expect.objectContaining({ key: 's1', type: 'series', serieType: 'written', views: 0 }) as unknown,
    });
  });
});
