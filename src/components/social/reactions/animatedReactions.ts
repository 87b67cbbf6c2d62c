// Which reaction animation was last started for each post in this run, so that each plays once.
import { create } from 'zustand';

export interface AnimatedReactionsState {
  /** Post `_id` to the reaction id last animated for it. */
  animated: Record<string, string>;
  setAnimated: (postId: string, reactionId: string) => void;
}

export const useAnimatedReactions = create<AnimatedReactionsState>()((set) => ({
  animated: {},
  setAnimated: (postId, reactionId) =>
    set((state) => ({ animated: { ...state.animated, [postId]: reactionId } })),
}));
