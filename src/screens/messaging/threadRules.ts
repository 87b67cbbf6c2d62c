// What the thread screen and its bubbles work out from a conversation, the store and the messages
// around a bubble.
import type { UserSummary, DirectConversation, DirectMessage } from '../../types/models';
import { hasLeft, peerOf } from './conversationRows';

export type BubbleShape =
  'full' | 'ownMiddle' | 'peerMiddle' | 'ownBottom' | 'peerBottom' | 'ownTop' | 'peerTop';

const authorOf = (message: DirectMessage | undefined): string | undefined => message?.author?.fbId;

const sameAuthor = (message: DirectMessage, neighbour: DirectMessage | undefined): boolean =>
  neighbour !== undefined && authorOf(neighbour) === authorOf(message);

export const isOwn = (message: DirectMessage, userId: string | null): boolean =>
  authorOf(message) !== undefined && authorOf(message) === userId;

/**
 * The corners of a bubble: a run of one author reads as one block, joined on the author's side.
 * `previousMessage` is the next newer message (drawn below), `nextMessage` the next older one.
 */
export function _getBubbleStyles(
  item: DirectMessage,
  userId: string | null,
  previousMessage?: DirectMessage,
  nextMessage?: DirectMessage,
): BubbleShape {
  const side = isOwn(item, userId) ? 'own' : 'peer';
  const newer = sameAuthor(item, previousMessage);
  const older = sameAuthor(item, nextMessage);
  if (!newer && !older) return 'full';
  if (newer && older) return `${side}Middle`;
  if (older) return `${side}Bottom`;
  return `${side}Top`;
}

/** The newest message of a run carries the time label and, for the peer, the avatar. */
export function _getIsLastFromMember(item: DirectMessage, previousMessage?: DirectMessage): boolean {
  return !sameAuthor(item, previousMessage);
}

/** A copy the server has not confirmed yet. */
export const isProvisional = (message: DirectMessage): boolean => message.sent === false;

export interface BlockLists {
  mutedUsers?: unknown;
  usersWhoMuted?: unknown;
}

export interface ThreadFacts {
  peer: UserSummary | null;
  peerHasLeft: boolean;
  blockedByMe: boolean;
  isBlocked: boolean;
}

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

export function threadFacts(
  conversation: DirectConversation,
  userId: string | null,
  lists: BlockLists,
  banned: unknown,
): ThreadFacts {
  const peer = peerOf(conversation, userId);
  const peerId = peer?.fbId;
  const blockedByMe = peerId !== undefined && listOf(lists.mutedUsers).includes(peerId);
  const blockedByPeer = peerId !== undefined && listOf(lists.usersWhoMuted).includes(peerId);
  return {
    peer,
    peerHasLeft: hasLeft(conversation, peer),
    blockedByMe,
    isBlocked: blockedByMe || blockedByPeer || banned === true,
  };
}

export const BLOCKED_BY_ME_TEXT = 'You can no longer send messages to this conversation.';
export const NOT_ACCEPTING_TEXT = 'Sorry, this user is not accepting direct messages at the moment.';

/** What the banner over the composer says; null when messages can still be sent. */
export function bannerText(facts: ThreadFacts): string | null {
  if (facts.isBlocked) return facts.blockedByMe ? BLOCKED_BY_ME_TEXT : NOT_ACCEPTING_TEXT;
  if (facts.peerHasLeft) return `${facts.peer?.username ?? ''} has left`;
  return null;
}
