// The ranked list of a board: rank, picture, name and the board's score line; a tap opens the
// ranked user's profile.
import type { ReactElement, ReactNode } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { CloudinaryImage } from '../../components/images/CloudinaryImage';
import { Typography } from '../../components/Typography';
import { NavigationService } from '../../navigation/NavigationService';
import type { LeaderboardEntry } from '../../types/models';
import { Colors } from '../../theme/Colors';
import { defaultUserImage } from '../../theme/defaultUserImage';

export interface TabsViewProps {
  data: readonly LeaderboardEntry[];
  /**
   * Matters for an empty list alone, where it decides between the spinner and nothing. The pull
   * indicator has its own flag inside refreshControl.
   */
  fetching: boolean;
  renderActiveIndicator: () => ReactNode;
  itemDescription: (entry: LeaderboardEntry) => ReactNode;
  onEndReached: () => void;
  /**
   * May be called many times during one visit, as both the drag and the scroll events lead here. A
   * caller that wants to act once has to remember that it did.
   */
  onScrollBeginDrag: () => void;
  /** What scrolls above the rows: the board's picture, tabs and period bar. */
  header?: ReactElement;
  refreshControl?: ReactElement;
}

export function tappedOnAvatar(entry: LeaderboardEntry): void {
  const key = entry.key;
  // The key goes unchanged into the route parameters and as text into the third argument.
  NavigationService.navigate('ProfileModal', { userId: key, showBack: true }, String(key));
}

function pictureOf(entry: LeaderboardEntry) {
  // The type is checked at run time because stored entries are not validated on the way here. A
  // userimage that is absent, not text or empty gives the default picture.
  return typeof entry.userimage === 'string' && entry.userimage !== ''
    ? { uri: entry.userimage }
    : defaultUserImage.userImageSourcePath;
}

/**
 * Holds no state of its own. With no rows it draws the spinner while fetching and leaves the space
 * under the header blank once fetching ends; with rows, a running fetch does not replace them.
 */
export function TabsView({
  data,
  fetching,
  renderActiveIndicator,
  itemDescription,
  onEndReached,
  onScrollBeginDrag,
  header,
  refreshControl,
}: TabsViewProps) {
  // The browser has no drag gesture of its own: the first scroll the user makes starts it.
  const onScroll = (_event: NativeSyntheticEvent<NativeScrollEvent>) => onScrollBeginDrag();
  // The rank is the position in data plus one, so the order of the array is the ranking and
  // nothing is sorted here. An entry without a key is identified by its position, the fourth as
  // '#3', where the '#' keeps it apart from a real key of '3'. The throttle spaces scroll events
  // about 250 ms apart, which limits how often onScrollBeginDrag is called during a long scroll.
  return (
    <FlatList
      testID="leaderboard-list"
      data={data}
      keyExtractor={(entry, index) => (entry.key === undefined ? `#${index}` : String(entry.key))}
      initialNumToRender={10}
      removeClippedSubviews
      onEndReachedThreshold={0.1}
      onEndReached={onEndReached}
      onScrollBeginDrag={onScrollBeginDrag}
      onScroll={onScroll}
      scrollEventThrottle={250}
      ListHeaderComponent={header}
      ListEmptyComponent={fetching ? <View>{renderActiveIndicator()}</View> : undefined}
      refreshControl={refreshControl}
      style={styles.list}
      renderItem={({ item, index }) => (
        <Pressable role="button" style={styles.row} onPress={() => tappedOnAvatar(item)}>
          <Typography style={styles.rank}>{index + 1}</Typography>
          <CloudinaryImage source={pictureOf(item)} style={styles.picture} userImage />
          <View style={styles.text}>
            <Typography style={styles.name}>{item.username ?? ''}</Typography>
            {itemDescription(item)}
          </View>
        </Pressable>
      )}
      ItemSeparatorComponent={Separator}
    />
  );
}

/**
 * Defined outside TabsView so that it stays the same component between renders; one created inside
 * would be mounted anew each time. The list puts it between rows, not after the last.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The fixed rank width keeps the pictures in one column whether the rank has one digit or two. A
 * radius of 25 on a 50 by 50 picture makes it a circle.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Colors.black },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 10,
    backgroundColor: Colors.grey15,
  },
  rank: { color: Colors.white, fontWeight: 'bold', fontSize: 14, width: 28 },
  picture: { width: 50, height: 50, borderRadius: 25 },
  text: { marginLeft: 12, flex: 1 },
  name: { color: Colors.white, fontSize: 16 },
  separator: { height: 1, backgroundColor: '#1A212A' },
});
