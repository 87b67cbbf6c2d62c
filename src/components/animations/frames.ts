// The resting frames of the app's short animations: the empty state first, the filled one last.
import commentFirst from '../../assets/img/animations/comment_first.png';
import commentLast from '../../assets/img/animations/comment_last.png';
import heartFirst from '../../assets/img/animations/heart_first.png';
import heartLast from '../../assets/img/animations/heart_last.png';
import relightFirst from '../../assets/img/animations/relight_first.png';
import relightLast from '../../assets/img/animations/relight_last.png';
import strikeFirst from '../../assets/img/animations/strike_first.png';
import strikeLast from '../../assets/img/animations/strike_last.png';
import tipFirst from '../../assets/img/animations/tip_first.png';
import tipLast from '../../assets/img/animations/tip_last.png';
import typingFirst from '../../assets/img/animations/typing_first.png';
import typingLast from '../../assets/img/animations/typing_last.png';
import { localImage } from '../../theme/localImage';
import type { AnimationFrames } from './FrameAnimation';

const frames = (first: string, last: string, width = 40, height = 40): AnimationFrames => ({
  first: localImage(first, width, height),
  last: localImage(last, width, height),
});

export const ANIMATIONS = {
  heart: frames(heartFirst, heartLast),
  comment: frames(commentFirst, commentLast),
  tip: frames(tipFirst, tipLast),
  /** A post's relight: unlit, then lit. */
  relight: frames(relightFirst, relightLast),
  /** The reader's match: scratched, then alight. */
  strike: frames(strikeFirst, strikeLast, 240, 70),
  /** Co-writers typing: the bubble's dots rising in turn, played in a loop. */
  typing: frames(typingFirst, typingLast, 37, 25),
} as const satisfies Record<string, AnimationFrames>;
