/*
 * Lays out a badge's heading, picture and caption from loosely typed popup props, each passed
 * through textOr with the empty string as its fallback. The share button needs showShareButton to
 * be exactly true; another truthy value, such as a string, does not bring it up.
 */
import { Image, StyleSheet, View } from 'react-native';
import { BaseStyles } from '../../../theme/BaseStyles';
import { BlazeLogo } from '../../BlazeLogo';
import { RoundButtonOrangeBorder } from '../../buttons/RoundButtonOrangeBorder';
import { PopupCaption, PopupHeading, textOr } from './popupParts';
import type { PopupProps } from './types';

/** What a badge on a profile stands for. */
export function BadgeInformation({ title, description, image, showShareButton }: PopupProps) {
  // The empty fallback is falsy, so without an address no image view is made at all.
  const picture = textOr(image, '');
  return (
    <View style={BaseStyles.centeredContent}>
      <PopupHeading>{textOr(title, '')}</PopupHeading>
      {picture ? <Image testID="popup-picture" source={{ uri: picture }} style={styles.image} /> : null}
      <PopupCaption>{textOr(description, '')}</PopupCaption>
      {showShareButton === true ? (
        <RoundButtonOrangeBorder
          size="medium"
          text="Share"
          iconImage={<BlazeLogo size="small" style={styles.blaze} />}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  image: { width: 66, height: 66, marginTop: 16 },
  blaze: { marginRight: 5 },
});
