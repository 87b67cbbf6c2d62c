// The Blaze-streak pill at the top right of a profile.
import { Image, Pressable, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Typography } from '../../../components/Typography';
import { isRecord, numberOrFallback } from '../../../services/records';
import { actionCreators } from '../../../state/actions/actionCreators';
import type { RootState } from '../../../state/reducers/rootReducer';
import { Colors } from '../../../theme/Colors';
import type { UserBadge } from '../../../types/models';
import { getBadgeImage, STREAK_BADGE_ID } from './badgeRules';

/**
 * Looks the id up among the catalogue's own keys, so an inherited name such as "constructor" is no
 * match. It returns the object held in the state, not a copy, so useSelector sees the same
 * reference until that entry is replaced.
 */
function catalogueEntry(state: RootState, id: string): Record<string, unknown> | undefined {
  const items = state.badgesInformation.items;
  const entry = isRecord(items) && Object.hasOwn(items, id) ? items[id] : undefined;
  return isRecord(entry) ? entry : undefined;
}

/** Nothing without a streak badge; until the catalogue has the badge, the pill shows the count alone. */
export function BlazesBadge({ badge }: { badge?: UserBadge }) {
  const dispatch = useDispatch();
  // Both hooks run before the early return below, because React needs the same hooks in the same
  // order on every render, with or without a badge.
  const entry = useSelector((state: RootState) => catalogueEntry(state, STREAK_BADGE_ID));
  if (!badge) return null;
  // A badge whose count is not usable still shows the pill, with 0; a missing badge is what hides
  // it.
  const count = numberOrFallback(badge.count, 0);
  const image = entry ? getBadgeImage({ badgeInfo: entry, count }) : undefined;
  const onPress = () => {
    // Without its catalogue entry the popup would have nothing to say.
    if (!entry) return;
    // The image comes after the spread, so it replaces any image field of the entry and the popup
    // gets the same picture as the pill.
    dispatch(actionCreators.openPopup('badge-information', { ...entry, image }));
  };
  return (
    <Pressable role="button" aria-label={`Blaze streak, ${count}`} onPress={onPress} style={styles.pill}>
      {image ? (
        <Image source={{ uri: image }} resizeMode="contain" style={styles.image} testID="streak-image" />
      ) : null}
      <Typography style={styles.count}>{String(count)}</Typography>
    </Pressable>
  );
}

/**
 * The top of -17.5 is half the height of 35, so the pill sits centred on its parent's upper edge.
 */
const styles = StyleSheet.create({
  pill: {
    position: 'absolute',
    top: -17.5,
    right: 20,
    height: 35,
    borderRadius: 17.5,
    borderWidth: 1,
    borderColor: Colors.grey31,
    backgroundColor: Colors.grey15,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
  },
  image: { width: 25, height: 25 },
  count: { color: Colors.white, fontWeight: '500', fontSize: 14 },
});
