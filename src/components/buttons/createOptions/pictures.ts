// The create button's pictures, at their size on screen.
import ok from '../../../assets/img/createOptions/ok.png';
import plus from '../../../assets/img/createOptions/plus.png';
import post from '../../../assets/img/createOptions/post.png';
import video from '../../../assets/img/createOptions/video.png';
import videoLocked from '../../../assets/img/createOptions/video_locked.png';
import videoUnlocked from '../../../assets/img/createOptions/video_unlocked.png';
import written from '../../../assets/img/createOptions/written.png';
import { localImage } from '../../../theme/localImage';

/**
 * Each picture gets its size here, through localImage. VideoLockedNotice puts no size style on its
 * images, so changing these numbers changes what it draws. Apart from ok, at 120 by 44, the
 * pictures are square.
 */
export const createPictures = {
  plus: localImage(plus, 24, 24),
  video: localImage(video, 56, 56),
  written: localImage(written, 56, 56),
  post: localImage(post, 32, 32),
  videoLocked: localImage(videoLocked, 80, 80),
  videoUnlocked: localImage(videoUnlocked, 80, 80),
  ok: localImage(ok, 120, 44),
};
