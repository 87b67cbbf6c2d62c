import { messagingActionTypes } from './actionTypes';

/** The composer of the conversation put the failed send's text and picture back into itself. */
export const unsentMessageTaken = (conversationId: string, provisionalId: string) => ({
  type: messagingActionTypes.UNSENT_MESSAGE_TAKEN,
  conversationId,
  provisionalId,
});
