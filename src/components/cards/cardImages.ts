// The pictures of the story card family and of the writer and category rows.
import checkGrey from '../../assets/img/check_grey.png';
import contestWinner from '../../assets/img/contest_winner.png';
import countdown from '../../assets/img/countdownBG.png';
import grayBack from '../../assets/img/grayBack.png';
import halloween from '../../assets/img/profile/badges/halloween2.png';
import playButton from '../../assets/img/playButton.png';
import promote from '../../assets/img/promote.png';
import smallPlay from '../../assets/img/videoPlayer/play.png';
import { localImage } from '../../theme/localImage';

/**
 * Wraps each bundled picture once, when the module loads, so every card shares the same object.
 * The two numbers belong to the single picture, 100 and 3 for progress but 60 and 60 for
 * playButton, so check them whenever a picture is swapped.
 */
export const CardImages = {
  playButton: localImage(playButton, 60, 60),
  smallPlay: localImage(smallPlay, 23, 23),
  contestWinner: localImage(contestWinner, 20, 20),
  halloweenWinner: localImage(halloween, 16, 16),
  promote: localImage(promote, 15, 15),
  progress: localImage(countdown, 100, 3),
  checkGrey: localImage(checkGrey, 8, 6),
  grayBack: localImage(grayBack, 10, 16),
} as const;
