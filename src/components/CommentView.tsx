// One comment of a thread: its author and time, the options button, the text with its mentions,
// the replies count and the like button. The record shown is the one the store holds under the
// comment's item, so likes and replies that change there show without rebuilding the list.
import { memo, useCallback, useRef } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useLiveCount } from '../hooks/useLiveCount';
import { NavigationService } from '../navigation/NavigationService';
import { finiteNumber, isRecord, nonEmptyText } from '../services/records';
import { actionCreators } from '../state/actions/actionCreators';
import { likesCountKey, repliesCountKey } from '../state/liveKeys';
import type { RootState } from '../state/reducers/rootReducer';
import { Colors } from '../theme/Colors';
import type { CommentRecord } from '../types/models';
import { CommentsButton } from './CommentsButton';
import { FeedHeader } from './FeedHeader';
import { Icon } from './Icon';
import { Highlighter } from './richText/Highlighter';
import { Typography } from './Typography';

export interface CommentViewProps {
  comment: CommentRecord;
  itemType?: string;
  style?: StyleProp<ViewStyle>;
  /** Draws the row upside down, for lists whose container is turned. */
  reversed?: boolean;
  tappedOnUser(userId: string): void;
  onCommentActionPress(comment: CommentRecord): void;
  onRepliesPress(comment: CommentRecord): void;
}

export const LIKE_DEBOUNCE_MS = 500;

// Rows look their record up by id; one index per list held, made when the list changes.
const indexes = new WeakMap<readonly unknown[], Map<unknown, CommentRecord>>();

function heldRecord(state: RootState, comment: CommentRecord): CommentRecord {
  if (comment.parentCommentId !== undefined || typeof comment.item_key !== 'string') return comment;
  const list = state.comments[comment.item_key];
  if (!Array.isArray(list)) return comment;
  let index = indexes.get(list);
  if (index === undefined) {
    index = new Map();
    for (const entry of list as unknown[]) if (isRecord(entry)) index.set(entry._id, entry);
    indexes.set(list, index);
  }
  return index.get(comment._id) ?? comment;
}

function CommentViewRow({
  comment,
  itemType,
  style,
  reversed = false,
  tappedOnUser,
  onCommentActionPress,
  onRepliesPress,
}: CommentViewProps) {
  const dispatch = useDispatch();
  const record = useSelector((state: RootState) => heldRecord(state, comment));
  const isVisitor = useSelector((state: RootState) => !state.username);
  const liked = useSelector((state: RootState) =>
    state.app.keepTrackOfActionsLocally
      ? typeof record._id === 'string' && state.localItemActions.likedItems.includes(record._id)
      : Boolean(record.liked ?? record.isLiked ?? false),
  );
  const id = nonEmptyText(record._id);
  // Observed from the first draw on and never stopped: a row drawn again shows the last value at once.
  const observing = { keepObserving: true, ...(itemType === undefined ? {} : { itemType }) };
  const replies = useLiveCount(
    id === undefined ? null : repliesCountKey(id),
    record.repliesCount,
    'live',
    observing,
  );
  const likes = useLiveCount(
    id === undefined ? null : likesCountKey(id),
    record.likesCount,
    'live',
    observing,
  );

  const lastLikeTap = useRef(-Infinity);
  const onLike = useCallback(() => {
    const now = Date.now();
    const within = now - lastLikeTap.current < LIKE_DEBOUNCE_MS;
    lastLikeTap.current = now;
    if (within) return;
    if (isVisitor) {
      NavigationService.navigate('SignUp', { screen: 'chat' });
      return;
    }
    const listKey = nonEmptyText(record.parentCommentId) ?? nonEmptyText(record.item_key);
    dispatch(actionCreators.likeComment(id, !liked, listKey, itemType));
  }, [dispatch, id, isVisitor, itemType, liked, record.item_key, record.parentCommentId]);

  const author = isRecord(record.created_by) ? record.created_by : {};
  const authorId = nonEmptyText(author._id);
  const mentions = Array.isArray(record.mentionedUsers) ? (record.mentionedUsers as object[]) : [];
  const createdAt = record.created_at ?? record.createdAt;
  const likesShown = finiteNumber(likes) ?? 0;

  return (
    <View style={[styles.row, reversed && styles.reversed, style]}>
      <FeedHeader
        {...(authorId === undefined ? {} : { userId: authorId })}
        username={nonEmptyText(author.username) ?? ''}
        {...(typeof author.userimage === 'string' ? { userimage: author.userimage } : {})}
        {...(typeof createdAt === 'string' || typeof createdAt === 'number' ? { createdAt } : {})}
        onPress={() => {
          if (authorId !== undefined) tappedOnUser(authorId);
        }}
      >
        <Pressable
          role="button"
          aria-label="Comment options"
          hitSlop={10}
          style={styles.options}
          onPress={() => onCommentActionPress(record)}
        >
          <Icon name="md-more" size={18} color={Colors.greyB8} />
        </Pressable>
      </FeedHeader>
      <Pressable testID="comment-text" style={styles.text} onPress={() => onRepliesPress(record)}>
        <Highlighter
          content={nonEmptyText(record.text) ?? ''}
          mentions={mentions}
          style={styles.body}
          onMentionPress={tappedOnUser}
        />
      </Pressable>
      <View style={styles.buttons}>
        <CommentsButton count={replies} onPress={() => onRepliesPress(record)} />
        <Pressable
          role="button"
          aria-label={liked ? 'Unlike comment' : 'Like comment'}
          aria-pressed={liked}
          style={styles.like}
          onPress={onLike}
        >
          <Icon
            name={liked ? 'md-heart' : 'md-heart-empty'}
            size={22}
            color={liked ? Colors.red : Colors.greyB8}
          />
          {likesShown > 0 ? <Typography style={styles.likes}>{String(likesShown)}</Typography> : null}
        </Pressable>
      </View>
    </View>
  );
}

export const CommentView = memo(CommentViewRow);

const styles = StyleSheet.create({
  row: { paddingHorizontal: 12, paddingTop: 10 },
  reversed: { transform: [{ scaleY: -1 }] },
  options: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  text: { marginTop: 8 },
  body: { color: Colors.greyB8, fontSize: 16 },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  like: { height: 40, flexDirection: 'row', alignItems: 'center', marginLeft: 20 },
  likes: { color: Colors.greyB8, fontSize: 12, marginLeft: 5 },
});
