/*
 * Draws a bar with a back button, the story's title and a counter such as "Line: 3/12" that can be
 * pressed. It keeps no state: the caller supplies the figures, decides where the bar floats
 * through the style, and does the scrolling when the counter is pressed. The exported component is
 * memoized, so it draws again when one of these values changes.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Icon } from '../../components/Icon';
import { Typography } from '../../components/Typography';
import { Colors } from '../../theme/Colors';
import { BackButton } from './BackButton';
import { readerTheme } from './readerTheme';

export interface HeaderWithLinesCountProps {
  /**
   * Going back is all the bar needs of the navigation, so a plain object with that method will do.
   */
  navigation: { goBack: () => void };
  style?: StyleProp<ViewStyle>;
  title?: string;
  linesCount?: number;
  linesRevealed?: number;
  onScrollTopPressed?: () => void;
}

/** The floating bar of a scrolled reader: back, the title, and the line counter that scrolls to the top. */
function HeaderWithLinesCountView({
  navigation,
  style,
  title,
  linesCount,
  linesRevealed,
  onScrollTopPressed,
}: HeaderWithLinesCountProps) {
  // A missing title or figure is drawn as nothing instead of the word undefined, while zero is
  // kept: 0 of 4 reads "Line: 0/4".
  return (
    <View style={[styles.bar, style]}>
      <BackButton onPress={() => navigation.goBack()} />
      <Typography numberOfLines={1} style={styles.title}>
        {`${title ?? ''} `}
      </Typography>
      <Pressable
        role="button"
        aria-label="Scroll to the top"
        onPress={onScrollTopPressed}
        style={styles.counter}
      >
        <Icon name="ios-arrow-down" size={20} color={readerTheme.label} style={styles.upIcon} />
        <Typography style={styles.count}>{`Line: ${linesRevealed ?? ''}`}</Typography>
        <Typography style={[styles.count, styles.total]}>{`/${linesCount ?? ''}`}</Typography>
      </Pressable>
    </View>
  );
}

/**
 * The comparison is by reference, so a style or handler built anew by the caller on each draw
 * makes the bar draw again too.
 */
export const HeaderWithLinesCount = memo(HeaderWithLinesCountView);

const styles = StyleSheet.create({
  bar: {
    height: 55,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    borderRadius: 5,
    backgroundColor: readerTheme.panel,
  },
  title: {
    flex: 1,
    flexShrink: 1,
    marginLeft: 10,
    fontSize: 15,
    fontWeight: '500',
    color: Colors.white,
    textAlign: 'left',
  },
  counter: { flexDirection: 'row', alignItems: 'center' },
  upIcon: { width: 20, height: 20, textAlign: 'center', transform: [{ rotate: '180deg' }] },
  count: { fontSize: 12, color: readerTheme.label },
  total: { opacity: 0.5 },
});
