import { REQUEST_FAILED_TEXT } from './ConnectionsService';
import { dialogPort } from './platform/dialog';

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

/** The text of a failure as a saga or service reports it: its message, else the general failure text. */
export function errorMessageOf(error: unknown): string {
  if (error instanceof Error && error.message !== '') return error.message;
  return typeof error === 'string' && error !== '' ? error : REQUEST_FAILED_TEXT;
}
