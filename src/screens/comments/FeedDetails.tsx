// One social post with its comments: the post card heads the list, the comments run top-down
// under it, and the input sits at the foot.
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { inputAccessoryViewID } from '../../components/AccessoryView';
import { CommentInput } from '../../components/CommentInput';
import { LinearGradient } from '../../components/LinearGradient';
import type { ScreenProps } from '../../navigation/screenNavigation';
import { AnalyticsService } from '../../services/AnalyticsService';
import { isIOS } from '../../services/platform/os';
import { isRecord, nonEmptyText } from '../../services/records';
import { actionCreators } from '../../state/actions/actionCreators';
import type { RootState } from '../../state/reducers/rootReducer';
import { Colors } from '../../theme/Colors';
import type { CommentRecord, SocialPost } from '../../types/models';
import { SocialFeedItem } from '../social';
import { MentionPicker } from './MentionPicker';
import { ReplyHeader } from './ReplyHeader';
import {
  itemFbKeyOf,
  itemHostIdOf,
  itemMongoKeyOf,
  itemTypeOf,
  POST_HIGHLIGHT_MS,
  repliesParams,
  shownPostOf,
} from './threadRules';
import {
  commentRows,
  ThreadKeyboard,
  ThreadOptionsSheet,
  useMentionInput,
  useOpenProfile,
} from './threadParts';
import { useHeldThread } from './useHeldThread';
import { useThreadHighlight } from './useThreadHighlight';
import { useWindowFrame } from './useWindowFrame';
import {
  selectDeletedPostId,
  selectLoadedPost,
  selectSocialFeedsSlice,
} from '../../state/reducers/socialFeeds';
import { log } from '../../services/log';

export interface FeedDetailsProps extends ScreenProps {
  /** Given by the comments route; the screen reads it off the item otherwise. */
  itemType?: string;
  /** The post, when the route does not carry it. */
  item?: SocialPost;
}

/**
 * Keys rows by position, so a record without an _id still gets a key. When a comment comes in at
 * the front, each mounted row is given its neighbour's record, so a row must not keep state that
 * belongs to one comment.
 */
const keyOfPlace = (_record: CommentRecord, index: number) => String(index);
/**
 * Given to the list as onScrollToIndexFailed. Without a handler, React Native throws when asked to
 * scroll to a row it has not measured yet.
 */
const ignore = () => {};

/**
 * Works with two views of one post: routeItem, from the route or the prop, gives the ids that
 * loading and live updates hang on, while post is the copy picked from the store for drawing. The
 * effects load and follow the thread by id, and useHeldThread hands the held comments back to the
 * list.
 */
export function FeedDetails({ navigation, item: ownItem }: FeedDetailsProps) {
  const dispatch = useDispatch();
  const frame = useWindowFrame();
  const passed = navigation.getParam<unknown>('item', null);
  // The route's item wins over the prop; a param that is not a record counts as absent.
  const routeItem: SocialPost | null = isRecord(passed) ? passed : (ownItem ?? null);
  const mode = navigation.getParam<string | undefined>('mode', undefined);
  const profileUserId = navigation.getParam<string | undefined>('profileUserId', undefined);
  const highlightComment = navigation.getParam<unknown>('highlightComment', false);

  const post = useSelector((state: RootState) =>
    shownPostOf(routeItem, selectSocialFeedsSlice(state), mode, profileUserId),
  );
  const loadedPost = useSelector(selectLoadedPost);
  const deletedPostId = useSelector(selectDeletedPostId);

  const itemType = itemTypeOf(routeItem);
  const itemMongoKey = itemMongoKeyOf(routeItem);
  // A post has no story key, so null is passed on whatever the item carries.
  const itemFbKey = itemType === 'post' ? null : itemFbKeyOf(routeItem);
  // Taken from the shown copy and not from the route item, so it can change once a fuller copy is
  // loaded.
  const itemHostId = itemHostIdOf(post);
  const openReplies = routeItem?.openReplies === true;
  const parentCommentId = nonEmptyText(routeItem?.parentComment);

  const { isInMentionMode, setIsInMentionMode, input, pick } = useMentionInput();
  const [showActionsForComment, setShowActionsForComment] = useState<CommentRecord | null>(null);
  const list = useRef<FlatList<CommentRecord>>(null);

  // The post of the last load, and whether its opening was counted; undefined before the first.
  const loaded = useRef<{ id: string | undefined } | undefined>(undefined);
  // Lets the load effect read the newest post without depending on it. Effects run in the order
  // they are declared, so this one has to stay above the load effect, or that would see the post
  // of the render before.
  const latestPost = useRef(post);
  useEffect(() => {
    latestPost.current = post;
  });
  // Loads once per post id. Going from post A to post B stops comment_A, then fetches and follows
  // B; a rerun with the same id returns at once, so a change of openReplies or parentCommentId
  // alone loads nothing.
  useEffect(() => {
    const previous = loaded.current;
    if (previous !== undefined && previous.id === itemMongoKey) return;
    // Another post on a route reused for it: the thread of the first one stops.
    if (previous?.id !== undefined) dispatch(actionCreators.stopUpdatingComments(`comment_${previous.id}`));
    loaded.current = { id: itemMongoKey };
    const shown = latestPost.current;
    // A route item without a picture, such as a search hit, is fetched in full unless the store
    // already holds a copy that has one.
    if (routeItem?._id !== undefined && !nonEmptyText(shown?.userimage))
      dispatch(actionCreators.fetchPost(routeItem._id));
    if (itemMongoKey !== undefined) {
      // Asked for even when comments are already held, and without a cursor, which means the first
      // page.
      dispatch(actionCreators.fetchComments(itemMongoKey));
      dispatch(actionCreators.updateComments(`comment_${itemMongoKey}`));
    }
    if (openReplies) dispatch(actionCreators.fetchCommentById(parentCommentId));
    // previous is undefined on the first run alone. An opening without an id is stored as an
    // object with an undefined id, so it is not counted again either.
    if (previous === undefined)
      AnalyticsService.sendEvent('Social Post Details Opened', { entityId: itemMongoKey });
  }, [dispatch, itemMongoKey, routeItem?._id, openReplies, parentCommentId]);

  // The unmount cleanup below closes over the first render. This ref gives it the id of the post
  // shown last, which differs when the route was reused.
  const current = useRef(itemMongoKey);
  useEffect(() => {
    current.current = itemMongoKey;
  });
  // Kept apart from the load effect on purpose of timing: with the id among its dependencies, the
  // cleanup would also run at each change of post and empty the comments then.
  useEffect(
    () => () => {
      dispatch(actionCreators.initComments());
      if (current.current !== undefined)
        dispatch(actionCreators.stopUpdatingComments(`comment_${current.current}`));
    },
    [dispatch],
  );

  useEffect(() => {
    // Null and undefined are ruled out first, because a route item without an _id would otherwise
    // equal an undefined deletedPostId and close the screen with nothing deleted.
    if (deletedPostId !== null && deletedPostId !== undefined && deletedPostId === routeItem?._id)
      navigation.popToTop();
  }, [deletedPostId, routeItem?._id, navigation]);

  // Serves both a tap on a row's replies and useHeldThread, which gets the same function for a
  // parent comment fetched by id. Its identity holds until one of the ids changes.
  const openRepliesOf = useCallback(
    (comment: CommentRecord) =>
      navigation.navigate(
        'Replies',
        repliesParams(comment, { itemType, itemFbKey, itemMongoKey, itemHostId }),
      ),
    [navigation, itemType, itemFbKey, itemMongoKey, itemHostId],
  );
  const { comments, onEndReached, refetch } = useHeldThread(itemMongoKey, openRepliesOf);

  // The ref is read when the scroll is due, not when this is drawn. In mention mode the list is
  // unmounted and the ref is null, so the scroll is then dropped.
  useThreadHighlight(comments, highlightComment, POST_HIGHLIGHT_MS, (index) =>
    list.current?.scrollToIndex({ index, animated: true }),
  );

  // A screen of its own for each profile opened from here.
  const tappedOnUser = useOpenProfile(navigation, true);

  // Index 0 is the first comment, under the post card. scrollToIndex throws on an empty list,
  // which can happen while the new comment is not yet held, so the error is logged and goes no
  // further.
  const onCommentAddedPressed = useCallback(() => {
    try {
      list.current?.scrollToIndex({ index: 0, animated: true });
    } catch (error) {
      log.info('Could not scroll to the new comment', error);
    }
  }, []);

  // A post loaded by id shows its card even when its author has no picture.
  const complete =
    post !== null &&
    (nonEmptyText(post.userimage) !== undefined || (isRecord(loadedPost) && loadedPost._id === post._id));
  // Until the post is complete the list has no header and shows the comments alone. The loaded
  // post must have the same _id, so one loaded earlier for another post does not count. The key
  // mounts a new card when the post changes, so no card state passes from one post to the next.
  const header = complete ? (
    <LinearGradient colors={[Colors.grey1F, 'transparent']} style={styles.card}>
      <SocialFeedItem key={post._id} fromDetails item={post} navigation={navigation} mode={mode} />
    </LinearGradient>
  ) : undefined;

  const renderItem = commentRows({
    itemType,
    tappedOnUser,
    onCommentActionPress: setShowActionsForComment,
    onRepliesPress: openRepliesOf,
  });

  // The picker takes the place of the list alone. The input keeps its position in both modes, so
  // React keeps it mounted, with what is typed, while the mode switches.
  const body = (
    <>
      {isInMentionMode ? (
        <MentionPicker inverted onPick={pick} />
      ) : (
        <FlatList
          ref={list}
          data={comments}
          renderItem={renderItem}
          keyExtractor={keyOfPlace}
          ListHeaderComponent={header}
          onEndReached={onEndReached}
          onScrollToIndexFailed={ignore}
          keyboardShouldPersistTaps="handled"
          style={styles.list}
          testID="post-thread"
        />
      )}
      <CommentInput
        ref={input}
        uniqueId={`${inputAccessoryViewID}_feed_details`}
        item={post ?? {}}
        placeholder="Reply..."
        refetch={refetch}
        onCommentAddedPressed={onCommentAddedPressed}
        onMentionModeChange={setIsInMentionMode}
      />
    </>
  );

  // The options sheet is driven by showActionsForComment: a row sets its comment there and closing
  // sets null again. It stands outside the keyboard wrapper, beside the thread.
  return (
    <View style={[styles.screen, frame]} testID="feed-details">
      {isIOS() ? <ReplyHeader title="Reply" navigation={navigation} /> : null}
      <ThreadKeyboard style={styles.body}>{body}</ThreadKeyboard>
      <ThreadOptionsSheet
        variant="postDetails"
        comment={showActionsForComment}
        keys={{ itemType, itemFbKey, itemMongoKey, itemHostId }}
        onClose={() => setShowActionsForComment(null)}
      />
    </View>
  );
}

/**
 * The list fills the free height, which pushes the input to the foot; the card hides its overflow
 * so that its content follows the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.black },
  body: { flex: 1 },
  list: { flex: 1 },
  card: { borderRadius: 12, marginHorizontal: 6, marginTop: 6, overflow: 'hidden' },
});
