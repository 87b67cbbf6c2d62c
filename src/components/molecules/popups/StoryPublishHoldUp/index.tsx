/*
 * Warns before a group story is published and asks for a decision. Cancel calls close directly,
 * while Publish runs the handler that confirmThenClose builds from onPublish and close.
 */
import { Image, StyleSheet, View } from 'react-native';
import { localImage } from '../../../../theme/localImage';
import { BrandGradient } from '../../../BrandGradient';
import { Typography } from '../../../Typography';
import { confirmationStyles as shared, confirmThenClose, PillButton } from '../confirmationParts';
import type { PopupProps } from '../types';
import fire from './fire.png';

const FIRE = localImage(fire, 109, 101);

/** The warning before a group story is published: its co-writers lose their edits. */
export function StoryPublishHoldUp({ onPublish, close }: PopupProps) {
  // The gradient is the Publish pill's child and fills it absolutely, so it adds nothing to the
  // pill's size. In the heading's style array the later entry wins, which lets the local margin
  // override a shared one.
  return (
    <View style={shared.column}>
      <Image source={FIRE} />
      <Typography style={[shared.heading, styles.heading]}>HOLD UP!</Typography>
      <Typography style={shared.warning}>
        Once published, co-writers will not be able to edit this written again
      </Typography>
      <View style={shared.row}>
        <PillButton label="Cancel" onPress={close} style={shared.cancel} />
        <PillButton label="Publish" onPress={confirmThenClose(onPublish, close)} style={styles.publish}>
          <BrandGradient style={StyleSheet.absoluteFill} />
        </PillButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { marginTop: 15 },
  publish: { borderRadius: 16 },
});
