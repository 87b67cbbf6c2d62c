import type { Action } from '../actions/action';

export interface ReactionsTrainingState {
  visible: boolean;
}

export const reactionsTrainingInitialState: ReactionsTrainingState = {
  visible: true,
};

// Answers no action yet; its feature fills it in.
export function reactionsTraining(
  state: ReactionsTrainingState = reactionsTrainingInitialState,
  _action: Action,
): ReactionsTrainingState {
  return state;
}
