/*
 * Explains the leaderboards in a fixed bullet list and links to a help page. It takes no props, so
 * nothing in it depends on the opener's config.
 */
import { StyleSheet, View } from 'react-native';
import { BaseStyles } from '../../../theme/BaseStyles';
import { RoundButtonOrangeBorder } from '../../buttons/RoundButtonOrangeBorder';
import { QuillnestLogo } from '../../QuillnestLogo';
import { openOutsidePage, popupLinks } from './outsideLinks';
import { BulletList, listHeading, PopupHeading } from './popupParts';

/**
 * Fixed texts, shown in this order.
 */
const BOARDS = [
  'Top Creators: users with most subscribers',
  'Top Readers: users who read the most',
  'Top Blazers: users who earn the most Blaze',
] as const;

/** What the three leaderboards rank. Its button opens the help article and leaves the popup open. */
export function LeaderboardsInformation() {
  // The result of openOutsidePage is dropped with void, so the popup neither waits for the page
  // nor reacts to the outcome.
  return (
    <View style={BaseStyles.centeredContent}>
      <QuillnestLogo style={styles.logo} />
      <PopupHeading style={listHeading}>LeaderBoards!</PopupHeading>
      <BulletList items={BOARDS} />
      <RoundButtonOrangeBorder
        size="medium"
        text="More Info"
        onPress={() => void openOutsidePage(popupLinks.leaderboardsHelp)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  logo: { width: 60 },
});
