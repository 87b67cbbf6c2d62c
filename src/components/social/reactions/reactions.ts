// The four reactions a post can get, in the order the panel shows them and the viewer's own
// reaction is looked up, and their pictures.
import angry from '../../../assets/img/reactions/angry.png';
import angryActive from '../../../assets/img/reactions/angry_active.png';
import angryChosen from '../../../assets/img/reactions/angry_chosen.png';
import dislike from '../../../assets/img/reactions/dislike.png';
import dislikeActive from '../../../assets/img/reactions/dislike_active.png';
import dislikeChosen from '../../../assets/img/reactions/dislike_chosen.png';
import happy from '../../../assets/img/reactions/happy.png';
import happyActive from '../../../assets/img/reactions/happy_active.png';
import happyChosen from '../../../assets/img/reactions/happy_chosen.png';
import like from '../../../assets/img/reactions/like.png';
import likeActive from '../../../assets/img/reactions/like_active.png';
import likeChosen from '../../../assets/img/reactions/like_chosen.png';
import festiveAngry from '../../../assets/img/reactions/festive/angry.png';
import festiveAngryActive from '../../../assets/img/reactions/festive/angry_active.png';
import festiveAngryChosen from '../../../assets/img/reactions/festive/angry_chosen.png';
import festiveDislike from '../../../assets/img/reactions/festive/dislike.png';
import festiveDislikeActive from '../../../assets/img/reactions/festive/dislike_active.png';
import festiveDislikeChosen from '../../../assets/img/reactions/festive/dislike_chosen.png';
import festiveHappy from '../../../assets/img/reactions/festive/happy.png';
import festiveHappyActive from '../../../assets/img/reactions/festive/happy_active.png';
import festiveHappyChosen from '../../../assets/img/reactions/festive/happy_chosen.png';
import festiveLike from '../../../assets/img/reactions/festive/like.png';
import festiveLikeActive from '../../../assets/img/reactions/festive/like_active.png';
import festiveLikeChosen from '../../../assets/img/reactions/festive/like_chosen.png';
import type { ImageURISource } from 'react-native';
import { localImage } from '../../../theme/localImage';
import type { AnimationFrames } from '../../animations/FrameAnimation';
import { ACTIVE_FESTIVE, FestiveNames } from '../../header/festive';

/**
 * Key order matters: REACTION_IDS is read from it, giving angry, happy, dislike, like. A new key
 * also widens ReactionId, and both picture tables below then fail to compile until they have an
 * entry for it.
 */
export const REACTIONS = Object.freeze({
  ANGRY: 'angry',
  HAPPY: 'happy',
  DISLIKE: 'dislike',
  LIKE: 'like',
} as const);

/**
 * The union of the table's values, 'angry' | 'happy' | 'dislike' | 'like', so it follows the table
 * without a second list to maintain.
 */
export type ReactionId = (typeof REACTIONS)[keyof typeof REACTIONS];

/** The reaction ids in the table's order. */
export const REACTION_IDS: readonly ReactionId[] = Object.values(REACTIONS);

/**
 * The picture set of one reaction in one season. Both season tables use this shape, so a component
 * can draw either without knowing which is active.
 */
export interface ReactionIcons {
  /** Where the reaction is not chosen. */
  default: ImageURISource;
  /** The highlighted picture of the reactors list. */
  active: ImageURISource;
  /** Played once when the reaction is chosen; it rests on the chosen picture. */
  animation: AnimationFrames;
}

/**
 * Passed for both dimensions of every picture, so swapping one state for another does not shift
 * the layout.
 */
const SIZE = 32;

/**
 * The three parameters are all plain strings: two swapped arguments still compile and only show up
 * as a wrong picture.
 */
function icons(plain: string, active: string, chosen: string): ReactionIcons {
  // One source object serves as the resting picture and as the first frame, so the animation
  // starts from exactly what was on screen.
  const resting = localImage(plain, SIZE, SIZE);
  return {
    default: resting,
    active: localImage(active, SIZE, SIZE),
    animation: { first: resting, last: localImage(chosen, SIZE, SIZE) },
  };
}

/**
 * Looked up by id, so the order of entries here has no effect on the panel.
 */
const STANDARD_ICONS: Record<ReactionId, ReactionIcons> = {
  angry: icons(angry, angryActive, angryChosen),
  happy: icons(happy, happyActive, happyChosen),
  dislike: icons(dislike, dislikeActive, dislikeChosen),
  like: icons(like, likeActive, likeChosen),
};

const FESTIVE_ICONS: Record<ReactionId, ReactionIcons> = {
  angry: icons(festiveAngry, festiveAngryActive, festiveAngryChosen),
  happy: icons(festiveHappy, festiveHappyActive, festiveHappyChosen),
  dislike: icons(festiveDislike, festiveDislikeActive, festiveDislikeChosen),
  like: icons(festiveLike, festiveLikeActive, festiveLikeChosen),
};

/** Fixed for the run: the festive set in the Christmas season, the standard one otherwise. */
export const REACTION_ICONS_MAP: Readonly<Record<ReactionId, ReactionIcons>> = Object.freeze(
  reactionIconsFor(ACTIVE_FESTIVE),
);

/**
 * Has to stay a function declaration: the map above calls it while the module loads, which works
 * only because declarations are hoisted. The two tables it reads are constants and must stay above
 * that call.
 */
export function reactionIconsFor(season: string): Record<ReactionId, ReactionIcons> {
  // Any season but Christmas, an unknown text included, gets the standard set. The shared table
  // itself is returned, not a copy, so freezing the map freezes that table too, though not the
  // entries inside it.
  return season === FestiveNames.Christmas ? FESTIVE_ICONS : STANDARD_ICONS;
}
