// One comment and its replies: the comment on top, the replies growing upwards from the input.
import { useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { useMount } from '../../hooks/useMount';
import { inputAccessoryViewID } from '../../components/AccessoryView';
import { CommentInput } from '../../components/CommentInput';
import { CommentView } from '../../components/CommentView';
import { LinearGradient } from '../../components/LinearGradient';
import type { ScreenComponent } from '../../navigation/screenNavigation';
import { isRecord, nonEmptyText } from '../../services/records';
import { actionCreators } from '../../state/actions/actionCreators';
import type { RootState } from '../../state/reducers/rootReducer';
import { Colors } from '../../theme/Colors';
import type { CommentRecord } from '../../types/models';
import { MentionPicker } from './MentionPicker';
import { ReplyHeader } from './ReplyHeader';
import {
  commentRows,
  ThreadKeyboard,
  ThreadOptionsSheet,
  useMentionInput,
  useOpenProfile,
} from './threadParts';
import { nextPageCursor, recordsOf } from './threadRules';
import { useWindowFrame } from './useWindowFrame';
import { selectThread, selectThreadHasNext } from '../../state/reducers/comments';

/**
 * One shared object, so a missing parent keeps the same identity from render to render.
 */
const NO_PARENT: CommentRecord = {};
/**
 * Position as key, which also covers records without an _id.
 */
const keyOfPlace = (_record: CommentRecord, index: number) => String(index);
const nothing = () => {};

/**
 * The parent comes from the route and is drawn as passed, while its replies come from the store,
 * held under the parent's id among the other comment threads. Mounting fills and follows that
 * thread, scrolling asks for older pages, and leaving empties it.
 */
export const RepliesScreen: ScreenComponent = ({ navigation }) => {
  const dispatch = useDispatch();
  const frame = useWindowFrame();
  const store = useStore<RootState>();
  const passed = navigation.getParam<unknown>('parentComment', null);
  const parent = isRecord(passed) ? (passed as CommentRecord) : NO_PARENT;
  // An empty or missing id becomes undefined. The screen then still draws, but it neither fetches
  // nor follows anything.
  const parentId = nonEmptyText(parent._id);
  const itemType = navigation.getParam<string | undefined>('itemType', undefined);
  const itemFbKey = navigation.getParam<string | null | undefined>('itemFbKey', undefined);
  const itemMongoKey = navigation.getParam<string | undefined>('itemMongoKey', undefined);
  const itemHostId = navigation.getParam<string | undefined>('itemHostId', undefined);
  // A reply is posted with the item's server id, story key and type.
  const item = useMemo(
    () => ({ _id: itemMongoKey, fbId: itemFbKey ?? undefined, type: itemType }),
    [itemMongoKey, itemFbKey, itemType],
  );

  // Follows the thread in the store, so fetched pages and live replies reach the list through the
  // same selector.
  const held = useSelector((state: RootState) => selectThread(state, parentId));
  // Rebuilt just when the held thread changes, so other renders hand the list the same array.
  const replies = useMemo(() => recordsOf(held), [held]);
  const hasNext = useSelector((state: RootState) => selectThreadHasNext(state, parentId));

  const { isInMentionMode, setIsInMentionMode, input, pick } = useMentionInput();
  const [showActionsForComment, setShowActionsForComment] = useState<CommentRecord | null>(null);

  // Runs once for the parent given at mounting. The wipe comes before the check of the id, so it
  // happens even without a usable parent.
  useMount(() => {
    // The screen that opened this one for a fetched parent must not open it again.
    dispatch(actionCreators.wipeCommentData());
    if (parentId === undefined) return undefined;
    const channel = `reply_${parentId}`;
    // Reads the store at the moment of mounting. Replies that are already held are shown as they
    // are, with no new first page.
    if (recordsOf(store.getState().comments[parentId]).length === 0)
      dispatch(actionCreators.fetchReplies(parentId));
    dispatch(actionCreators.updateReplies(channel));
    // Uses the id and channel fixed at mounting, so what is stopped is exactly what was started.
    // The thread is emptied first, so the next opening finds nothing held and fetches again.
    return () => {
      dispatch(actionCreators.initReplies(parentId));
      dispatch(actionCreators.stopUpdatingReplies(channel));
    };
  });

  const tappedOnUser = useOpenProfile(navigation);

  // A null cursor means there is no page to ask for, so reaching the end then does nothing.
  // Otherwise the cursor goes with the parent's id, and the page continues this thread.
  const onEndReached = () => {
    const cursor = nextPageCursor(replies, hasNext);
    if (cursor !== null && parentId !== undefined) dispatch(actionCreators.fetchReplies(parentId, cursor));
  };

  // Replies go one level deep here: the rows hide their reply control and onRepliesPress does
  // nothing. itemType is left out altogether when unknown, instead of being passed as undefined.
  const renderItem = commentRows({
    hideReply: true,
    ...(itemType === undefined ? {} : { itemType }),
    tappedOnUser,
    onCommentActionPress: setShowActionsForComment,
    onRepliesPress: nothing,
  });

  // Switching to mention mode swaps the thread for the user list, while the input stays mounted in
  // its place. replyMode and parentComment tell the input that the text belongs under this comment
  // and not directly under the item.
  const body = (
    <>
      {isInMentionMode ? (
        <MentionPicker inverted={false} onPick={pick} />
      ) : (
        <View style={styles.fill} testID="replies-thread">
          <FlatList
            // Turned: the first reply stands next to the input, older pages above it.
            inverted
            data={replies}
            renderItem={renderItem}
            keyExtractor={keyOfPlace}
            onEndReached={onEndReached}
            keyboardShouldPersistTaps="handled"
            style={styles.fill}
            contentContainerStyle={styles.indent}
          />
        </View>
      )}
      <CommentInput
        ref={input}
        uniqueId={`${inputAccessoryViewID}_replies`}
        item={item}
        replyMode
        parentComment={parent}
        onMentionModeChange={setIsInMentionMode}
      />
    </>
  );

  // In mention mode the parent goes away together with the thread, leaving the height to the user
  // list and the input. The parent has no options button, so the sheet opens for replies alone.
  return (
    <View style={[styles.screen, frame]}>
      <ThreadOptionsSheet
        variant="replies"
        comment={showActionsForComment}
        keys={{ itemType, itemFbKey, itemMongoKey, itemHostId }}
        onClose={() => setShowActionsForComment(null)}
      />
      <ReplyHeader title="Reply" navigation={navigation} />
      {isInMentionMode ? null : (
        <LinearGradient colors={[Colors.grey1F, 'transparent']} style={styles.parent} testID="parent-comment">
          <CommentView
            comment={parent}
            hideMoreBtn
            disableReply
            {...(itemType === undefined ? {} : { itemType })}
            tappedOnUser={tappedOnUser}
            onCommentActionPress={nothing}
            onRepliesPress={nothing}
          />
        </LinearGradient>
      )}
      <ThreadKeyboard style={styles.fill}>{body}</ThreadKeyboard>
    </View>
  );
};

/**
 * fill serves the keyboard wrapper, the thread and its list alike; each has to stretch for the
 * input to stay at the foot. indent sets the replies in from the left, under their parent.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.black },
  parent: { borderRadius: 12, marginHorizontal: 6, marginTop: 6, overflow: 'hidden' },
  fill: { flex: 1 },
  indent: { paddingLeft: 10 },
});
