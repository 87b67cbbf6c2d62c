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
