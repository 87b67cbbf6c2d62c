import type { Action } from '../actions/action';
import { reactionsTrainingActionTypes as t } from '../actions/actionTypes';

export interface ReactionsTrainingState {
  /** Whether the social feed shows the reactions training block under its first post. */
  visible: boolean;
}

export const reactionsTrainingInitialState: ReactionsTrainingState = {
  visible: true,
};

export function reactionsTraining(
  state: ReactionsTrainingState = reactionsTrainingInitialState,
  action: Action,
): ReactionsTrainingState {
  switch (action.type) {
    case t.SHOW_REACTIONS_TRAINING_BLOCK:
      return state.visible ? state : { visible: true };
    case t.HIDE_REACTIONS_TRAINING_BLOCK:
      return state.visible ? { visible: false } : state;
    default:
      return state;
  }
}

/** The store as far as this slice's reads need it. */
type Held = { reactionsTraining: ReturnType<typeof reactionsTraining> };

export const selectReactionsTrainingVisible = (state: Held) => state.reactionsTraining.visible;
