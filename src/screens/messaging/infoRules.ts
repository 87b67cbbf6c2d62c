// What the conversation info screen works out from its conversation and the store.
import { asList } from '../../state/reducers/sliceHelpers';
import type { UserSummary, DirectConversation } from '../../types/models';
import { threadFacts } from './threadRules';
import { textOrFallback } from '../../services/records';

export interface InfoFacts {
  conversationId: string;
  peer: UserSummary | null;
  peerHasLeft: boolean;
  muted: boolean;
  isOwner: boolean;
  blocked: boolean;
}

/**
 * `held` is the conversation as the list holds it; a thread opened before the list was loaded has
 * none, and the parameter speaks for itself.
 */
export function infoFacts(
  conversation: DirectConversation,
  held: DirectConversation | undefined,
  userId: string | null,
  mutedUsers: unknown,
): InfoFacts {
  const { peer, peerHasLeft, blockedByMe } = threadFacts(conversation, userId, { mutedUsers }, false);
  return {
    conversationId: textOrFallback(conversation._id, ''),
    peer,
    peerHasLeft,
    muted: userId !== null && asList<string>((held ?? conversation).mutedBy).includes(userId),
    isOwner: userId !== null && conversation.hostID === userId,
    blocked: blockedByMe,
  };
}

export const REPORT_TITLE = 'Reason for Reporting?';
export const REPORT_MESSAGE = 'Don’t forget, you can also block or mute this user!';
export const BLANK_REASON_TEXT = 'Please tell us why you are reporting this user!';
export const OWNER_DELETE_TEXT =
  'Deleting this conversation will delete all messages from your friend. This action can’t be undone.';
export const MEMBER_DELETE_TEXT =
  "Since you didn't start this conversation, all messages will be deleted for you, but your friend will still be able to see them.";
