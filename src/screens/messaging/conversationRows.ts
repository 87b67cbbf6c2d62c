import type { UserSummary, DirectConversation } from '../../types/models';
import { textOrFallback } from '../../services/records';

/** The `conversation` parameter of the thread and info screens; an empty record when absent. */
export const conversationParam = (value: unknown): DirectConversation =>
  typeof value === 'object' && value !== null ? (value as DirectConversation) : ({} as DirectConversation);

/** The first member who is not the signed-in user; none for a conversation with nobody else. */
export function peerOf(conversation: DirectConversation, ownUserId: string | null): UserSummary | null {
  const members = Array.isArray(conversation.members) ? conversation.members : [];
  return members.find((member) => member?.fbId !== undefined && member.fbId !== ownUserId) ?? null;
}

export function hasLeft(conversation: DirectConversation, peer: UserSummary | null): boolean {
  return (
    peer?.fbId !== undefined && Array.isArray(conversation.leftBy) && conversation.leftBy.includes(peer.fbId)
  );
}

/** Unread for the user whose id is missing from `readBy`; a missing list counts as empty. */
export function isUnread(conversation: DirectConversation, ownUserId: string | null): boolean {
  return !(Array.isArray(conversation.readBy) ? conversation.readBy : []).includes(ownUserId ?? '');
}

export interface SecondLine {
  text: string;
  /** Italics in a muted colour. */
  muted: boolean;
  italic: boolean;
  /** Drawn in weight 600 when the conversation is unread. */
  strongWhenUnread: boolean;
}

/** What the row says under the name, by the first case that applies. */
export function secondLineOf(conversation: DirectConversation, peer: UserSummary | null): SecondLine {
  if (hasLeft(conversation, peer)) {
    return { text: `${peer?.username ?? ''} has left`, muted: true, italic: true, strongWhenUnread: false };
  }
  const last = conversation.lastMessage;
  if (!last) return { text: 'No messages', muted: true, italic: true, strongWhenUnread: false };
  const body = textOrFallback(last.body, '');
  if (body === '') {
    return {
      text: `${last.author?.username ?? ''} sent an image`,
      muted: false,
      italic: true,
      strongWhenUnread: true,
    };
  }
  return { text: body.trim().replace(/\r?\n/g, '  '), muted: false, italic: false, strongWhenUnread: true };
}

/** The time the row shows: the last message's, or the conversation's own without one. */
export function activityTimeOf(conversation: DirectConversation): string | undefined {
  return conversation.lastMessage?.createdAt ?? conversation.createdAt;
}
