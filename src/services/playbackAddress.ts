import { nonEmptyText } from './records';

// A video story's playback address arrives once the host has processed its video, and belongs to
// that video. A save written before it arrived still carries the empty address of then.
const ADDRESS_FIELDS = ['vimeoVideoURL', 'vimeoVideoURLAdaptive'] as const;

/** The record without its playback address fields where they are empty. */
export function withoutEmptyPlaybackAddress<T extends Record<string, unknown>>(record: T): T {
  const kept: Record<string, unknown> = { ...record };
  for (const field of ADDRESS_FIELDS) {
    if (Object.hasOwn(kept, field) && nonEmptyText(kept[field]) === undefined) delete kept[field];
  }
  return kept as T;
}

/**
 * The fields of a save to lay over the held story, without an empty playback address where the
 * held story has one: only a save that brings another video (a new `vimeoVideo`) empties it.
 */
export function keepingPlaybackAddress<T extends Record<string, unknown>>(
  held: Record<string, unknown> | null | undefined,
  fields: T,
): T {
  if (!held || nonEmptyText(held.vimeoVideoURL) === undefined) return fields;
  const video = nonEmptyText(fields.vimeoVideo);
  if (video !== undefined && video !== held.vimeoVideo) return fields;
  return withoutEmptyPlaybackAddress(fields);
}
