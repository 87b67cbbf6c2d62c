import type { SagaIterator } from 'redux-saga';
import { delay, put } from 'redux-saga/effects';
import { NavigationService } from '../navigation/NavigationService';
import { MessagingService } from '../services/MessagingService';
import type { Action } from '../state/actions/action';
import { actionTypes } from '../state/actions/actionTypes';
import { latest, registerAll, type Registration } from './policies';
import { callWithRetry, showSagaError } from './requestRetry';

/** The conversation screen opens after the list has had a moment to appear under it. */
export const MESSAGES_DELAY_MS = 150;

/** Finds or starts the conversation with a user, then opens it over the conversations list. */
function* startConversation(action: Action): SagaIterator {
  try {
    const withUserId = typeof action.withUserId === 'string' ? action.withUserId : '';
    const payload = yield* callWithRetry(() => MessagingService.createConversation(withUserId));
    if (!payload) throw new Error('The conversation could not be started.');
    yield put({ type: actionTypes.START_CONVERSATION_SUCCESS, payload });
    const current = NavigationService.getCurrentRoute();
    if (current !== 'Conversations' && current !== 'Messages') NavigationService.navigate('Conversations');
    yield delay(MESSAGES_DELAY_MS);
    NavigationService.navigate('Messages', { conversation: payload });
  } catch (error) {
    yield* showSagaError(error);
    yield put({ type: actionTypes.START_CONVERSATION_FAIL, error });
  }
}

export const messagingRegistrations: readonly Registration[] = [
  [actionTypes.START_CONVERSATION, latest, startConversation],
];

/** Direct messages. Registers its handlers (with the helpers of ./policies) and does nothing else. */
export function* messagingSagas(): SagaIterator {
  yield registerAll(messagingRegistrations);
}
