import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { storeWith } from '../../test/renderRoutes';
import { initialRootState, type RootState } from '../../state/reducers/rootReducer';
import { recordNavigation } from '../../test/navigation';
import { TipActionView, type TipItem } from './TipActionView';

const initial = initialRootState();
const ENTITY = { title: 'Harbour', type: 'written' };
const POST: TipItem = { _id: 'p1', fbId: 'f1', hostID: 'writer' };

function renderTip(slices: Partial<RootState>, item: TipItem) {
  render(
    <Provider store={storeWith({ username: 'reader', userId: 'u-reader', ...slices }).store}>
      <TipActionView item={item} entity={ENTITY} />
    </Provider>,
  );
  return screen.getByRole('button', { name: 'Tip' });
}

const icon = (button: HTMLElement) => button.querySelector('img')?.getAttribute('src') ?? '';

describe('the tip icon', () => {
  it.each<[string, Partial<RootState>, TipItem, RegExp]>([
    ['untipped', {}, POST, /tip_first/],
    ['tipped on the item', {}, { ...POST, tipped: true }, /tip_last/],
    [
      'tipped on the device by its fbId',
      {
        app: { ...initial.app, keepTrackOfActionsLocally: true },
        localItemActions: { ...initial.localItemActions, tippedItems: ['f1'] },
      },
      POST,
      /tip_last/,
    ],
  ])('%s', (_name, slices, item, frame) => {
    expect(icon(renderTip(slices, item))).toMatch(frame);
  });

  it('is dimmed and does nothing on the viewer’s own item', () => {
    const requests = recordNavigation();
    const button = renderTip({ username: '' }, { ...POST, userId: 'u-reader' });
    expect(button).toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(button);
    expect(requests).toEqual([]);
  });
});
