import type { SagaIterator } from 'redux-saga';
import { call, fork, take } from 'redux-saga/effects';
import { textOrFallback } from '../services/records';
import type { Action } from '../state/actions/action';
import { guarded, type Policy } from './policies';

// Saves of one draft go out one after another, each once the previous answer is in, so that the
// service and the screen end with the last change. Each change is its own request: nothing is
// merged. Saves of other drafts run beside them.

/** The draft a video save is for: the key it is saved under. */
export function videoSaveKey(action: Action): string {
  const data = action.data as { key?: unknown } | undefined;
  return textOrFallback(data?.key, '');
}

/** Runs the handler for each action in turn per `keyOf` value; different values overlap. */
export function inOrderPer(keyOf: (action: Action) => string): Policy {
  return (pattern, handler) =>
    fork(function* savesInOrder(): SagaIterator {
      const waiting = new Map<string, Action[]>();
      function* drain(key: string, queue: Action[]): SagaIterator {
        try {
          while (queue.length > 0) {
            yield call(guarded(handler), queue[0] as Action);
            queue.shift();
          }
        } finally {
          waiting.delete(key);
        }
      }
      for (;;) {
        const action = (yield take(pattern)) as Action;
        const key = keyOf(action);
        const queue = waiting.get(key);
        if (queue) {
          queue.push(action);
        } else {
          const fresh = [action];
          waiting.set(key, fresh);
          yield fork(drain, key, fresh);
        }
      }
    });
}

/** The video saves' policy: in order per draft. */
export const inOrderPerDraft = inOrderPer(videoSaveKey);
