/*
 * Checks what dismissing does to each keyboard: the hide event of the in-memory one and the lost
 * focus in the browser.
 */
import { BrowserKeyboard, InMemoryKeyboard } from './keyboard';

it('closing the keyboard reports it closed only when it was open', () => {
  const keyboard = new InMemoryKeyboard();
  const hidden = vi.fn();
  keyboard.addListener('keyboardDidHide', hidden);
  keyboard.dismiss();
  keyboard.emit('keyboardDidShow');
  keyboard.dismiss();
  // Both dismissals are counted, but only the second follows a show, so the listener ran once.
  expect([keyboard.dismissCount, hidden.mock.calls.length]).toEqual([2, 1]);
});

it('the browser closes its keyboard by taking the focus from the text field', () => {
  const input = document.body.appendChild(document.createElement('input'));
  input.focus();
  new BrowserKeyboard().dismiss();
  expect(document.activeElement).not.toBe(input);
  input.remove();
});
