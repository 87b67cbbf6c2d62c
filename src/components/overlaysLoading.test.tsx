/*
 * Checks that the hosts answer a back press while the components they load on demand draw nothing.
 * The mock replaces each deferred component with one that renders null, and back reports whether
 * the press was consumed. The tests then look at what the press changed: the popup slice, the open
 * dialogs or the share promise.
 */
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { InAppShareSheet, shareSheetPort } from '../services/platform/shareSheet';
import { actionCreators } from '../state/actions/actionCreators';
import { startStore } from '../test/liveStore';
import { DialogHost } from './DialogHost';
import { Popup } from './Popup';
import { ShareSheetHost } from './ShareSheetHost';
import { ports } from '../test/ports';

// The overlays' own code never arrives here: what the hosts answer must not wait for it.
vi.mock('./deferredComponent', () => ({
  deferredComponent: () => Object.assign(() => null, { preload: () => Promise.resolve() }),
  preloadDeferredComponents: () => Promise.resolve(),
}));

function back(): boolean {
  // Carried out in a variable, since act is used here for flushing updates and does not hand back
  // the press's answer.
  let consumed = false;
  act(() => {
    consumed = ports.hardwareBack().press();
  });
  return consumed;
}

describe('the back button while an overlay is still loading', () => {
  it.each([
    ['blaze-tutorial', { customModal: true }, true],
    ['generic-popup', { title: 'Hello' }, false],
  ])('with %s open, consumes a press: %s', (id, config, consumed) => {
    const { store } = startStore();
    render(
      <Provider store={store}>
        <Popup />
      </Provider>,
    );
    act(() => void store.dispatch(actionCreators.openPopup(id, config)));
    expect(back()).toBe(consumed);
    // Consuming the press does not close the popup: the tutorial stays open as well.
    expect(store.getState().popup.visible).toBe(true);
    act(() => void store.dispatch(actionCreators.closePopup()));
    // Once the popup is closed, the host no longer claims the press.
    expect(back()).toBe(false);
  });

  it('dismisses a cancelable alert', () => {
    render(<DialogHost />);
    const dialogs = ports.dialogs();
    act(() => dialogs.alert('Leave?', undefined, undefined, { cancelable: true }));
    expect(back()).toBe(true);
    expect(dialogs.current()).toEqual([]);
  });

  it('closes the in-app share sheet', async () => {
    const sheet = new InAppShareSheet();
    shareSheetPort.set(sheet);
    render(<ShareSheetHost />);
    let settled = false;
    act(() => {
      void sheet.open({ message: 'Read this' }).then(() => {
        settled = true;
      });
    });
    expect(back()).toBe(true);
    // The then callback runs in a later microtask, so settled is read after this flush.
    await act(async () => {});
    expect(settled).toBe(true);
    expect(back()).toBe(false);
  });
});
