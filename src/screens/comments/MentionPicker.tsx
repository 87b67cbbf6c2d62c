// The users found for the name typed after "@", in place of the thread while the input is in
// mention mode; a tap hands the user to the input.
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { SearchableUserList } from '../../components/SearchableUserList';
import type { UserSummary } from '../../types/models';

export interface MentionPickerProps {
  /** Drawn bottom-up: the first user next to the input. */
  inverted: boolean;
  onPick(user: UserSummary): void;
}

const KEEP_KEYBOARD = { keyboardShouldPersistTaps: 'always' } as const;

function MentionPickerView({ inverted, onPick }: MentionPickerProps) {
  return (
    <SearchableUserList
      inverted={inverted}
      includeBadges
      onItemPress={onPick}
      flatListProps={KEEP_KEYBOARD}
      flatListStyle={styles.list}
      itemContainerStyle={styles.row}
      userImageStyle={styles.avatar}
    />
  );
}

export const MentionPicker = memo(MentionPickerView);

const styles = StyleSheet.create({
  list: { flex: 1 },
  row: { height: 40 },
  avatar: { width: 30, height: 30, borderRadius: 15 },
});
