// How the story's card text will read under its thumbnail.
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { useSelector } from 'react-redux';
import { selectUserName } from '../../state/selectors';
import { Colors } from '../../theme/Colors';
import { Typography } from '../Typography';

export interface ThumbnailTitleProps {
  title?: string;
  /**
   * Comes last in the style list, so it wins over the dimming too: the cover preview passes
   * opacity 1, which keeps its placeholder at full strength.
   */
  titleStyle?: StyleProp<TextStyle>;
}

/**
 * An undefined and an empty title both draw the word Title, at opacity 0.2 unless titleStyle says
 * otherwise. The views and age line is fixed sample text.
 */
export function ThumbnailTitle({ title, titleStyle }: ThumbnailTitleProps) {
  // Without a user name the line stays, holding an empty text.
  const username = useSelector(selectUserName);
  return (
    <View style={styles.block}>
      <Typography
        numberOfLines={3}
        ellipsizeMode="tail"
        style={[styles.title, !title && styles.none, titleStyle]}
      >
        {title || 'Title'}
      </Typography>
      <Typography style={styles.byline}>{username ?? ''}</Typography>
      <Typography style={styles.byline}>2.8K Views - 1 Hours ago</Typography>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingVertical: 10 },
  title: { color: Colors.white, fontSize: 16, fontWeight: '600', opacity: 1 },
  none: { opacity: 0.2 },
  byline: { color: Colors.white, opacity: 0.5, fontSize: 12, marginTop: 2 },
});
