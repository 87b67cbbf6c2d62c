// The end of a finished story: the action panel again, without its menu, and "The End".
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { CardItem, CardNavigation } from '../../components/cards/types';
import { Typography } from '../../components/Typography';
import { Colors } from '../../theme/Colors';
import { ButtonsPanel } from './ButtonsPanel';
import { readerTheme } from './readerTheme';

/**
 * Both values go on unchanged to the buttons panel. The memo below compares them by reference, so
 * a fresh story object with equal fields draws the footer again.
 */
export interface FooterProps {
  navigation: CardNavigation;
  story: CardItem;
}

/**
 * Kept apart from its memo so that the exported component is the wrapped one. The footer holds no
 * state; what the buttons show comes from the panel and the story it is given.
 */
function FooterView({ navigation, story }: FooterProps) {
  return (
    <View style={styles.block}>
      <View style={styles.panel}>
        <Typography style={styles.question}>What did you think?</Typography>
        <ButtonsPanel navigation={navigation} story={story} hideMenu />
      </View>
      <View style={styles.band}>
        <Typography style={styles.end}>The End</Typography>
      </View>
    </View>
  );
}

/** Draws again only when its inputs change. */
export const Footer = memo(FooterView);

/**
 * The panel's margin of 10 and padding of 20 put its content 30 in from either side of the
 * full-width block.
 */
const styles = StyleSheet.create({
  block: { width: '100%' },
  panel: {
    backgroundColor: readerTheme.panel,
    borderRadius: 12,
    paddingVertical: 16,
    paddingHorizontal: 20,
    marginHorizontal: 10,
  },
  question: { fontSize: 16, fontWeight: '500', color: Colors.white, textAlign: 'center', marginBottom: 14 },
  band: { width: '100%', height: 60, alignItems: 'center', justifyContent: 'center' },
  end: { fontSize: 18, fontWeight: '600', color: Colors.white, textAlign: 'center' },
});
