// The content categories offered on a first open, in the order they are shown. The title is the
// category's identity: the selection and the stored picks go by it.
import type { ImageURISource } from 'react-native';
import action from '../../assets/img/ico_Action.png';
import drama from '../../assets/img/ico_Drama.png';
import fantasy from '../../assets/img/ico_Fantasy.png';
import funny from '../../assets/img/ico_Funny.png';
import games from '../../assets/img/ico_Games.png';
import horror from '../../assets/img/ico_Horror.png';
import music from '../../assets/img/ico_music.png';
import mystery from '../../assets/img/ico_Mystery.png';
import poetry from '../../assets/img/ico_poetry.png';
import romantic from '../../assets/img/ico_Romantic.png';
import sciFi from '../../assets/img/ico_Sc.png';
import vlog from '../../assets/img/ico_vlog.png';
import { localImage } from '../../theme/localImage';

export interface OnboardingCategory {
  image: ImageURISource;
  title: string;
}

const ICON_SIZE = 30;
const entry = (image: string, title: string): OnboardingCategory => ({
  image: localImage(image, ICON_SIZE, ICON_SIZE),
  title,
});

export const ONBOARDING_CATEGORIES: readonly OnboardingCategory[] = [
  entry(action, 'Action'),
  entry(fantasy, 'Fantasy'),
  entry(funny, 'Funny'),
  entry(mystery, 'Mystery'),
  entry(sciFi, 'Sci-Fi'),
  entry(games, 'Games'),
  entry(horror, 'Horror'),
  entry(romantic, 'Romantic'),
  entry(drama, 'Drama'),
  entry(poetry, 'Poetry'),
  entry(vlog, 'Vlog'),
  entry(music, 'Music'),
];
