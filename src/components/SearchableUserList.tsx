// The users of the latest user search (the mention list of the comment and post inputs): picture,
// optional badge and name; a press hands the user record to the caller.
import { memo } from 'react';
import {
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
import { nonEmptyText } from '../services/records';
import type { RootState } from '../state/reducers/rootReducer';
import type { FollowableUser } from '../state/reducers/sliceHelpers';
import { Colors } from '../theme/Colors';
import { Badge } from './badges/Badge';
import { CloudinaryImage } from './images/CloudinaryImage';
import { Typography } from './Typography';

export interface SearchableUserListProps {
  inverted?: boolean;
  flatListProps?: Partial<FlatListProps<FollowableUser>>;
  flatListStyle?: StyleProp<ViewStyle>;
  onItemPress(user: FollowableUser): void;
  touchableOpacityProps?: Partial<PressableProps>;
  userImageStyle?: StyleProp<ImageStyle>;
  includeBadges?: boolean;
  itemContainerStyle?: StyleProp<ViewStyle>;
}

const selectUsers = (state: RootState) => state.userSearch.users;
const idOf = (user: FollowableUser, index: number) =>
  nonEmptyText(user.fbId) ?? nonEmptyText(user.key) ?? String(index);

function SearchableUserListView({
  inverted = false,
  flatListProps,
  flatListStyle,
  onItemPress,
  touchableOpacityProps,
  userImageStyle,
  includeBadges = false,
  itemContainerStyle,
}: SearchableUserListProps) {
  const users = useSelector(selectUsers);
  return (
    <FlatList
      keyboardShouldPersistTaps="handled"
      {...flatListProps}
      data={users}
      inverted={inverted}
      style={flatListStyle}
      keyExtractor={idOf}
      renderItem={({ item, index }) => {
        const id = idOf(item, index);
        const name = nonEmptyText(item.username) ?? '';
        return (
          <Pressable
            role="button"
            aria-label={name}
            {...touchableOpacityProps}
            style={[styles.item, itemContainerStyle]}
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
              {includeBadges ? <Badge userId={id} /> : null}
            </View>
          </Pressable>
        );
      }}
    />
  );
}

export const SearchableUserList = memo(SearchableUserListView);

const styles = StyleSheet.create({
  item: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, height: 48 },
  avatar: { width: 35, height: 35, borderRadius: 17.5 },
  names: { flexDirection: 'row', alignItems: 'center', marginLeft: 10, flexShrink: 1 },
  name: { color: Colors.white, fontSize: 14, fontWeight: '500', marginRight: 5 },
});
