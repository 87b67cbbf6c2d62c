// The comments of one story as a chat: the list grows upwards from the input, older pages come in
// as the reader scrolls up, and comments others add or delete show as they happen.
import { useCallback, useRef, useState } from 'react';
import { FlatList, KeyboardAvoidingView, StyleSheet, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import { useMount } from '../../hooks/useMount';
import { AndroidBackButton } from '../../components/AndroidBackButton';
import { inputAccessoryViewID } from '../../components/AccessoryView';
import { CommentInput } from '../../components/CommentInput';
import type { ScreenNavigation } from '../../navigation/screenNavigation';
import { isIOS } from '../../services/platform/os';
import { isRecord, nonEmptyText } from '../../services/records';
import { actionCreators } from '../../state/actions/actionCreators';
import type { RootState } from '../../state/reducers/rootReducer';
import { Colors } from '../../theme/Colors';
import type { CommentRecord } from '../../types/models';
import { MentionPicker } from './MentionPicker';
import { ReplyHeader } from './ReplyHeader';
import {
  COMMENTS_HIGHLIGHT_MS,
  itemFbKeyOf,
  itemHostIdOf,
  itemMongoKeyOf,
  itemOwnerUserimageOf,
  itemOwnerUsernameOf,
  recordsOf,
  repliesParams,
  type ThreadItem,
} from './threadRules';
import { commentRows, ThreadOptionsSheet, useMentionInput, useOpenProfile } from './threadParts';
import { useHeldThread } from './useHeldThread';
import { useThreadHighlight } from './useThreadHighlight';
import { useWindowFrame } from './useWindowFrame';
import { log } from '../../services/log';

export interface CommentsScreenProps {
  navigation: ScreenNavigation;
  itemType: string;
  /** The story, when the route does not carry it. */
  item?: ThreadItem;
}

const NO_ITEM: ThreadItem = {};
const keyOfPlace = (_record: CommentRecord, index: number) => String(index);

export function CommentsScreen({ navigation, itemType, item: ownItem }: CommentsScreenProps) {
  const dispatch = useDispatch();
  const frame = useWindowFrame();
  const store = useStore<RootState>();
  const routeItem = navigation.getParam<unknown>('item', null);
  const item = isRecord(routeItem) ? routeItem : (ownItem ?? NO_ITEM);
  const itemMongoKey = itemMongoKeyOf(item);
  const itemFbKey = itemFbKeyOf(item);
  const itemHostId = itemHostIdOf(item);
  const highlightComment = navigation.getParam<unknown>('highlightComment', false);

  const { isInMentionMode, setIsInMentionMode, input, pick } = useMentionInput();
  const [showActionsForComment, setShowActionsForComment] = useState<CommentRecord | null>(null);
  const list = useRef<FlatList<CommentRecord>>(null);

  useMount(() => {
    const channel = `comment_${itemMongoKey}`;
    if (itemMongoKey !== undefined) {
      const before = recordsOf(store.getState().comments[itemMongoKey]);
      if (before.length === 0) dispatch(actionCreators.fetchComments(itemMongoKey));
      dispatch(actionCreators.updateComments(channel));
    }
    if (item.openReplies) dispatch(actionCreators.fetchCommentById(nonEmptyText(item.parentComment)));
    return () => {
      if (itemMongoKey !== undefined) dispatch(actionCreators.stopUpdatingComments(channel));
      dispatch(actionCreators.initComments());
    };
  });

  const openReplies = useCallback(
    (comment: CommentRecord) =>
      navigation.navigate(
        'Replies',
        repliesParams(
          comment,
          { itemType, itemFbKey, itemMongoKey, itemHostId },
          { itemOwnerUsername: itemOwnerUsernameOf(item), itemOwnerUserimage: itemOwnerUserimageOf(item) },
        ),
      ),
    [navigation, itemType, itemFbKey, itemMongoKey, itemHostId, item],
  );
  const { comments, onEndReached, refetch } = useHeldThread(itemMongoKey, openReplies);

  useThreadHighlight(comments, highlightComment, COMMENTS_HIGHLIGHT_MS, (index) =>
    list.current?.scrollToIndex({ index, animated: true }),
  );

  const tappedOnUser = useOpenProfile(navigation);

  const backStep = useCallback(() => {
    try {
      // From the first screen of the thread's stack this closes the whole stack: the dismiss too.
      navigation.goBack();
    } catch (error) {
      log.info('Could not leave the comments', error);
    }
    // Handled: the navigator must not go back once more, which would close the screen beneath.
    return true;
  }, [navigation]);

  const renderItem = commentRows({
    itemType,
    tappedOnUser,
    onCommentActionPress: setShowActionsForComment,
    onRepliesPress: openReplies,
  });

  const body = (
    <>
      <View style={isInMentionMode ? styles.fill : styles.fit} testID="comments-thread">
        {isInMentionMode ? (
          <MentionPicker inverted={false} onPick={pick} />
        ) : comments.length === 0 ? null : (
          // Drawn once there are rows: a list that starts empty learns its window late.
          <FlatList
            ref={list}
            // Turned upside down, rows and all: the first comment stands next to the input and the
            // oldest at the top. The list turns its own rows back, and a browser's wheel with them.
            inverted
            data={comments}
            renderItem={renderItem}
            keyExtractor={keyOfPlace}
            onEndReached={onEndReached}
            onEndReachedThreshold={0.5}
            onScrollToIndexFailed={ignore}
            keyboardShouldPersistTaps="handled"
            style={styles.list}
            testID="comments-list"
          />
        )}
      </View>
      <CommentInput
        ref={input}
        uniqueId={`${inputAccessoryViewID}_comments`}
        item={item}
        onMentionModeChange={setIsInMentionMode}
        refetch={refetch}
      />
    </>
  );

  return (
    <View style={[styles.screen, frame]}>
      <ThreadOptionsSheet
        variant="storyComments"
        comment={showActionsForComment}
        keys={{ itemType, itemFbKey, itemMongoKey, itemHostId }}
        onClose={() => setShowActionsForComment(null)}
      />
      <AndroidBackButton onPress={backStep} />
      <ReplyHeader title="Comments" navigation={navigation} />
      {isIOS() ? (
        <KeyboardAvoidingView behavior="padding" keyboardVerticalOffset={0} style={styles.body}>
          {body}
        </KeyboardAvoidingView>
      ) : (
        <View style={styles.body}>{body}</View>
      )}
    </View>
  );
}

const ignore = () => {};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.black },
  body: { flex: 1, justifyContent: 'flex-end' },
  fit: { flexGrow: 0, flexShrink: 1 },
  fill: { flex: 1 },
  list: { flexGrow: 0, flexShrink: 1 },
});
