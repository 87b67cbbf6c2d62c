// The options button of a post.
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';
import { Icon } from '../../components/Icon';
import { Colors } from '../../theme/Colors';
import type { SocialPost } from '../../types/models';
import { selectMasterUsers } from '../../state/reducers/masterUsers';

/** The options button of a post; none on the posts of master users. */
function ThreeDotsView({
  item,
  onActionPress,
}: {
  item: SocialPost;
  onActionPress: (item: SocialPost) => void;
}) {
  const masterUsers = useSelector(selectMasterUsers);
  // A post without a userId skips the lookup and keeps its button. This return sits below
  // useSelector because a hook has to run on each render, whatever the outcome.
  if (item.userId !== undefined && masterUsers.includes(item.userId)) return null;
  return (
    <Pressable
      role="button"
      aria-label="Post options"
      style={styles.target}
      onPress={() => onActionPress(item)}
    >
      <Icon name="md-more" size={20} color={Colors.white} />
    </Pressable>
  );
}
/**
 * The shallow comparison saves a render as long as the parent passes the same item object and the
 * same onActionPress function; an inline arrow there would undo it.
 */
export const ThreeDots = memo(ThreeDotsView);

const styles = StyleSheet.create({
  target: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
});
