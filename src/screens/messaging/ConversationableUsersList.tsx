// The people found by the search, or why there are none.
import { FlatList, Keyboard, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Loader } from '../../components/Loader';
import { Typography } from '../../components/Typography';
import type { ScreenNavigation } from '../../navigation/screenNavigation';
import { Colors } from '../../theme/Colors';
import { ConversationableUser } from './ConversationableUser';
import { selectConversationableUsers, selectMessagingSearching } from '../../state/reducers/messaging';
import { selectUserId } from '../../state/selectors';

/**
 * Exported so that the test can compare the drawn text with the same constant.
 */
export const NO_RESULTS_TEXT =
  "Please review your search criteria and make sure the user you're searching for is either available to receive messages from anyone, or following you.";

export function ConversationableUsersList({
  navigation,
}: {
  navigation: Pick<ScreenNavigation, 'navigate'>;
}) {
  const users = useSelector(selectConversationableUsers);
  const searching = useSelector(selectMessagingSearching);
  // The list does not filter out the user's own entry; it hands this id to each row, along with
  // the found user.
  const ownUserId = useSelector(selectUserId);

  if (users.length === 0) {
    // The spinner needs both an empty list and a running search. While the store still holds users
    // they stay drawn, even if another search is under way.
    if (searching) return <Loader size="large" style={styles.loader} />;
    return (
      <View style={styles.empty}>
        <Typography role="heading" style={styles.title}>
          No results
        </Typography>
        <Typography style={styles.text}>{NO_RESULTS_TEXT}</Typography>
      </View>
    );
  }
  // A user without `fbId` gets a key from the position, such as "user-3". With
  // `keyboardShouldPersistTaps` set to "handled", a tap on a row reaches the row while the
  // keyboard is open instead of only closing it; starting to drag the list is what dismisses the
  // keyboard.
  return (
    <FlatList
      testID="conversationable-users"
      data={users}
      keyExtractor={(user, index) => user.fbId ?? `user-${index}`}
      keyboardShouldPersistTaps="handled"
      onScrollBeginDrag={() => Keyboard.dismiss()}
      renderItem={({ item }) => (
        <ConversationableUser navigation={navigation} user={item} ownUserId={ownUserId} />
      )}
    />
  );
}

const styles = StyleSheet.create({
  loader: { marginTop: 40 },
  empty: { paddingHorizontal: 30, paddingTop: 40, alignItems: 'center' },
  title: { color: Colors.white, fontSize: 18, fontWeight: '600', marginBottom: 8 },
  text: { color: Colors.grey82, fontSize: 14, textAlign: 'center' },
});
