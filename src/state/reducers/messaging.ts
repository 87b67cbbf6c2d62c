import type { Action } from '../actions/action';
import type { ServerRecord } from './sharedTypes';

export interface MessagingState {
  loading: boolean;
  refreshing: boolean;
  sendingMessage: boolean;
  searching: boolean;
  conversations: ServerRecord[];
  hasMore: boolean;
  messages: { loading: boolean; [conversationId: string]: unknown };
  conversationableUsers: ServerRecord[];
  activeConversation: string | null;
  hasUnreadConversations: boolean;
}

export const messagingInitialState: MessagingState = {
  loading: false,
  refreshing: false,
  sendingMessage: false,
  searching: false,
  conversations: [],
  hasMore: true,
  messages: { loading: false },
  conversationableUsers: [],
  activeConversation: null,
  hasUnreadConversations: false,
};

// Answers no action yet; its feature fills it in.
export function messaging(state: MessagingState = messagingInitialState, _action: Action): MessagingState {
  return state;
}
