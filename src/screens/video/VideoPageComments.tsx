// The one scrolling list of the video page: four header rows (the social row, the details, the
// videos that come next, the comments header), then the story's comments.
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Dimensions, Image, Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import visitorAvatar from '../../assets/img/profile/ico_avatar_empty.png';
import { FastList } from '../../components/FastList';
import { CloudinaryImage } from '../../components/images/CloudinaryImage';
import { Typography } from '../../components/Typography';
import { buildSettings } from '../../services/buildSettings';
import { isRecord, nonEmptyText } from '../../services/records';
import type { RootState } from '../../state/reducers/rootReducer';
import { selectUserRecord } from '../../state/reducers/user_profile';
import { selectIsVisitor } from '../../state/selectors';
import { Colors } from '../../theme/Colors';
import { ExtendedScrollView, type ExtendedScrollViewProps, type ScrollTarget } from './ExtendedScrollView';
import type { VideoStory } from './videoStory';

export interface VideoPageCommentsProps {
  parentItem: VideoStory;
  renderSocialControls(): ReactNode;
  renderVideoDetails(): ReactNode;
  renderUpNextFeed(): ReactNode;
  onWriteComment(): void;
}

interface Row {
  _id: string;
  [field: string]: unknown;
}

export type RowKind = 'social_controls' | 'video_info' | 'up_next' | 'add_comment' | 'comment';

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
  return (HEADER_ROWS[index]?._id as RowKind | undefined) ?? 'comment';
}

export const estimatedHeightOf = (index: number): number => ROW_ESTIMATES[rowKindOf(index)];

const NO_COMMENTS: readonly Row[] = [];

function commentsOf(state: RootState, itemId: string | undefined): readonly Row[] {
  const list = itemId === undefined ? undefined : state.comments[itemId];
  return Array.isArray(list) ? (list as unknown[]).filter((entry): entry is Row => isRecord(entry)) : NO_COMMENTS;
}

function CommentsHeader({ onWriteComment }: { onWriteComment(): void }) {
  const isVisitor = useSelector(selectIsVisitor);
  const ownImage = useSelector((state: RootState) =>
    state.userId ? nonEmptyText(selectUserRecord(state.user_profile, state.userId)?.userimage) : undefined,
  );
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

// Stands in for the full comment row until comment threads are built.
function CommentRow({ comment }: { comment: Row }) {
  const author = isRecord(comment.created_by) ? nonEmptyText(comment.created_by.username) : undefined;
  return (
    <View style={styles.comment}>
      {author === undefined ? null : <Typography style={styles.author}>{author}</Typography>}
      <Typography style={styles.commentText}>{nonEmptyText(comment.text) ?? ''}</Typography>
    </View>
  );
}

// The most recently created list; the page scrolls it without holding it.
let instance: { scrollView: ScrollTarget | null } | null = null;

export function VideoPageComments({
  parentItem,
  renderSocialControls,
  renderVideoDetails,
  renderUpNextFeed,
  onWriteComment,
}: VideoPageCommentsProps) {
  const itemId = nonEmptyText(parentItem._id);
  const comments = useSelector((state: RootState) => commentsOf(state, itemId));
  const self = useRef<{ scrollView: ScrollTarget | null }>({ scrollView: null });
  useEffect(() => {
    instance = self.current;
  }, []);

  // Rebuilt only when the count changes; a comment's likes and replies do not rebuild the rows.
  const [built, setBuilt] = useState(() => ({ count: comments.length, rows: [...HEADER_ROWS, ...comments] }));
  if (built.count !== comments.length) setBuilt({ count: comments.length, rows: [...HEADER_ROWS, ...comments] });
  const rows = built.rows;

  const setScrollViewRef = useCallback((view: ScrollTarget) => {
    self.current.scrollView = view;
  }, []);
  const renderScrollComponent = useMemo(
    () =>
      function ListScrollView(props: ExtendedScrollViewProps) {
        return <ExtendedScrollView {...props} setScrollViewRef={setScrollViewRef} />;
      },
    [setScrollViewRef],
  );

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
        return <CommentRow comment={item} />;
    }
  };

  return (
    <FastList
      data={rows}
      renderItem={renderItem}
      keyExtractor={(row, index) => (index < HEADER_ROWS.length ? row._id : `comment-${String(row._id)}`)}
      getItemType={(_row, index) => rowKindOf(index)}
      renderScrollComponent={renderScrollComponent}
      style={styles.list}
    />
  );
}

/** Scrolls the latest list to the comments (animated); nothing before a list was drawn. */
VideoPageComments.scrollToIndex = function scrollToIndex(): void {
  instance?.scrollView?.scrollTo({ y: Dimensions.get('window').width, animated: true });
};

const AVATAR = 35;

const styles = StyleSheet.create({
  list: { flex: 1 },
  full: { width: Dimensions.get('window').width },
  header: { width: Dimensions.get('window').width, paddingHorizontal: 12, paddingVertical: 12 },
  heading: { color: Colors.white, fontSize: 16, fontWeight: '700', marginBottom: 12 },
  addComment: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  addCommentText: { color: Colors.greyB8, fontSize: 14, marginLeft: 10 },
  comment: {
    width: Dimensions.get('window').width,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: Colors.grey1F,
  },
  author: { color: Colors.greyB8, fontSize: 12, marginBottom: 4 },
  commentText: { color: Colors.white, fontSize: 14 },
});
