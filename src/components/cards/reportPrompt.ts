import { dialogPort, type PromptButton } from '../../services/platform/dialog';

export const REPORT_PROMPT_TITLE = 'Reason for Reporting?';

/** What a report carries as its reason: the typed text, or null when nothing was typed. */
export const reasonOf = (text: string): string | null => (text === '' ? null : text);

/** The reason prompt of the report entries, closed by a tap outside; "Cancel" sends nothing. */
export function askReportReason(buttons: PromptButton[]): void {
  dialogPort
    .get()
    .prompt(REPORT_PROMPT_TITLE, '', [{ text: 'Cancel', style: 'cancel' }, ...buttons], { cancelable: true });
}
