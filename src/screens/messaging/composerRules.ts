// The limits of a message being written, and what the composer says when the picker fails.
import { PICKER_CANCELLED, PickerError } from '../../services/platform/imagePicker';
import { errorTextOf } from '../../services/records';

/** In 16-bit text units: a character outside the basic plane counts twice. */
export const MESSAGE_LIMIT = 1024;
export const PHOTO_ACCESS_TEXT =
  'You have not given Quillnest access to your photos. Please allow access in your settings.';

const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;

/** The text cut to the limit; a character the cut would split is left out whole. */
export function cutToLimit(text: string): string {
  if (text.length <= MESSAGE_LIMIT) return text;
  const cut = text.slice(0, MESSAGE_LIMIT);
  return isHighSurrogate(cut.charCodeAt(cut.length - 1)) ? cut.slice(0, -1) : cut;
}

export interface ComposerState {
  blocked: boolean;
  sendingMessage: boolean;
  uploadingImage: boolean;
  body: string;
  image: string | null;
}

export function canSend({ blocked, sendingMessage, uploadingImage, body, image }: ComposerState): boolean {
  if (blocked || sendingMessage || uploadingImage) return false;
  return image !== null || (body.trim() !== '' && body.length <= MESSAGE_LIMIT);
}

export function canPick({ blocked, sendingMessage, uploadingImage, image }: ComposerState): boolean {
  return !blocked && !sendingMessage && !uploadingImage && image === null;
}

/** What a failed send gives back to the composer. */
export interface ReturnedMessage {
  body: string | null;
  attachmentURL: string | null;
}

/**
 * The composer with a failed send put back into it: its text ahead of what is being written now,
 * and its picture. Null while there is no room for it (the text would pass the limit, or another
 * picture is chosen or being picked): it waits, rather than cut or replace what is there.
 */
export function withReturned(
  { body, image, uploadingImage }: Pick<ComposerState, 'body' | 'image' | 'uploadingImage'>,
  returned: ReturnedMessage,
): { body: string; image: string | null } | null {
  let nextBody = body;
  if (returned.body !== null && returned.body !== '') {
    nextBody = body.trim() === '' ? returned.body : `${returned.body}\n${body}`;
    if (nextBody.length > MESSAGE_LIMIT) return null;
  }
  if (returned.attachmentURL === null) return { body: nextBody, image };
  if (image !== null || uploadingImage) return null;
  return { body: nextBody, image: returned.attachmentURL };
}

/** What a picker failure shows; null for a cancel, which stays silent. */
export function pickerFailureText(error: unknown): string | null {
  if (error instanceof PickerError && error.code === PICKER_CANCELLED) return null;
  const message = errorTextOf(error);
  if (message.includes('canceled upload')) return null;
  return message === '' ? PHOTO_ACCESS_TEXT : message;
}
