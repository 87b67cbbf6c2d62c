// The one scrolling list of the video page: four header rows (the social row, the details, the
// videos that come next, the comments header), then the story's comments, paged and kept live.
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Dimensions, Image, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import visitorAvatar from '../../assets/img/profile/ico_avatar_empty.png';
import { CommentOptionsSheet } from '../../components/CommentOptionsSheet';
import { CommentView } from '../../components/CommentView';
import { FastList } from '../../components/FastList';
import { CloudinaryImage } from '../../components/images/CloudinaryImage';
import { Typography } from '../../components/Typography';
import type { ScreenNavigation } from '../../navigation/screenNavigation';
import { buildSettings } from '../../services/buildSettings';
import { isRecord, nonEmptyText, textOrNumberOrFallback } from '../../services/records';
import { actionCreators } from '../../state/actions/actionCreators';
import type { RootState } from '../../state/reducers/rootReducer';
import { selectIsVisitor, selectOwnRecord } from '../../state/selectors';
import { Colors } from '../../theme/Colors';
import type { CommentRecord, VideoStory } from '../../types/models';
import { ExtendedScrollView, type ExtendedScrollViewProps, type ScrollTarget } from './ExtendedScrollView';

import { selectCommentsFetching, selectThread, selectThreadHasNext } from '../../state/reducers/comments';

/**
 * The first three header rows are drawn by the caller through the render functions; the list
 * supplies their place and width. `parentItem` gives the thread's id and the fields passed on to
 * the replies screen and the options sheet.
 */
export interface VideoPageCommentsProps {
  parentItem: VideoStory;
  renderSocialControls(): ReactNode;
  renderVideoDetails(): ReactNode;
  renderUpNextFeed(): ReactNode;
  onWriteComment(): void;
  navigation: Pick<ScreenNavigation, 'navigate'>;
}

/**
 * Shared by the header markers and the comments, so `data` can be one array. Fields other than
 * `_id` are unknown and have to be narrowed where they are read.
 */
interface Row {
  _id: string;
  [field: string]: unknown;
}

export type RowKind = 'social_controls' | 'video_info' | 'up_next' | 'add_comment' | 'comment';

/**
 * The order here is the order on the page, and `rowKindOf` casts these ids to `RowKind`, so each
 * must be one of that type's names. Adding a row also needs a height estimate and a case in
 * `renderItem`, or it would be drawn as a comment.
 */
export const HEADER_ROWS: readonly Row[] = [
  { _id: 'social_controls' },
  { _id: 'video_info' },
  { _id: 'up_next' },
  { _id: 'add_comment' },
];

// First guesses of the rows' heights, by kind; the list measures each row once it is drawn.
export const ROW_ESTIMATES: Readonly<Record<RowKind, number>> = {
  social_controls: 62,
  video_info: 119.7,
  up_next: 402.5,
  add_comment: 107.4,
  comment: 95,
};

/** A row's kind follows from its place: four header rows, then comments. */
export function rowKindOf(index: number): RowKind {
  // Index 2 gives 'up_next'; index 4 is past the array, so the lookup is undefined and the row
  // counts as a comment.
  return (HEADER_ROWS[index]?._id as RowKind | undefined) ?? 'comment';
}

export const estimatedHeightOf = (index: number): number => ROW_ESTIMATES[rowKindOf(index)];

const NO_COMMENTS: readonly Row[] = [];

/**
 * The thread comes from the store untyped. Anything but an array counts as no comments, and
 * entries that are not records are dropped: a list of one record and one null gives one row. The
 * presence of `_id` is not checked.
 */
function recordsOf(list: unknown): readonly Row[] {
  return Array.isArray(list)
    ? (list as unknown[]).filter((entry): entry is Row => isRecord(entry))
    : NO_COMMENTS;
}

function CommentsHeader({ onWriteComment }: { onWriteComment(): void }) {
  const isVisitor = useSelector(selectIsVisitor);
  // Selects the text itself, not the record, so other changes to the member's record do not redraw
  // the header. An empty image becomes undefined and lets the fallback picture in below.
  const ownImage = useSelector((state: RootState) => nonEmptyText(selectOwnRecord(state)?.userimage));
  return (
    <View style={styles.header}>
      <Typography style={styles.heading} role="heading">
        Comments
      </Typography>
      <Pressable role="button" style={styles.addComment} onPress={onWriteComment}>
        {isVisitor ? (
          <Image source={{ uri: visitorAvatar }} style={styles.avatar} />
        ) : (
          <CloudinaryImage
            userImage
            resizeMode="cover"
            source={{ uri: ownImage ?? buildSettings.fallbackImageUrl }}
            style={styles.avatar}
          />
        )}
        <Typography style={styles.addCommentText}>Add a comment...</Typography>
      </Pressable>
    </View>
  );
}

export const NO_MORE_COMMENTS = 'No more comments to load.';

/** The cursor of the next page, or null when none is to be asked now. */
export function nextPageCursor(
  comments: readonly Row[],
  loading: boolean,
  hasNext: boolean,
): string | number | null {
  // An empty thread has no last comment to page from, and its first page is requested by the mount
  // effect instead. The loading check stops repeated end events from asking for the same page
  // twice.
  if (comments.length === 0 || loading || !hasNext) return null;
  // Paging continues from the bottom of the thread: if the last comment has `orderId` 104, the
  // next request carries 104. This relies on the thread being kept in paging order, with live
  // comments added at the top.
  const cursor = comments[comments.length - 1]?.orderId;
  return textOrNumberOrFallback(cursor, null);
}

/**
 * Loading takes precedence over the end message. When idle with more to come the footer is left
 * blank but keeps its height, so the content does not jump as the spinner comes and goes.
 */
function Footer({ loading, hasNext }: { loading: boolean; hasNext: boolean }) {
  return (
    <View style={styles.footer}>
      {loading ? (
        <ActivityIndicator aria-label="Loading" size="small" color={Colors.white} />
      ) : hasNext ? null : (
        <Typography style={styles.footerText}>{NO_MORE_COMMENTS}</Typography>
      )}
    </View>
  );
}

// The most recently created list; the page scrolls it without holding it.
let instance: { scrollView: ScrollTarget | null } | null = null;

const NOT_LOADING = false;

/**
 * Stories name their host in differing fields; the first non-empty one wins, so an empty `hostId`
 * does not hide a filled `userId`.
 */
const itemHostOf = (story: VideoStory): string | undefined =>
  nonEmptyText(story.hostId) ?? nonEmptyText(story.userId) ?? nonEmptyText(story.hostID);

export function VideoPageComments({
  parentItem,
  renderSocialControls,
  renderVideoDetails,
  renderUpNextFeed,
  onWriteComment,
  navigation,
}: VideoPageCommentsProps) {
  const dispatch = useDispatch();
  // A missing or empty id becomes undefined, and that one value then switches off the fetch, the
  // channel and the paging.
  const itemId = nonEmptyText(parentItem._id);
  const itemType = nonEmptyText(parentItem.type);
  const held = useSelector((state: RootState) => selectThread(state, itemId));
  // Filtering makes a new array on each call, so the result is kept for as long as the store holds
  // the same thread.
  const comments = useMemo(() => recordsOf(held), [held]);
  // Unlike the thread and `hasNext`, this flag is read without the story's id, so it reflects
  // comment fetching in general.
  const loading = useSelector(selectCommentsFetching) ?? NOT_LOADING;
  const hasNext = useSelector((state: RootState) => selectThreadHasNext(state, itemId));
  const [menuFor, setMenuFor] = useState<CommentRecord | null>(null);
  // One object for the component's whole life. `instance` points at it, so a scroll view attached
  // or replaced later is seen there without another assignment.
  const self = useRef<{ scrollView: ScrollTarget | null }>({ scrollView: null });
  // Runs after mounting, so with two video pages stacked the one mounted last is the one
  // `scrollToIndex` moves.
  useEffect(() => {
    instance = self.current;
  }, []);

  useEffect(() => {
    if (itemId === undefined) return undefined;
    const channel = `comment_${itemId}`;
    dispatch(actionCreators.fetchComments(itemId));
    dispatch(actionCreators.updateComments(channel));
    // The cleanup keeps the channel name it subscribed with. When the story changes, React runs it
    // before the next effect, so the old channel is left before the new one is joined.
    return () => {
      dispatch(actionCreators.stopUpdatingComments(channel));
    };
  }, [dispatch, itemId]);

  // Rebuilt only when the count changes; a comment's likes and replies do not rebuild the rows.
  const [built, setBuilt] = useState(() => ({ count: comments.length, rows: [...HEADER_ROWS, ...comments] }));
  // Setting state while rendering makes React render again at once, before anything stale is
  // shown. The count then matches, which ends the repetition: going from 10 to 13 comments turns
  // 14 rows into 17 in one extra pass.
  if (built.count !== comments.length)
    setBuilt({ count: comments.length, rows: [...HEADER_ROWS, ...comments] });
  const rows = built.rows;

  const onEndReached = () => {
    const cursor = nextPageCursor(comments, loading, hasNext);
    if (cursor !== null && itemId !== undefined) dispatch(actionCreators.fetchComments(itemId, cursor));
  };

  const tappedOnUser = useCallback(
    (userId: string) => {
      dispatch(actionCreators.selectUser(userId));
      // Keyed by the user, so that each profile opens as a screen of its own.
      navigation.navigate('ProfileModal', { userId, showBack: true }, userId);
    },
    [dispatch, navigation],
  );
  // The replies screen gets the story's identity as plain parameters. Owner name and picture each
  // try three field names in turn, since stories spell them differently.
  const onRepliesPress = useCallback(
    (comment: CommentRecord) => {
      navigation.navigate('Replies', {
        itemType: parentItem.type,
        itemFbKey: parentItem.fbId,
        itemMongoKey: parentItem._id,
        parentComment: comment,
        itemHostId: itemHostOf(parentItem),
        itemOwnerUsername:
          nonEmptyText(parentItem.ownerUsername) ??
          nonEmptyText(parentItem.userName) ??
          nonEmptyText(parentItem.username),
        itemOwnerUserimage:
          nonEmptyText(parentItem.ownerUserimage) ??
          nonEmptyText(parentItem.userImage) ??
          nonEmptyText(parentItem.userimage),
      });
    },
    [navigation, parentItem],
  );
  const onCommentActionPress = useCallback((comment: CommentRecord) => setMenuFor(comment), [setMenuFor]);

  // Writes into the ref, not into state, so attaching the scroll view causes no redraw. Its fixed
  // identity also keeps the component below from being rebuilt.
  const setScrollViewRef = useCallback((view: ScrollTarget) => {
    self.current.scrollView = view;
  }, []);
  // React tells components apart by identity. A function created anew on each render would count
  // as another component, remounting the scroll view with its rows and losing the scroll position.
  const renderScrollComponent = useMemo(
    () =>
      function ListScrollView(props: ExtendedScrollViewProps) {
        return <ExtendedScrollView {...props} setScrollViewRef={setScrollViewRef} />;
      },
    [setScrollViewRef],
  );

  // The kind is taken from the index, not from the item, so a comment whose id happens to equal a
  // header's is still drawn as a comment. It is recreated on each render and so calls the caller's
  // current render functions.
  const renderItem = ({ item, index }: { item: Row; index: number }) => {
    switch (rowKindOf(index)) {
      case 'social_controls':
        return <View style={styles.full}>{renderSocialControls()}</View>;
      case 'video_info':
        return <View style={styles.full}>{renderVideoDetails()}</View>;
      case 'up_next':
        return <View style={styles.full}>{renderUpNextFeed()}</View>;
      case 'add_comment':
        return <CommentsHeader onWriteComment={onWriteComment} />;
      default:
        return (
          <View style={styles.full}>
            <CommentView
              comment={item}
              {...(itemType === undefined ? {} : { itemType })}
              reversed={false}
              tappedOnUser={tappedOnUser}
              onCommentActionPress={onCommentActionPress}
              onRepliesPress={onRepliesPress}
            />
          </View>
        );
    }
  };

  // Comment keys carry a prefix so that they cannot collide with the header rows' bare ids. The
  // item type tells the list which rows are alike, so a comment's view need not be reused for a
  // header row.
  return (
    <>
      <FastList
        data={rows}
        renderItem={renderItem}
        keyExtractor={(row, index) => (index < HEADER_ROWS.length ? row._id : `comment-${String(row._id)}`)}
        getItemType={(_row, index) => rowKindOf(index)}
        renderScrollComponent={renderScrollComponent}
        onEndReached={onEndReached}
        ListFooterComponent={<Footer loading={loading} hasNext={hasNext} />}
        style={styles.list}
      />
      <CommentOptionsSheet
        variant="videoComments"
        comment={menuFor}
        itemHostId={itemHostOf(parentItem)}
        itemMongoKey={itemId}
        itemFbKey={nonEmptyText(parentItem.fbId)}
        itemType={itemType}
        onClose={() => setMenuFor(null)}
      />
    </>
  );
}

/** Scrolls the latest list to the comments (animated); nothing before a list was drawn. */
VideoPageComments.scrollToIndex = function scrollToIndex(): void {
  // The target is a fixed offset, not a measured row: a window 390 wide scrolls to y 390. The
  // width is read at each call.
  instance?.scrollView?.scrollTo({ y: Dimensions.get('window').width, animated: true });
};

const AVATAR = 35;

/**
 * The widths here are read once, when the module loads. The avatar's radius is half its side, 17.5
 * for 35, which makes it a circle.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  full: { width: Dimensions.get('window').width },
  header: { width: Dimensions.get('window').width, paddingHorizontal: 12, paddingVertical: 12 },
  heading: { color: Colors.white, fontSize: 16, fontWeight: '700', marginBottom: 12 },
  addComment: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  addCommentText: { color: Colors.greyB8, fontSize: 14, marginLeft: 10 },
  footer: { height: 60, alignItems: 'center', justifyContent: 'center' },
  footerText: { color: Colors.greyB8, fontSize: 14 },
});
