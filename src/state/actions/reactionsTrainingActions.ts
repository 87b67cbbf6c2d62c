import { reactionsTrainingActionTypes } from './actionTypes';

/** The social feed's reactions training block: its close control hides it for good. */
export const showReactionsTraining = () => ({
  type: reactionsTrainingActionTypes.SHOW_REACTIONS_TRAINING_BLOCK,
});

export const hideReactionsTraining = () => ({
  type: reactionsTrainingActionTypes.HIDE_REACTIONS_TRAINING_BLOCK,
});
