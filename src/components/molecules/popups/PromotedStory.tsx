/*
 * Confirms a promotion by naming the promoted story and saying that a notification will follow.
 * Nothing is sent from here; the one button closes the popup.
 */
import { Image, StyleSheet, View } from 'react-native';
import storyProcess from '../../../assets/img/story_process.png';
import { BaseStyles } from '../../../theme/BaseStyles';
import { Colors } from '../../../theme/Colors';
import { Fonts } from '../../../theme/Fonts';
import { localImage } from '../../../theme/localImage';
import { RoundButtonOrangeBorder } from '../../buttons/RoundButtonOrangeBorder';
import { Typography } from '../../Typography';
import { PopupCaption, textOr } from './popupParts';
import type { PopupProps } from './types';

/**
 * The image below is drawn without a style, so 120 by 100 is the only size this module gives it.
 */
const STORY_PROCESS = localImage(storyProcess, 120, 100);

/** Confirms that a story or series was promoted. */
export function PromotedStory({ storyTitle, close }: PopupProps) {
  // A missing title has no substitute wording: the line then reads just "You Promoted". The space
  // after "Promoted" is inside the string so that it is not lost before the nested title.
  return (
    <View style={BaseStyles.centeredContent}>
      <Image source={STORY_PROCESS} />
      <Typography style={styles.text}>
        {'You Promoted '}
        <Typography style={styles.title}>{textOr(storyTitle, '')}</Typography>{' '}
      </Typography>
      <PopupCaption style={Fonts.style.baseSmall}>We will notify you when it goes live!</PopupCaption>
      <RoundButtonOrangeBorder size="medium" text="OK" onPress={close} />
    </View>
  );
}

const styles = StyleSheet.create({
  text: { ...Fonts.style.baseMedium, color: Colors.white, textAlign: 'center', marginTop: 15 },
  title: { fontWeight: 'bold' },
});
