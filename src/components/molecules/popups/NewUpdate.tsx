/*
 * Lists the news of a release in fixed texts, with one button that closes the popup.
 */
import { StyleSheet, View } from 'react-native';
import { BaseStyles } from '../../../theme/BaseStyles';
import { RoundButtonOrangeBorder } from '../../buttons/RoundButtonOrangeBorder';
import { QuillnestLogo } from '../../QuillnestLogo';
import { BulletList, listHeading, PopupHeading } from './popupParts';
import type { PopupProps } from './types';

/**
 * The list is part of the app's code, not of the config, so new entries need a new build.
 */
const NEWS = ['Choose Video or Written Stories', 'Improved Search', 'Bug Fixing'] as const;

/** What the latest version of the app brings. */
export function NewUpdate({ close }: PopupProps) {
  // Of the config only close is read.
  return (
    <View style={BaseStyles.centeredContent}>
      <QuillnestLogo style={styles.logo} />
      <PopupHeading style={listHeading}>New Update!</PopupHeading>
      <BulletList items={NEWS} />
      <RoundButtonOrangeBorder size="medium" text="Got it" onPress={close} />
    </View>
  );
}

const styles = StyleSheet.create({
  logo: { width: 37 },
});
