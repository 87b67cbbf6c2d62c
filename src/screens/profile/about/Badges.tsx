// The horizontal strip of a profile's badge pictures; a tap explains the badge in its popup.
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Typography } from '../../../components/Typography';
import { isRecord, numberOrFallback } from '../../../services/records';
import { actionCreators } from '../../../state/actions/actionCreators';
import { Colors } from '../../../theme/Colors';
import type { UserBadge } from '../../../types/models';
import { getBadgeImage } from '../header/badgeRules';
import { selectBadgesCatalogue } from '../../../state/reducers/badgesInformation';

/**
 * The width reckoned for one badge when sizing the row; the picture itself is 33 wide plus a 12
 * margin.
 */
export const BADGE_WIDTH = 68;

/**
 * The fields are unknown, so each use has to check the one it reads, as onPress does with
 * `levels`.
 */
type Entry = Record<string, unknown>;

/**
 * Looks an id up among the catalogue's own keys. Without the hasOwn test, an id such as
 * 'constructor' would find something inherited from Object.prototype.
 */
function entryOf(items: Entry, id: string): Entry | undefined {
  const entry = Object.hasOwn(items, id) ? items[id] : undefined;
  return isRecord(entry) ? entry : undefined;
}

/**
 * Undefined means the badge has no usable count. The bubble depends on that, while the picture
 * rules are given 0 in its place.
 */
const countOf = (badge: UserBadge): number | undefined => numberOrFallback(badge.count, undefined);

export function Badges({ badges }: { badges: readonly UserBadge[] }) {
  const dispatch = useDispatch();
  const items = useSelector(selectBadgesCatalogue);
  const { width } = useWindowDimensions();
  // At least as wide as the window: 3 badges need 204, so a 390 window gives 390, while 7 need 476
  // and the strip scrolls.
  const rowWidth = Math.max(BADGE_WIDTH * badges.length, width);
  // While the catalogue is not a record, the row is laid out but holds no badges.
  const catalogue = isRecord(items) ? items : undefined;

  const onPress = (badge: UserBadge, entry: Entry | undefined) => {
    // Only an entry with levels has its picture worked out from the count. `image` comes after the
    // spread so that it replaces any image the entry carries.
    if (entry && Array.isArray(entry.levels)) {
      const image = getBadgeImage({ badgeInfo: entry, count: countOf(badge) ?? 0 });
      dispatch(actionCreators.openPopup('badge-information', { ...entry, image }));
      return;
    }
    // An empty config rather than none: the popup slice keeps the previous config when given none,
    // which would show another badge's texts.
    dispatch(actionCreators.openPopup('badge-information', entry ?? {}));
  };

  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false}>
      <View testID="badges-row" style={[styles.row, { width: rowWidth }]}>
        {catalogue
          ? badges.map((badge) => {
              // A badge the catalogue doesn't know still gets its pressable, without a picture,
              // and a tap on it opens the popup with an empty config.
              const entry = entryOf(catalogue, badge.id);
              const count = countOf(badge);
              const image = entry ? getBadgeImage({ badgeInfo: entry, count: count ?? 0 }) : undefined;
              return (
                <Pressable
                  key={badge.id}
                  role="button"
                  aria-label={`Badge ${badge.id}`}
                  onPress={() => onPress(badge, entry)}
                >
                  {entry ? <Image testID="badge-image" source={{ uri: image }} style={styles.image} /> : null}
                  {count !== undefined && count !== 0 && count !== 1 ? (
                    <View testID="badge-count" style={styles.bubble}>
                      <Typography style={styles.count}>{String(count)}</Typography>
                    </View>
                  ) : null}
                </Pressable>
              );
            })
          : null}
      </View>
    </ScrollView>
  );
}

/**
 * The bubble is placed against its badge's pressable. Its height and minimum width match, so one
 * digit sits in a circle and longer counts stretch it sideways.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  image: { width: 33, height: 33, borderRadius: 15.5, marginRight: 12 },
  bubble: {
    position: 'absolute',
    right: 4,
    bottom: -4,
    height: 17,
    minWidth: 17,
    borderRadius: 8.5,
    paddingHorizontal: 3,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: Colors.grey15, fontWeight: 'bold', fontSize: 10 },
});
