import { useEffect, useState, type RefObject } from 'react';
import type { FrameAnimationHandle } from './FrameAnimation';

/**
 * A pressed on/off flag that an outside input overrides whenever the input changes: the flag
 * takes the input's value, and the animation plays as it turns on and rewinds as it turns off.
 */
export function useFlagFollowing(
  input: boolean,
  flag: boolean,
  setFlag: (value: boolean) => void,
  animation: RefObject<FrameAnimationHandle | null>,
): void {
  const [given, setGiven] = useState(input);
  const [cue, setCue] = useState<{ play: boolean } | null>(null);
  if (input !== given) {
    setGiven(input);
    if (input !== flag) {
      setFlag(input);
      setCue({ play: input });
    }
  }
  useEffect(() => {
    if (cue === null) return;
    if (cue.play) animation.current?.play();
    else animation.current?.reset();
  }, [cue, animation]);
}
