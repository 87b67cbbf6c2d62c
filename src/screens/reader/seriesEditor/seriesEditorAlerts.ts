// The series editor's alerts, with their texts and buttons in the order they stand.
import { dialogPort } from '../../../services/platform/dialog';

/**
 * The port is looked up at each call, not once at import, so a dialog installed later is the one
 * used. The argument types are taken from the port's own alert.
 */
const alert = (...args: Parameters<ReturnType<typeof dialogPort.get>['alert']>) =>
  dialogPort.get().alert(...args);

export function showRecordMissing(): void {
  alert('Oops!', '\nSomething went wrong. Please try again.');
}

export function showNotEnoughInformation(onOk: () => void): void {
  alert('Not enough information', '\nThe series must have image, title and description.', [
    { text: 'OK', onPress: onOk },
  ]);
}

/**
 * Without a callback the onPress key is left out altogether, not set to undefined.
 */
export function showSaved(onOk?: () => void): void {
  alert('Your series has been saved', '', [{ text: 'OK', ...(onOk ? { onPress: onOk } : {}) }]);
}

/**
 * Returns at once; the choice arrives later through the callbacks. Cancel has no handler, so it
 * leaves the editor as it was.
 */
export function askToLeave({ save, leave }: { save: () => void; leave: () => void }): void {
  alert('Going somewhere?', '\nIf you leave without saving, changes will not be saved.\n', [
    { text: 'Save', onPress: save },
    { text: 'Cancel', style: 'cancel' },
    { text: 'Leave', onPress: leave },
  ]);
}

/** "Remove" or "Delete" of a story or draft of the series, after the user confirms. */
export function confirmStoryAction(
  action: 'remove' | 'delete',
  {
    noun,
    title,
    onCancel,
    onConfirm,
  }: { noun: string; title: string; onCancel: () => void; onConfirm: () => void },
): void {
  // Wording and button are picked together so they cannot disagree: 'remove' with the noun "Draft"
  // gives the heading "Remove Draft" and the button "Remove".
  const [heading, message, button] =
    action === 'remove'
      ? [`Remove ${noun}`, `\nAre you sure you want to remove ${title} from the series?\n`, 'Remove']
      : [
          `Delete ${noun}`,
          `\nAre you sure you want to delete ${title}? It will be permanently deleted from your profile.\n`,
          'Delete',
        ];
  alert(heading, message, [
    { text: 'Cancel', style: 'cancel', onPress: onCancel },
    { text: button, style: 'destructive', onPress: onConfirm },
  ]);
}
