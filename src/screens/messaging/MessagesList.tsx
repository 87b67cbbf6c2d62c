// The thread's messages, newest at the bottom: an inverted list whose header, at the newest end,
// is the banner. A bubble is drawn again only when its own inputs change.
import { forwardRef, memo, useCallback } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';
import { Typography } from '../../components/Typography';
import { Colors } from '../../theme/Colors';
import type { DirectMessage } from '../../types/models';
import { Message } from './Message';

export const PAGE_END_THRESHOLD = 0.1;

export interface MessagesListProps {
  messages: DirectMessage[];
  userId: string | null;
  banner: string | null;
  onEndReached: () => void;
  onExpandImage: (address: string) => void;
  onDeleteMessage: (message: DirectMessage) => void;
}

const keyOf = (message: DirectMessage, index: number) => message._id ?? `message-${index}`;

const MessagesListView = forwardRef<FlatList<DirectMessage>, MessagesListProps>(function MessagesListView(
  { messages, userId, banner, onEndReached, onExpandImage, onDeleteMessage },
  ref,
) {
  const renderItem = useCallback<ListRenderItem<DirectMessage>>(
    ({ item, index }) => (
      <Message
        item={item}
        userId={userId}
        previousMessage={messages[index - 1]}
        nextMessage={messages[index + 1]}
        onExpandImage={onExpandImage}
        onDeleteMessage={onDeleteMessage}
      />
    ),
    [messages, userId, onExpandImage, onDeleteMessage],
  );
  return (
    <FlatList
      ref={ref}
      testID="messages-list"
      inverted
      data={messages}
      keyExtractor={keyOf}
      renderItem={renderItem}
      onEndReached={onEndReached}
      onEndReachedThreshold={PAGE_END_THRESHOLD}
      keyboardShouldPersistTaps="handled"
      ListHeaderComponent={banner === null ? undefined : <Banner text={banner} />}
      contentContainerStyle={styles.content}
    />
  );
});

export const MessagesList = memo(MessagesListView);

const Banner = memo(function Banner({ text }: { text: string }) {
  return (
    <Typography role="alert" style={styles.banner}>
      {text}
    </Typography>
  );
});

const styles = StyleSheet.create({
  content: { paddingVertical: 8 },
  banner: {
    color: Colors.grey82,
    fontSize: 16,
    fontStyle: 'italic',
    textAlign: 'center',
    marginVertical: 30,
    paddingHorizontal: 20,
  },
});
