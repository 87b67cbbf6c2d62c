/*
 * Renders four overlay hosts on one live store and checks that they add no text at rest and that a
 * success notice sent through the native bridge is drawn.
 */
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it } from 'vitest';
import { NativeModules } from '../services/NativeModules';
import { startStore } from '../test/liveStore';
import { Popup } from './Popup';
import { Toast } from './Toast';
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

describe('overlays', () => {
  it('draw nothing while their slices hold nothing', () => {
    renderOverlays();
    // Reads the whole body, so text drawn outside the render container counts too.
    expect(document.body.textContent).toBe('');
  });

  it('the bridge success notice is drawn', () => {
    renderOverlays();
    // The notice comes from outside React; act flushes the update before the query.
    act(() => {
      NativeModules.RNAuthMethods.notifySuccess('Password changed');
    });
    expect(screen.getByRole('status')).toHaveTextContent('SuccessPassword changed');
  });
});
