// The users offered while a name is typed after "@", newest search at the bottom, next to the text.
import { memo } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { keepsFieldFocused } from '../../../components/keepsFieldFocused';
import { SearchableUserList } from '../../../components/SearchableUserList';
import type { UserSummary } from '../../../types/models';

export interface MentionsListProps {
  /** A search is running; the list keeps the last results until it answers. */
  loading: boolean;
  onSelect: (user: UserSummary) => void;
}

const LIST_PROPS = { keyboardShouldPersistTaps: 'always', showsHorizontalScrollIndicator: false } as const;

function MentionsListView({ loading, onSelect }: MentionsListProps) {
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.box, { maxHeight: height / 4 }]} testID="mentions-list" {...keepsFieldFocused}>
      <SearchableUserList
        inverted
        loading={loading}
        includeBadges
        activeOpacity={0.6}
        flatListProps={LIST_PROPS}
        itemContainerStyle={styles.row}
        userImageStyle={styles.avatar}
        onItemPress={onSelect}
      />
    </View>
  );
}

export const MentionsList = memo(MentionsListView);

const styles = StyleSheet.create({
  box: { height: 100 },
  row: { height: 40 },
  avatar: { width: 30, height: 30, borderRadius: 15 },
});
