// How an alert reads: its text in runs, and the icon of its bottom line.
import type { ImageURISource, TextStyle } from 'react-native';
import { isRecord } from '../../../services/records';
import { notificationImages } from './notificationImages';

export interface TextRun {
  text: string;
  /** A name of `usernames`, drawn white. */
  name: boolean;
}

const names = (usernames: unknown): string[] =>
  Array.isArray(usernames)
    ? usernames.filter((name): name is string => typeof name === 'string' && name !== '')
    : [];

/**
 * The text without its backslashes, cut into the names of `usernames` (matched literally and
 * with case; where one name lies inside another the longer one wins) and the text between them.
 */
export function textRuns(text: unknown, usernames: unknown): TextRun[] {
  const plain = typeof text === 'string' ? text.replaceAll('\\', '') : '';
  const byLength = names(usernames).sort((a, b) => b.length - a.length);
  const runs: TextRun[] = [];
  let rest = '';
  for (let i = 0; i < plain.length;) {
    const name = byLength.find((candidate) => plain.startsWith(candidate, i));
    if (name === undefined) {
      rest += plain[i];
      i += 1;
      continue;
    }
    if (rest !== '') runs.push({ text: rest, name: false });
    rest = '';
    runs.push({ text: name, name: true });
    i += name.length;
  }
  if (rest !== '') runs.push({ text: rest, name: false });
  return runs;
}

export interface StyledRun {
  text: string;
  style: TextStyle;
}

/** The server's styled runs, when it sent at least one usable run. */
export function styledRuns(styledText: unknown): StyledRun[] {
  if (!Array.isArray(styledText)) return [];
  return styledText.flatMap((run: unknown) =>
    isRecord(run) && typeof run.text === 'string'
      ? [{ text: run.text, style: isRecord(run.style) ? (run.style as TextStyle) : {} }]
      : [],
  );
}

export interface AlertIcon {
  source: ImageURISource;
  width: number;
  height: number;
  /** Drawn fitted into its box. */
  fitted: boolean;
}

const icon = (source: ImageURISource, width: number, fitted = false): AlertIcon => ({
  source,
  width,
  height: source.height ?? width,
  fitted,
});

const PENCIL = icon(notificationImages.pencil, 12);

const ICONS: Record<string, AlertIcon> = {
  publish: PENCIL,
  upvote: icon(notificationImages.heart, 14, true),
  like: icon(notificationImages.heart, 14, true),
  'liked story': icon(notificationImages.heart, 14, true),
  'new reply': icon(notificationImages.commentsActive, 13),
  'new comment': icon(notificationImages.commentsActive, 13),
  INVITED: icon(notificationImages.couple, 12),
  'new follower': icon(notificationImages.newFollower, 12),
  relit: icon(notificationImages.relit, 14, true),
};

const PLAY = icon(notificationImages.play, 14, true);

const isSet = (value: unknown) => value === true || (typeof value === 'string' && value !== '');

/** The bottom-line icon for the alert's push type; the pencil for any other or none. */
export function alertIcon(pushData: unknown): AlertIcon {
  if (!isRecord(pushData) || typeof pushData.type !== 'string') return PENCIL;
  if (pushData.type === 'publish story') return isSet(pushData.video_only) ? PLAY : PENCIL;
  return Object.hasOwn(ICONS, pushData.type) ? ICONS[pushData.type]! : PENCIL;
}
