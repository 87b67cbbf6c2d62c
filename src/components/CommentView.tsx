// One comment of a thread: its author and time, the options button, the text with its mentions,
// the replies count and the like button. The record shown is the one the store holds under the
// comment's item, so likes and replies that change there show without rebuilding the list.
import { memo, useEffect, useLayoutEffect, useRef } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { NavigationService } from '../navigation/NavigationService';
import { finiteNumber, isRecord, nonEmptyText } from '../services/records';
import { leadingDebounce, type LeadingDebounced } from '../services/throttle';
import { actionCreators } from '../state/actions/actionCreators';
import { likesCountKey, repliesCountKey } from '../state/liveKeys';
import { selectRealtimeValue } from '../state/reducers/realtimeData';
import type { RootState } from '../state/reducers/rootReducer';
import { selectIsVisitor, selectKeepsActionsLocally } from '../state/selectors';
import { Colors } from '../theme/Colors';
import type { CommentRecord } from '../types/models';
import { ANIMATIONS } from './animations/frames';
import { FrameAnimation, type FrameAnimationHandle } from './animations/FrameAnimation';
import { CommentsButton } from './CommentsButton';
import { CommentText } from './CommentText';
import { FeedHeader } from './FeedHeader';
import { Icon } from './Icon';
import { Typography } from './Typography';
import { selectIsLikedLocally } from '../state/reducers/localItemActions';

export interface CommentViewProps {
  comment: CommentRecord;
  itemType?: string;
  style?: StyleProp<ViewStyle>;
  /** Draws the row upside down, for lists whose container is turned. */
  reversed?: boolean;
  /** The text and the replies button do not open the replies. */
  disableReply?: boolean;
  /** No replies button, and the text does not open the replies. */
  hideReply?: boolean;
  /** The options button is invisible and does nothing. */
  hideMoreBtn?: boolean;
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

/** The likes beside the heart: the live value once one came, else the record's; none for 0. */
export function likesText(live: unknown, stored: unknown): string {
  const count = finiteNumber(live === undefined ? stored : live) ?? 0;
  return count > 0 ? String(count) : '';
}

function CommentViewRow({
  comment,
  itemType,
  style,
  reversed = false,
  disableReply = false,
  hideReply = false,
  hideMoreBtn = false,
  tappedOnUser,
  onCommentActionPress,
  onRepliesPress,
}: CommentViewProps) {
  const dispatch = useDispatch();
  const record = useSelector((state: RootState) => heldRecord(state, comment));
  const isVisitor = useSelector(selectIsVisitor);
  const id = nonEmptyText(record._id);
  const keepsLikesLocally = useSelector(selectKeepsActionsLocally);
  const likedLocally = useSelector((state: RootState) => selectIsLikedLocally(state, id));
  const liked = keepsLikesLocally ? likedLocally : Boolean(record.liked ?? record.isLiked ?? false);
  const liveReplies = useSelector((state: RootState) =>
    id === undefined ? undefined : selectRealtimeValue(state, repliesCountKey(id)),
  );
  const liveLikes = useSelector((state: RootState) =>
    id === undefined ? undefined : selectRealtimeValue(state, likesCountKey(id)),
  );

  // The counters are started, never stopped: a row drawn again shows the last values at once.
  const startCounters = useRef(() => {});
  useLayoutEffect(() => {
    startCounters.current = () => {
      if (id === undefined) return;
      dispatch(actionCreators.updateRepliesCount(id, itemType));
      dispatch(actionCreators.updateLikesCount(id, itemType));
    };
  });
  useEffect(() => startCounters.current(), []);
  // Rows are keyed by place, so a row may be handed another record: only the mark going away
  // (the list read again) starts them once more.
  const isNew = record.isNew === true;
  useEffect(() => {
    if (!isNew) startCounters.current();
  }, [isNew]);

  const animation = useRef<FrameAnimationHandle>(null);
  const wasLikedAtFirst = useRef(liked);
  useEffect(() => {
    if (wasLikedAtFirst.current) animation.current?.play();
  }, []);

  const likeNow = () => {
    if (isVisitor) {
      NavigationService.navigate('SignUp', { screen: 'chat' });
      return;
    }
    const listKey = nonEmptyText(record.parentCommentId) ?? nonEmptyText(record.item_key);
    dispatch(actionCreators.likeComment(id, !liked, listKey, itemType));
    if (liked) animation.current?.reset();
    else animation.current?.play();
  };
  // One gate for the row's life: the like itself redraws the row, and must not open it again.
  const likeGate = useRef<LeadingDebounced<[() => void]> | null>(null);
  const onLike = () => {
    likeGate.current ??= leadingDebounce((run: () => void) => run(), LIKE_DEBOUNCE_MS);
    likeGate.current(likeNow);
  };

  const author = isRecord(record.created_by) ? record.created_by : {};
  const authorId = nonEmptyText(author._id);
  const createdAt = record.created_at ?? record.createdAt;
  const likes = likesText(liveLikes, record.likesCount);
  const canOpenReplies = !hideReply && !disableReply;

  return (
    <View style={[reversed && styles.reversed, style]}>
      <View style={styles.row}>
        <FeedHeader
          {...(authorId === undefined ? {} : { userId: authorId })}
          username={nonEmptyText(author.username) ?? ''}
          {...(typeof author.userimage === 'string' ? { userimage: author.userimage } : {})}
          {...(typeof createdAt === 'string' || typeof createdAt === 'number' ? { createdAt } : {})}
          onPress={() => {
            if (authorId !== undefined) tappedOnUser(authorId);
          }}
        >
          {hideMoreBtn ? (
            <View style={styles.options} />
          ) : (
            <Pressable
              role="button"
              aria-label="Comment options"
              hitSlop={10}
              style={styles.options}
              onPress={() => onCommentActionPress(record)}
            >
              <Icon name="md-more" size={18} color={Colors.greyB8} />
            </Pressable>
          )}
        </FeedHeader>
        <View style={styles.text}>
          <CommentText
            comment={record}
            {...(typeof record.text === 'string' ? { text: record.text } : {})}
            navigateToRepliesEnabled={canOpenReplies}
            tappedOnUser={tappedOnUser}
            onRepliesPress={onRepliesPress}
          />
        </View>
        <View style={styles.buttons}>
          {hideReply ? null : (
            <CommentsButton
              count={liveReplies === undefined ? record.repliesCount : liveReplies}
              onPress={() => {
                if (!disableReply) onRepliesPress(record);
              }}
            />
          )}
          <Pressable
            role="button"
            aria-label={`${liked ? 'Unlike comment' : 'Like comment'}${likes === '' ? '' : `, ${likes}`}`}
            aria-pressed={liked}
            style={[styles.like, !hideReply && styles.likeAfterReplies]}
            onPress={onLike}
          >
            <FrameAnimation
              ref={animation}
              source={ANIMATIONS.heart}
              progress={liked ? 1 : 0}
              style={styles.heart}
              testID="like-animation"
            />
            {likes === '' ? null : <Typography style={styles.likes}>{likes}</Typography>}
          </Pressable>
        </View>
      </View>
      <View style={styles.separator} />
    </View>
  );
}

export const CommentView = memo(CommentViewRow);

const styles = StyleSheet.create({
  row: { paddingHorizontal: 12, paddingTop: 10 },
  reversed: { transform: [{ scaleY: -1 }] },
  options: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  text: { marginTop: 8 },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  like: { height: 40, flexDirection: 'row', alignItems: 'center' },
  likeAfterReplies: { marginLeft: 20 },
  heart: { width: 25, height: 25 },
  likes: { color: Colors.greyB8, fontSize: 12, marginLeft: 5 },
  separator: { height: 1, backgroundColor: Colors.grey1F },
});
