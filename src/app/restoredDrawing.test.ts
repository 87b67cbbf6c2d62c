import { initialRootState, type RootState } from '../state/reducers/rootReducer';
import { restoredStateDrawsDeferredParts } from './restoredDrawing';

const section = { _id: 's1', title: 'Top Videos', items: [] };

describe('what a restored state draws of the parts loaded after the first frame', () => {
  const state = (change: (state: RootState) => RootState) => change(initialRootState());

  it.each<[string, (state: RootState) => RootState, boolean]>([
    ['a fresh state', (s) => s, false],
    [
      'saved video sections',
      (s) => ({ ...s, feed: { ...s.feed, videoFeed: { sections: [section] } } }),
      true,
    ],
    [
      'saved written sections',
      (s) => ({ ...s, feed: { ...s.feed, writtenFeed: { sections: [section] } } }),
      true,
    ],
    ['a popup left open', (s) => ({ ...s, popup: { id: 'bonus-blaze', config: {}, visible: true } }), true],
    [
      'a popup id, closed',
      (s) => ({ ...s, popup: { id: 'bonus-blaze', config: {}, visible: false } }),
      false,
    ],
    [
      'a tooltip left open',
      (s) => ({ ...s, tooltip: { ...s.tooltip, id: 'my-blaze', visible: true } }),
      true,
    ],
  ])('%s', (_name, change, draws) => {
    expect(restoredStateDrawsDeferredParts(state(change))).toBe(draws);
  });
});
