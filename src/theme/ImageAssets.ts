// The icons and backgrounds shipped with the app, by the names screens draw them under.
import share from '../assets/img/ico_share.png';
import back from '../assets/img/Back.png';
import forward from '../assets/img/Right.png';
import comment from '../assets/img/comments-icon.png';
import time from '../assets/img/time.png';
import timeGrey from '../assets/img/time_grey.png';
import icoView from '../assets/img/icoView.png';
import heart from '../assets/img/heart.png';
import heartFilled from '../assets/img/heartr.png';
import heartBig from '../assets/img/heart_big.png';
import heartBigFilled from '../assets/img/heartr_big.png';
import redBackgroundButton from '../assets/img/redBackgroundButton.png';
import greenBackgroundButton from '../assets/img/greenBackgroundButton.png';
import account from '../assets/img/sidemenu/Settings/ico_account.png';
import notifications from '../assets/img/sidemenu/Settings/ico_notifications.png';
import critic from '../assets/img/sidemenu/Settings/ico_critic.png';
import star from '../assets/img/sidemenu/Settings/ico_star.png';
import help from '../assets/img/sidemenu/Settings/ico_help.png';
import feedback from '../assets/img/sidemenu/Settings/ico_feedback.png';
import legal from '../assets/img/sidemenu/Settings/ico_legal.png';
import backMenu from '../assets/img/sidemenu/Settings/back.png';
import leaderboards from '../assets/img/sidemenu/Settings/icoLeaderboards.png';
import search from '../assets/img/ico_search.png';
import cancel from '../assets/img/ico_cancel.png';
import blazeUp from '../assets/img/blaze_up.png';
import bestChoice from '../assets/img/best-choice.png';
import gift from '../assets/img/gift.png';
import phone from '../assets/img/phone.png';
import subscribers from '../assets/img/icoSubscribers.png';
import closeWhite from '../assets/img/whiteCross.png';
import verified from '../assets/img/Verified.png';
import messagingSettings from '../assets/img/messaging/settings.png';
import messagingInfo from '../assets/img/messaging/information.png';
import messagingPhotos from '../assets/img/messaging/photos.png';
import messagingSend from '../assets/img/messaging/send.png';
import messagingEnvelope from '../assets/img/messaging/icoMessage.png';
import directMessage from '../assets/img/profile/dm-icon.png';
import calendar from '../assets/img/icoCalendar.png';
import cog from '../assets/img/settings.png';
import backgroundEditStory from '../assets/img/backgroundEditStory.png';
import blazeSmall from '../assets/img/blaze/ico_blaze_small.png';
import photo from '../assets/img/photo.png';
import blazeBigger from '../assets/img/blaze/blazeBigger.png';
import blazeBonus from '../assets/img/blaze/bonus.png';
import blazeHelp from '../assets/img/blaze/help.png';
import email from '../assets/img/resend.png';
import { localImage } from './localImage';

/**
 * Makes a square picture record, 24 a side unless a size is given. Pictures that are not square
 * call `localImage` directly, as `messaging.send` does with 25 by 22. The size is the one on
 * screen and must be half the file's pixel size, which theme.test.ts checks: the default 24 needs
 * a file of 48 by 48 pixels, and 16 needs 32 by 32. Each call also registers its new record as a
 * shipped picture, and `isLocalImage` recognises that very object, so a spread copy of a record no
 * longer counts as shipped.
 */
const icon = (uri: string, size = 24) => localImage(uri, size, size);
/**
 * Made once because two entries below, `Clock` and `timeIcon`, share it. Calling `icon(time, 16)`
 * for each would give equal but separate records, and the identity check in theme.test.ts would
 * fail.
 */
const clock = icon(time, 16);

/**
 * Records are created when the module loads, so reading the same entry again gives the same
 * object. An entry is either a picture, known by its `uri` key, or a group of pictures such as
 * `messaging`; the tests walk the table by that difference, so a group must not have a key called
 * `uri`. Adding or removing an entry also means updating the totals in theme.test.ts, which
 * expects 47 entries over 46 files. `as const` makes the entries read-only for the type checker
 * but freezes nothing at run time.
 */
export const ImageAssets = {
  Share: icon(share),
  Back: icon(back),
  Forward: icon(forward),
  Comment: icon(comment),
  Clock: clock,
  IcoView: icon(icoView, 20),
  heart: icon(heart, 20),
  heartFilled: icon(heartFilled, 20),
  HeartBigFilled: icon(heartBigFilled, 36),
  HeartBig: icon(heartBig, 36),
  redBackgroundButton: localImage(redBackgroundButton, 285, 50),
  greenBackgroundButton: localImage(greenBackgroundButton, 285, 50),
  accountIcon: icon(account),
  notificationIcon: icon(notifications),
  criticIcon: icon(critic),
  starIcon: icon(star),
  helpIcon: icon(help),
  feedbackIcon: icon(feedback),
  legalIcon: icon(legal),
  backIconMenu: icon(backMenu, 14),
  leaderboardsIcon: icon(leaderboards),
  searchIcon: icon(search),
  cancelIcon: icon(cancel),
  timeIconGrey: icon(timeGrey, 16),
  timeIcon: clock,
  blazeUp: icon(blazeUp),
  bestChoice: icon(bestChoice),
  gift: icon(gift),
  phone: icon(phone),
  subscribers: icon(subscribers),
  closeWhite: icon(closeWhite, 20),
  verified: icon(verified, 16),
  messaging: {
    settings: icon(messagingSettings),
    info: icon(messagingInfo),
    photos: icon(messagingPhotos),
    send: localImage(messagingSend, 25, 22),
    envelope: icon(messagingEnvelope),
  },
  directMessage: icon(directMessage),
  calendar: icon(calendar),
  cog: icon(cog),
  backgroundEditStory: localImage(backgroundEditStory, 360, 200),
  blazeSmall: icon(blazeSmall, 16),
  photo: icon(photo),
  blazeBigger: icon(blazeBigger, 48),
  blazeBonus: icon(blazeBonus, 16),
  blazeHelp: icon(blazeHelp),
  email: icon(email),
} as const;
