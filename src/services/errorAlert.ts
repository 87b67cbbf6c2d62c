import { REQUEST_FAILED_TEXT } from './ConnectionsService';
import { dialogPort } from './platform/dialog';
import { errorTextOf, nonEmptyText } from './records';

/**
 * The shared error alert: the title ("Whoops!" unless one is given), the message, one "OK" button.
 * Back or a tap outside closes it without the confirmation.
 */
export function errorAlert(message: string, title?: string | null, onConfirm?: () => void): void {
  dialogPort
    .get()
    .alert(title ?? 'Whoops!', message, [{ text: 'OK', ...(onConfirm ? { onPress: onConfirm } : {}) }], {
      cancelable: true,
    });
}

/**
 * What a failure says to the user: the connection layer rejects a refusal with the server's text
 * and a failed send with an error; anything else gets the general text.
 */
export function failureText(error: unknown): string {
  const said = typeof error === 'string' || error instanceof Error ? errorTextOf(error) : '';
  return nonEmptyText(said) ?? REQUEST_FAILED_TEXT;
}
