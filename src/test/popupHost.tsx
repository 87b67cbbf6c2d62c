import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { Popup } from '../components/Popup';
import { actionCreators } from '../state/actions/actionCreators';
import { startStore } from './liveStore';

/** Draws the popup host over a live store and opens the popup in it; `card` is the drawn card. */
export function openInPopupHost(id: string, config: Record<string, unknown>) {
  const started = startStore();
  render(
    <Provider store={started.store}>
      <Popup />
    </Provider>,
  );
  act(() => void started.store.dispatch(actionCreators.openPopup(id, config)));
  return { ...started, card: screen.getByRole('dialog') };
}
