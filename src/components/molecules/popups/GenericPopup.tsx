/*
 * Shows a message whose heading, picture, caption and button label all come from the config, each
 * with its own fallback. The single button calls close and does nothing else.
 */
import { Image, StyleSheet, View } from 'react-native';
import bugMaster from '../../../assets/img/profile/badges/BugMaster.png';
import { BaseStyles } from '../../../theme/BaseStyles';
import { localImage } from '../../../theme/localImage';
import { RoundButtonOrangeBorder } from '../../buttons/RoundButtonOrangeBorder';
import { imageOr, PopupCaption, PopupHeading, textOr } from './popupParts';
import type { PopupProps } from './types';

/**
 * Built once at load; its 66 by 66 size matches the image style below.
 */
const BUG_MASTER = localImage(bugMaster, 66, 66);

/** A message the server writes for the user, with a picture and one button. */
export function GenericPopup({ title, detail, buttonTitle, image, close }: PopupProps) {
  // An empty config still gives a complete card: every text has a default and imageOr falls back
  // to the badge.
  return (
    <View style={BaseStyles.centeredContent}>
      <PopupHeading>{textOr(title, 'Blaze Up!')}</PopupHeading>
      <Image testID="popup-picture" source={imageOr(image, BUG_MASTER)} style={styles.image} />
      <PopupCaption>{textOr(detail, 'Bonus Blaze for you')}</PopupCaption>
      <RoundButtonOrangeBorder size="medium" text={textOr(buttonTitle, 'Thanks')} onPress={close} />
    </View>
  );
}

/**
 * A picture from the network has no layout size of its own in React Native, so these dimensions
 * are needed to show it.
 */
const styles = StyleSheet.create({
  image: { width: 66, height: 66, marginTop: 16 },
});
