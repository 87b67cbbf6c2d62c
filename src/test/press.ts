import { act, fireEvent, screen, within } from '@testing-library/react';
import type { Dialog } from '../services/platform/dialog';
import { ports } from './ports';

type Queries = Pick<typeof screen, 'getByRole'>;

/** Clicks the button with this name, on the whole screen or inside `inside` (an element or its queries). */
export function press(name: string | RegExp, inside: HTMLElement | Queries = screen): void {
  const scope = inside instanceof HTMLElement ? within(inside) : inside;
  fireEvent.click(scope.getByRole('button', { name }));
}

function pressButton(dialog: Dialog, text: string): void {
  act(() =>
    ports.dialogs().press(
      dialog.id,
      dialog.buttons.findIndex((button) => button.text === text),
    ),
  );
}

/** Presses the button `text` of a system dialog: the one given, or the open one with this title. */
export function pressDialog(dialog: Dialog | string, text: string): void {
  const open =
    typeof dialog === 'string'
      ? ports
          .dialogs()
          .current()
          .find((shown) => shown.title === dialog)
      : dialog;
  if (!open) {
    const shown = ports.dialogs().shown.map((one) => one.title);
    const title = typeof dialog === 'object' ? dialog.title : dialog;
    throw new Error(`No open dialog "${title}"; shown: ${shown.join(', ')}`);
  }
  pressButton(open, text);
}

/** Presses the button `text` of the last system dialog still open. */
export function pressInDialog(text: string): void {
  const dialog = ports.dialogs().current().at(-1);
  if (!dialog) throw new Error('No dialog is open');
  pressButton(dialog, text);
}
