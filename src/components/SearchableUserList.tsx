// The users of the latest user search (the mention list of the comment and post inputs): picture,
// optional badge and name; a press hands the user record to the caller.
import { memo, type ComponentType } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type FlatListProps,
  type ImageStyle,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSelector } from 'react-redux';
import { buildSettings } from '../services/buildSettings';
import { nonEmptyText, textOrFallback } from '../services/records';
import { Colors } from '../theme/Colors';
import { Badge } from './badges/Badge';
import { CloudinaryImage } from './images/CloudinaryImage';
import { LinearGradient } from './LinearGradient';
import { Typography } from './Typography';
import type { UserSummary } from '../types/models';
import { selectFoundUsers } from '../state/reducers/userSearch';

export interface SearchableUserListProps {
  inverted?: boolean;
  /**
   * Spread into the list before its own props, so it can replace keyboardShouldPersistTaps, but
   * data, inverted, style, keyExtractor, ItemSeparatorComponent and renderItem given here are
   * overridden.
   */
  flatListProps?: Partial<FlatListProps<UserSummary>>;
  flatListStyle?: StyleProp<ViewStyle>;
  onItemPress(user: UserSummary): void;
  /**
   * Spread after the row's role and aria-label, which it may replace, and before style and
   * onPress, which it can't: use touchableOpacityStyle and onItemPress for those.
   */
  touchableOpacityProps?: Partial<PressableProps>;
  userImageStyle?: StyleProp<ImageStyle>;
  includeBadges?: boolean;
  itemContainerStyle?: StyleProp<ViewStyle>;
  touchableOpacityStyle?: StyleProp<ViewStyle>;
  /** Drawn between rows; a one-pixel line by default. */
  separator?: ComponentType;
  /** The opacity of a row while it is pressed. */
  activeOpacity?: number;
  /** A search is running: a spinner shows over the rows, which stay until it answers. */
  loading?: boolean;
}

/**
 * Falls back to the username when there is no id, so two such users with the same username would
 * get the same key; usernames must differ among rows without an id.
 */
export const userRowKey = (user: UserSummary): string =>
  `SUL_${nonEmptyText(user.fbId) ?? textOrFallback(user.username, '')}`;

/**
 * Kept at module level so that the default separator is the same component type on each render and
 * its rows' lines aren't remounted.
 */
function Line() {
  return <View style={styles.line} />;
}

/**
 * Shared by both edge fades: the bottom one uses this order, the top one a reversed copy. The copy
 * matters because reverse works in place and would otherwise flip this array on each render.
 */
const FADE_UP = ['rgba(17,17,17,0)', Colors.grey11];

/**
 * Draws what the store holds and starts no search itself. The fades and the spinner come after the
 * list, so they lie over the rows, and their pointerEvents setting lets presses through to the
 * rows beneath.
 */
function SearchableUserListView({
  inverted = false,
  flatListProps,
  flatListStyle,
  onItemPress,
  touchableOpacityProps,
  userImageStyle,
  includeBadges = false,
  itemContainerStyle,
  touchableOpacityStyle,
  separator = Line,
  activeOpacity,
  loading = false,
}: SearchableUserListProps) {
  // A store subscription of its own: new search results redraw the list even when the parent
  // passes unchanged props.
  const users = useSelector(selectFoundUsers);
  return (
    <View style={styles.frame}>
      <FlatList
        keyboardShouldPersistTaps="handled"
        {...flatListProps}
        data={users}
        inverted={inverted}
        style={flatListStyle}
        keyExtractor={userRowKey}
        ItemSeparatorComponent={separator}
        renderItem={({ item }) => {
          // One value serves as both the visible text and the row's accessible name, so a user
          // without a username still gets a row, with both empty.
          const name = nonEmptyText(item.username) ?? '';
          return (
            <Pressable
              role="button"
              aria-label={name}
              {...touchableOpacityProps}
              style={({ pressed }) => [
                styles.item,
                itemContainerStyle,
                touchableOpacityStyle,
                pressed && activeOpacity !== undefined && { opacity: activeOpacity },
              ]}
              onPress={() => onItemPress(item)}
            >
              <CloudinaryImage
                userImage
                resizeMode="cover"
                source={{ uri: nonEmptyText(item.userimage) ?? buildSettings.fallbackImageUrl }}
                style={[styles.avatar, userImageStyle]}
              />
              <View style={styles.names}>
                <Typography numberOfLines={1} style={styles.name}>
                  {name}
                </Typography>
                {includeBadges ? <Badge userId={textOrFallback(item.fbId, '')} /> : null}
              </View>
            </Pressable>
          );
        }}
      />
      <LinearGradient
        pointerEvents="none"
        colors={[...FADE_UP].reverse()}
        style={[styles.fade, styles.top]}
      />
      <LinearGradient pointerEvents="none" colors={FADE_UP} style={[styles.fade, styles.bottom]} />
      {loading ? (
        <View pointerEvents="none" style={styles.loading}>
          <ActivityIndicator size="small" color={Colors.grey80} aria-label="Searching users" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The comparison is shallow: a parent that passes a new onItemPress function or style object on
 * each render gets a redraw each time.
 */
export const SearchableUserList = memo(SearchableUserListView);

/**
 * The avatar's radius is half its 35 side, which makes it a circle, and it fits the fixed 50 row
 * height. A larger size through userImageStyle needs its own radius, and itemContainerStyle can
 * raise the height.
 */
const styles = StyleSheet.create({
  frame: { flexShrink: 1 },
  item: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, height: 50 },
  line: { height: 1, width: '100%', backgroundColor: Colors.grey1F },
  fade: { position: 'absolute', left: 0, right: 0, height: 20 },
  top: { top: 0 },
  bottom: { bottom: 0 },
  loading: { position: 'absolute', top: 0, bottom: 0, right: 12, justifyContent: 'center' },
  avatar: { width: 35, height: 35, borderRadius: 17.5 },
  names: { flexDirection: 'row', alignItems: 'center', marginLeft: 10, flexShrink: 1 },
  name: { color: Colors.white, fontSize: 14, fontWeight: '500', marginRight: 5 },
});
