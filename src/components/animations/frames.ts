// The resting frames of the app's short animations: the empty state first, the filled one last.
import commentFirst from '../../assets/img/animations/comment_first.png';
import commentLast from '../../assets/img/animations/comment_last.png';
import heartFirst from '../../assets/img/animations/heart_first.png';
import heartLast from '../../assets/img/animations/heart_last.png';
import tipFirst from '../../assets/img/animations/tip_first.png';
import tipLast from '../../assets/img/animations/tip_last.png';
import { localImage } from '../../theme/localImage';
import type { AnimationFrames } from './FrameAnimation';

const frames = (first: string, last: string): AnimationFrames => ({
  first: localImage(first, 40, 40),
  last: localImage(last, 40, 40),
});

export const ANIMATIONS = {
  heart: frames(heartFirst, heartLast),
  comment: frames(commentFirst, commentLast),
  tip: frames(tipFirst, tipLast),
} as const satisfies Record<string, AnimationFrames>;
