import { useMemo } from 'react';
import { useSelector } from 'react-redux';
import { userDefaultImage } from '../../../services/commonHelpers';
import { isRecord, numberOrFallback, textOrFallback } from '../../../services/records';
import type { UserSummary } from '../../../types/models';
import { REACTION_IDS, type ReactionId } from './reactions';
import { selectUserId } from '../../../state/selectors';

/** A user who reacted to a post. */
export type Reactor = Required<Pick<UserSummary, 'username' | 'userimage'>>;

export interface ReactionInfo {
  counts: Record<ReactionId, number>;
  /** Likes and happy count up, dislikes and angry down; may be below 0. */
  total: number;
  topType: ReactionId;
  reactedBy: Record<ReactionId, Reactor[]>;
  /** At most three faces to show beside the leading reaction. */
  topReactedBy: Reactor[];
}

/** The fields of a post that hold its reactions and its likes from before reactions. */
export interface ReactionRecord {
  reactions?: unknown;
  likes?: unknown;
  likesCount?: unknown;
}

/** Where reactors from the other ids are looked for when the leading one has too few. */
const FILL_ORDER: readonly ReactionId[] = ['like', 'dislike', 'happy', 'angry'];
const TOP_FACES = 3;

function reactorsOf(users: unknown): Reactor[] {
  if (!isRecord(users)) return [];
  return Object.values(users)
    .filter(isRecord)
    .map((user) => ({
      username: textOrFallback(user.username, ''),
      userimage: textOrFallback(user.userimage, ''),
    }));
}

const usersUnder = (users: unknown): number => (isRecord(users) ? Object.keys(users).length : 0);

function legacyCount(likesCount: unknown): number {
  const n = numberOrFallback(likesCount, Number(likesCount));
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

/** Counts, net total, leading reaction and reactors of a post's reaction record. */
export function reactionInfoOf({ reactions, likes, likesCount }: ReactionRecord): ReactionInfo {
  const counts: Record<ReactionId, number> = { like: 0, dislike: 0, happy: 0, angry: 0 };
  const reactedBy: Record<ReactionId, Reactor[]> = { like: [], dislike: [], happy: [], angry: [] };
  let total = 0;
  let topType: ReactionId = 'like';
  let topReactedBy: Reactor[] = [];

  const legacyLikes = isRecord(likes) ? Object.values(likes) : [];
  const legacyTotal = legacyLikes.length + legacyCount(likesCount);
  const legacyReactors = legacyLikes
    .filter((name): name is string => typeof name === 'string')
    .map((username) => ({ username, userimage: userDefaultImage }));
  if (legacyTotal > 0) {
    counts.like = legacyTotal;
    total = legacyTotal;
    reactedBy.like = legacyReactors;
    topReactedBy = legacyReactors.slice(0, TOP_FACES);
  }

  if (isRecord(reactions) && Object.keys(reactions).length > 0) {
    counts.like = usersUnder(reactions.like) + legacyTotal;
    counts.dislike = usersUnder(reactions.dislike);
    counts.happy = usersUnder(reactions.happy);
    counts.angry = usersUnder(reactions.angry);
    total = counts.like + counts.happy - counts.dislike - counts.angry;
    if (total > 0) topType = counts.happy > counts.like ? 'happy' : 'like';
    else topType = counts.angry > counts.dislike ? 'angry' : 'dislike';
    reactedBy.like = [...legacyReactors, ...reactorsOf(reactions.like)];
    reactedBy.dislike = reactorsOf(reactions.dislike);
    reactedBy.happy = reactorsOf(reactions.happy);
    reactedBy.angry = reactorsOf(reactions.angry);
    topReactedBy = reactedBy[topType].slice(0, TOP_FACES);
    for (const id of FILL_ORDER) {
      if (topReactedBy.length >= TOP_FACES) break;
      if (id === topType || reactedBy[id].length === 0) continue;
      topReactedBy = [...topReactedBy, ...reactedBy[id]];
    }
    topReactedBy = topReactedBy.slice(0, TOP_FACES);
  }

  return { counts, total, topType, reactedBy, topReactedBy };
}

/** The post's reaction info; computed again only when one of its three reaction fields is replaced. */
export function useReactionInfo(post: ReactionRecord): ReactionInfo {
  const { reactions, likes, likesCount } = post;
  return useMemo(() => reactionInfoOf({ reactions, likes, likesCount }), [reactions, likes, likesCount]);
}

/** The user's reaction: the first id, in the table's order, whose users include them. */
export function userReactionOf(reactions: unknown, userId: string | null): ReactionId | null {
  if (!isRecord(reactions) || !userId) return null;
  return REACTION_IDS.find((id) => isRecord(reactions[id]) && Object.hasOwn(reactions[id], userId)) ?? null;
}

/** The signed-in user's reaction to the post, or null; legacy likes do not count. */
export function useUserReactionFromPost(post: ReactionRecord): ReactionId | null {
  const userId = useSelector(selectUserId);
  const { reactions } = post;
  return useMemo(() => userReactionOf(reactions, userId), [reactions, userId]);
}
