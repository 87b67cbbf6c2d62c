import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NativeModules } from '../services/NativeModules';
import { actionCreators } from '../state/actions/actionCreators';
import { actionTypes as t } from '../state/actions/actionTypes';
import { startStore } from '../test/liveStore';
import { Popup } from './Popup';
import { Toast, TOAST_SHOWN_MS } from './Toast';
import { ToastMessageHost } from './ToastMessageHost';
import { Tooltip } from './Tooltip';

function renderOverlays() {
  const started = startStore();
  render(
    <Provider store={started.store}>
      <Popup />
      <Toast />
      <ToastMessageHost />
      <Tooltip />
    </Provider>,
  );
  return started;
}

afterEach(() => {
  vi.useRealTimers();
});

describe('overlays', () => {
  it('draw nothing while their slices hold nothing', () => {
    renderOverlays();
    expect(document.body.textContent).toBe('');
  });

  it('the tooltip shows its text until tapped', async () => {
    const { store } = renderOverlays();
    act(() => {
      store.dispatch(actionCreators.openTooltip('reactions', { text: 'Hold to react' }));
    });
    await userEvent.click(screen.getByRole('button', { name: 'Close tooltip' }));
    expect(store.getState().tooltip.visible).toBe(false);
  });

  it('the in-app notice shows each new notice for a few seconds', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { store } = renderOverlays();
    act(() => {
      store.dispatch({ type: t.SHOW_TOAST, id: 'a1b2c3d4', content: 'mira sent you a message' });
    });
    expect(screen.getByRole('alert')).toHaveTextContent('mira sent you a message');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(TOAST_SHOWN_MS);
    });
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('the notice held at start is not shown again', () => {
    const started = startStore();
    started.store.dispatch({ type: t.SHOW_TOAST, id: 'old00001', content: 'from the last run' });
    render(
      <Provider store={started.store}>
        <Toast />
      </Provider>,
    );
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('the bridge success notice is drawn', () => {
    renderOverlays();
    act(() => {
      NativeModules.RNAuthMethods.notifySuccess('Password changed');
    });
    expect(screen.getByRole('status')).toHaveTextContent('SuccessPassword changed');
  });
});
