// Which reaction animation each post last played, for the whole run and every screen: an
// animation plays once per post and reaction, and shows its last frame when the post comes back.
import { create } from 'zustand';
import type { ReactionId } from './reactions';

interface AnimatedState {
  /** Post `_id` → the reaction whose animation was last started for it. */
  animated: Record<string, ReactionId>;
  setAnimated(postId: string, reaction: ReactionId): void;
}

export const useAnimatedStore = create<AnimatedState>()((set) => ({
  animated: {},
  setAnimated: (postId, reaction) =>
    set((state) => ({ animated: { ...state.animated, [postId]: reaction } })),
}));
