// The row of controls under a post: comments, reaction, relight, and on the right the tip and the
// share button. It stands inside the reactions wrapper, which lays the panel over it.
import { memo, useMemo } from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';
import { countOf } from '../../components/cards/pills/pillParts';
import { CommentsButton } from '../../components/CommentsButton';
import { ReactionButton } from '../../components/social/reactions/ReactionButton';
import {
  ReactionPanelWithHold,
  reactionButtonHandlers,
  type ReactionContentProps,
} from '../../components/social/reactions/ReactionPanelWithHold';
import { NavigationService } from '../../navigation/NavigationService';
import { actionTypes } from '../../state/actions/actionTypes';
import { selectRealtimeValue } from '../../state/reducers/realtimeData';
import type { RootState } from '../../state/reducers/rootReducer';
import { selectUserPosts } from '../../state/reducers/socialFeeds';
import type { SocialPost } from '../../types/models';
import { ImageAssets } from '../../theme/ImageAssets';
import { RelightButton } from './RelightButton';
import { tipTitleOf } from './tipTitle';
import { TipActionView } from '../../components/social/TipActionView';
import { selectIsVisitor } from '../../state/selectors';

/**
 * A caller may give the post itself, its id, or both. The id drives the store lookup and the live
 * count; the item fills in when the store has no such post. With neither, nothing is drawn.
 */
export interface SocialPostActionsProps {
  item?: SocialPost;
  itemId?: string;
  mode?: string;
  profileUserId?: string;
  indexOnList?: number;
  checkVisibility?: boolean;
  style?: StyleProp<ViewStyle>;
  tappedOnComment?: (post: SocialPost) => void;
  tappedOnShare?: () => void;
  hideRelight?: boolean;
  hideRightPart?: boolean;
}

/**
 * A post may carry the mark under any of these spellings, and one that is strictly true is enough.
 * The const assertion keeps the names as literal types, so they can index a post.
 */
const RELIT_FLAGS = ['relighted', 'isRelighted', 'relited', 'isRelited'] as const;

/** The post as the row's list holds it: a profile's list in its mode, else the feed. */
function selectStoredPost(state: RootState, { itemId, mode, profileUserId }: SocialPostActionsProps) {
  if (itemId === undefined) return undefined;
  // The profile mode never falls back to the feed: without a user id, or before that user's list
  // exists, the search runs over an empty list and the caller's item is used instead.
  const posts =
    mode === actionTypes.USER_POSTS_MODE
      ? profileUserId
        ? (selectUserPosts(state.socialFeeds, profileUserId).batches ?? [])
        : []
      : state.socialFeeds.feeds;
  // Returns the stored object itself, not a copy, so useSelector causes a render only when that
  // post is replaced.
  return posts.find((post) => post._id === itemId);
}

/** A live 0 may only mean that nothing came yet: the stored count stands in for it. */
function commentCountOf(live: unknown, post: SocialPost | undefined): number {
  // With 7 stored, a live 12 gives 12, while a live 0 or a missing live value gives 7.
  const counted = countOf(live);
  return counted > 0 ? counted : countOf(post?.commentsCount);
}

function selectRelit(state: RootState, itemId: string | undefined, post: SocialPost | undefined): boolean {
  // While actions are tracked on the device, that list decides alone and the post's flags are
  // ignored. Either the given id or the post's own may match; the guard keeps missing and empty
  // ids out of the search.
  if (state.app.keepTrackOfActionsLocally) {
    const relit = state.localItemActions.relightedItems;
    return [itemId, post?._id].some((id) => typeof id === 'string' && id !== '' && relit.includes(id));
  }
  return RELIT_FLAGS.some((flag) => post?.[flag] === true);
}

interface RowExtra {
  commentCount: number;
  tipTitle: string;
  isVisitor: boolean;
  relighted: boolean;
  tappedOnComment?: (post: SocialPost) => void;
  tappedOnShare?: () => void;
  hideRelight: boolean;
  hideRightPart: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * Everything not named here is collected in handlers and goes through reactionButtonHandlers to
 * the reaction button. A field added to RowExtra therefore has to be named in this list too, or it
 * ends up among the handlers.
 */
function SocialPostActionsRowView({
  post,
  commentCount,
  tipTitle,
  isVisitor,
  relighted,
  tappedOnComment,
  tappedOnShare,
  hideRelight,
  hideRightPart,
  style,
  ...handlers
}: ReactionContentProps<RowExtra, SocialPost>) {
  // Keeps the same object while the title is unchanged, so the tip control does not get a new
  // entity prop on each render.
  const entity = useMemo(() => ({ type: 'post', title: tipTitle }), [tipTitle]);
  // A visitor is sent to the login with "share" as the reason, and the caller's callback is not
  // run.
  const onShare = () => {
    if (isVisitor) NavigationService.navigateToLogin('share');
    else tappedOnShare?.();
  };
  return (
    <View style={[styles.row, style]}>
      <View style={styles.left}>
        <CommentsButton
          count={commentCount}
          onPress={() => tappedOnComment?.(post)}
          style={styles.leftControl}
        />
        <ReactionButton post={post} {...reactionButtonHandlers(handlers)} style={styles.leftControl} />
        {hideRelight ? null : <RelightButton item={post} relighted={relighted} style={styles.leftControl} />}
      </View>
      {hideRightPart ? null : (
        <View style={styles.right}>
          <TipActionView item={post} entity={entity} />
          <Pressable role="button" aria-label="Share" onPress={onShare} style={styles.share}>
            <Image source={ImageAssets.Share} resizeMode="contain" style={styles.shareIcon} />
          </Pressable>
        </View>
      )}
    </View>
  );
}

/**
 * Made once at module level: a component created during a render would be a new type each time,
 * and React would remount the row.
 */
const SocialPostActionsRow = memo(SocialPostActionsRowView);

function SocialPostActionsView(props: SocialPostActionsProps) {
  const { item, itemId, indexOnList, checkVisibility = false, style } = props;
  // The stored post supplies the comment count, tip title and relit state, so these follow store
  // updates even when the caller's item is older.
  const stored = useSelector((state: RootState) => selectStoredPost(state, props)) ?? item;
  const live = useSelector((state: RootState) =>
    selectRealtimeValue(state, `comments_${String(itemId)}_count`),
  );
  const isVisitor = useSelector(selectIsVisitor);
  const relighted = useSelector((state: RootState) => selectRelit(state, itemId, stored));
  // Here the caller's item wins, so the controls and tappedOnComment receive that object. With an
  // item of 7 comments and a stored copy of 3, the row shows 3 but hands over the item.
  const post = item ?? stored;
  // Has to stay below the hooks, which must run in the same order on each render.
  if (!post) return null;
  return (
    <View style={styles.outer}>
      <ReactionPanelWithHold<RowExtra, SocialPost>
        post={post}
        checkVisibility={checkVisibility}
        indexOnList={indexOnList}
        Content={SocialPostActionsRow}
        commentCount={commentCountOf(live, stored)}
        tipTitle={tipTitleOf(stored?.description)}
        isVisitor={isVisitor}
        relighted={relighted}
        tappedOnComment={props.tappedOnComment}
        tappedOnShare={props.tappedOnShare}
        hideRelight={props.hideRelight ?? false}
        hideRightPart={props.hideRightPart ?? false}
        style={style}
      />
    </View>
  );
}

/**
 * The comparison is shallow, so a caller passing a new callback or style object each time makes
 * the row's outer part render again.
 */
export const SocialPostActions = memo(SocialPostActionsView);

const styles = StyleSheet.create({
  outer: { flexDirection: 'row' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', width: '100%' },
  left: { flexDirection: 'row', alignItems: 'center' },
  leftControl: { minWidth: 50, marginRight: 15 },
  right: { flexDirection: 'row', alignItems: 'center' },
  share: { height: 40, justifyContent: 'center', marginLeft: 15 },
  shareIcon: { width: 24, height: 24 },
});
