import { StyleSheet, View } from 'react-native';
import type { CardViewProps } from '../cardProps';
import { StoryCardTopImageFullHeight } from './StoryCardTopImageFullHeight';
import { StoryCardTopImageView } from './StoryCardTopImageView';

/** A "horizontal" section's card: the wide one for a video, the portrait one for anything else. */
export function StoryCardTopImage(props: CardViewProps) {
  if (props.item.hasVideo === true) return <StoryCardTopImageView {...props} />;
  return (
    <View style={styles.portraitBox}>
      <StoryCardTopImageFullHeight {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  portraitBox: { width: 130 },
});
