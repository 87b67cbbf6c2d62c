/*
 * Gathers the pictures of the player's controls in one object, each already sized by `localImage`,
 * so that a component needs neither asset paths nor sizes.
 */
import start from '../../assets/img/videoPlayer/start.png';
import restart from '../../assets/img/videoPlayer/restart.png';
import play from '../../assets/img/videoPlayer/play.png';
import pause from '../../assets/img/videoPlayer/pause.png';
import prev from '../../assets/img/videoPlayer/prev.png';
import next from '../../assets/img/videoPlayer/next.png';
import fullscreen from '../../assets/img/videoPlayer/fullscreen.png';
import { localImage } from '../../theme/localImage';

/**
 * One size for six controls; a change here resizes all but the start button.
 */
const button = (uri: string) => localImage(uri, 23, 23);

/** The player's buttons; the start button is drawn at 80 points. */
export const playerImages = {
  start: localImage(start, 80, 80),
  restart: button(restart),
  play: button(play),
  pause: button(pause),
  prev: button(prev),
  next: button(next),
  fullscreen: button(fullscreen),
};
