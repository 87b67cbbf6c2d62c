/*
 * Pins which late-loaded parts a restored state needs before its first frame. Each row changes a
 * fresh root state, and the part names derived from it must match exactly, order included.
 */
import { initialRootState, type RootState } from '../state/reducers/rootReducer';
import { deferredPartsRestoredStateDraws, type DeferredPart } from './restoredDrawing';

const section = { _id: 's1', title: 'Top Videos', items: [] };

describe('what a restored state draws of the parts loaded after the first frame', () => {
  const state = (change: (state: RootState) => RootState) => change(initialRootState());

  // An id alone does not count as drawn: the closed popup keeps 'bonus-blaze' but has visible
  // false, so it expects an empty list. An overlay needs both visible true and a non-empty id.
  it.each<[string, (state: RootState) => RootState, DeferredPart[]]>([
    ['a fresh state', (s) => s, []],
    [
      'saved video sections',
      (s) => ({ ...s, feed: { ...s.feed, videoFeed: { sections: [section] } } }),
      ['sections'],
    ],
    [
      'saved written sections',
      (s) => ({ ...s, feed: { ...s.feed, writtenFeed: { sections: [section] } } }),
      ['sections'],
    ],
    [
      'a popup left open',
      (s) => ({ ...s, popup: { id: 'bonus-blaze', config: {}, visible: true } }),
      ['popup'],
    ],
    ['a popup id, closed', (s) => ({ ...s, popup: { id: 'bonus-blaze', config: {}, visible: false } }), []],
    [
      'a tooltip left open',
      (s) => ({ ...s, tooltip: { ...s.tooltip, id: 'my-blaze', visible: true } }),
      ['tooltip'],
    ],
  ])('%s', (_name, change, draws) => {
    expect(deferredPartsRestoredStateDraws(state(change))).toEqual(draws);
  });
});
