// The conversation rows with thin separators, pull-to-refresh and paging near the end. Rows are
// drawn again only when their own record changes, so a page or a moved conversation stays cheap.
import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { PullToRefresh } from '../../components/PullToRefresh';
import type { ScreenNavigation } from '../../navigation/screenNavigation';
import { Colors } from '../../theme/Colors';
import type { DirectConversation } from '../../types/models';
import { Conversation } from './Conversation';

/**
 * A share of the visible list height: in a list 700 points high, the end is reported from about 70
 * points before the last row.
 */
export const PAGE_END_THRESHOLD = 0.1;

export interface ConversationsListProps {
  conversations: DirectConversation[];
  ownUserId: string | null;
  navigation: Pick<ScreenNavigation, 'navigate'>;
  refreshing: boolean;
  onRefresh: () => void;
  /**
   * May be called several times for the same page; the owner has to hold back repeated requests.
   */
  onEndReached: () => void;
}

/**
 * A conversation without `_id` is keyed by its position, for example "conversation-3". Defined
 * outside the component, so the list gets the same function on every render.
 */
const keyOf = (conversation: DirectConversation, index: number) =>
  conversation._id ?? `conversation-${index}`;

function ConversationsListView({
  conversations,
  ownUserId,
  navigation,
  refreshing,
  onRefresh,
  onEndReached,
}: ConversationsListProps) {
  // FlatList takes a new `renderItem` as a reason to draw its rows again. This one changes only
  // with the navigation object or the own user id.
  const renderItem = useCallback<ListRenderItem<DirectConversation>>(
    ({ item }) => <Conversation navigation={navigation} data={item} ownUserId={ownUserId} />,
    [navigation, ownUserId],
  );
  return (
    <FlatList
      testID="conversations-list"
      data={conversations}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ItemSeparatorComponent={Separator}
      onEndReached={onEndReached}
      onEndReachedThreshold={PAGE_END_THRESHOLD}
      refreshControl={<PullToRefresh refreshing={refreshing} onRefresh={onRefresh} />}
    />
  );
}

/**
 * A state change of the screen that leaves these props alone, such as a search opening, does not
 * render the list again. This relies on the caller passing stable callbacks and the same array
 * while nothing has changed.
 */
export const ConversationsList = memo(ConversationsListView);

/**
 * A component of its own at module level: one created during render would be a new type each time,
 * and React would mount every separator anew.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.grey33 },
});
