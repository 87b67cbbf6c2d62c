// The pictures of the notifications screen: the segment icons, the alert line icons, the header's
// triangle and the picker's tick.
import bell from '../../../assets/img/segments/bell.png';
import subscribe from '../../../assets/img/segments/subscribe.png';
import blaze from '../../../assets/img/segments/blaze.png';
import message from '../../../assets/img/segments/message.png';
import likes from '../../../assets/img/segments/likes.png';
import comments from '../../../assets/img/segments/comments.png';
import mentions from '../../../assets/img/segments/mentions.png';
import relight from '../../../assets/img/segments/relight.png';
import badge from '../../../assets/img/segments/badge.png';
import story from '../../../assets/img/segments/story.png';
import pen from '../../../assets/img/segments/pen.png';
import star from '../../../assets/img/segments/star.png';
import groupStories from '../../../assets/img/segments/groupStories.png';
import triangle from '../../../assets/img/notifications/triangle.png';
import tick from '../../../assets/img/notifications/tick.png';
import pencil from '../../../assets/img/notifications/Pencil.png';
import couple from '../../../assets/img/notifications/Couple.png';
import newFollower from '../../../assets/img/notifications/NewFollower.png';
import commentsActive from '../../../assets/img/notifications/comments_active.png';
import heart from '../../../assets/img/notifications/ico_heartr.png';
import relit from '../../../assets/img/notifications/relit_outlined.png';
import play from '../../../assets/img/notifications/playicon.png';
import { localImage } from '../../../theme/localImage';

/**
 * Fixes one size for the whole segment set, so an icon added to `segmentIcons` through it is
 * described at 20 by 20 like the others.
 */
const segmentIcon = (uri: string) => localImage(uri, 20, 20);

/**
 * Keyed by segment icon name. `as const` makes the properties readonly for the type checker and
 * keeps the exact key names in the type, so a misspelt key fails to compile; it freezes nothing at
 * run time.
 */
export const segmentIcons = {
  bell: segmentIcon(bell),
  subscribe: segmentIcon(subscribe),
  blaze: segmentIcon(blaze),
  message: segmentIcon(message),
  likes: segmentIcon(likes),
  comments: segmentIcon(comments),
  mentions: segmentIcon(mentions),
  relight: segmentIcon(relight),
  badge: segmentIcon(badge),
  story: segmentIcon(story),
  pen: segmentIcon(pen),
  star: segmentIcon(star),
  groupStories: segmentIcon(groupStories),
} as const;

/**
 * The two numbers of an entry are its size, and alertText.ts depends on them: it repeats the width
 * by hand (12 for `pencil`, 13 for `commentsActive`, 14 for `heart`) but reads the height from the
 * image itself, falling back to the width when there is none. A width changed here therefore has
 * to be changed there too, or the icon is drawn out of proportion.
 */
export const notificationImages = {
  triangle: localImage(triangle, 12, 8),
  tick: localImage(tick, 16, 16),
  pencil: localImage(pencil, 12, 12),
  couple: localImage(couple, 12, 12),
  newFollower: localImage(newFollower, 12, 12),
  commentsActive: localImage(commentsActive, 13, 11),
  heart: localImage(heart, 14, 14),
  relit: localImage(relit, 14, 14),
  play: localImage(play, 14, 14),
} as const;
