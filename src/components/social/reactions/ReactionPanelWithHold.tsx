// Draws a post's action row and, after a long press on its reaction button, the reactions panel in
// its place; it sends every reaction of the row and of the panel.
import { memo, useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { Animated, StyleSheet, useAnimatedValue, View, type GestureResponderEvent } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { NavigationService } from '../../../navigation/NavigationService';
import { isRecord, nonEmptyText, textOrFallback } from '../../../services/records';
import { actionCreators } from '../../../state/actions/actionCreators';
import type { RootState } from '../../../state/reducers/rootReducer';
import { selectUserRecord } from '../../../state/reducers/user_profile';
import { FADE_MS, fadeTo } from './AnimatedReaction';
import { useUserReactionFromPost, type ReactionRecord } from './reactionInfo';
import { REACTIONS, type ReactionId } from './reactions';
import { ReactionsPanel, type HeldPress, type ReactionRequest } from './ReactionsPanel';
import { useReactionsVisibility } from './useReactionsVisibility';
import { selectIsVisitor } from '../../../state/selectors';

type Post = ReactionRecord & { _id?: unknown; [field: string]: unknown };

/** What the row receives from the wrapper, for its reaction button. */
export interface ReactionHandlers {
  onReactionToggle: () => void;
  /** The long press: opens the panel; the same press may then slide on to a reaction. */
  onShowReactionsPanel: (event?: GestureResponderEvent) => void;
  onReactionPressMove: (event: GestureResponderEvent) => void;
  onReactionPressOut: (event: GestureResponderEvent) => void;
}

/** The reaction button's press handlers, from what the row receives. */
export function reactionButtonHandlers(handlers: ReactionHandlers) {
  return {
    onPress: handlers.onReactionToggle,
    onLongPress: handlers.onShowReactionsPanel,
    onPressMove: handlers.onReactionPressMove,
    onPressOut: handlers.onReactionPressOut,
  };
}

/** How far the long press must slide before it picks what lies under it, not what it opened on. */
export const HELD_SLIDE_SLOP = 10;

const pageXOf = (event: GestureResponderEvent | undefined): number | null => {
  const x = event?.nativeEvent?.pageX;
  return typeof x === 'number' && Number.isFinite(x) ? x : null;
};

/** A press ends lifted on a release; a browser names the others (a cancel, a scroll) otherwise. */
const isLift = (event: GestureResponderEvent): boolean => {
  const type = (event.nativeEvent as { type?: unknown }).type;
  return typeof type !== 'string' || /(up|end)$/.test(type);
};

/** The row is handed the post, the further properties and the reaction handlers. */
export type ReactionContentProps<P extends object, T extends Post = Post> = P &
  ReactionHandlers & { post: T };

export type ReactionPanelWithHoldProps<P extends object, T extends Post = Post> = {
  post: T;
  checkVisibility?: boolean;
  indexOnList?: number;
  Content: ComponentType<ReactionContentProps<P, T>>;
} & P;

/** The signed-in user as a reaction names them: their profile record, else the root fields. */
function reactorOf(state: RootState): { uid: string; username: string; userimage: string } | null {
  const userId = state.userId;
  if (!userId) return null;
  const record = selectUserRecord(state.user_profile, userId);
  return {
    uid: nonEmptyText(record?.uid) ?? userId,
    username: nonEmptyText(record?.username) ?? state.username ?? '',
    userimage: nonEmptyText(record?.userimage) ?? state.userimage ?? '',
  };
}

/** The post's reactions with `change` made to the users under `id`. */
function withUsers<T extends Post>(
  post: T,
  id: ReactionId,
  change: (users: Record<string, unknown>) => void,
): T {
  const reactions = isRecord(post.reactions) ? { ...post.reactions } : {};
  const users = isRecord(reactions[id]) ? { ...reactions[id] } : {};
  change(users);
  reactions[id] = users;
  return { ...post, reactions };
}

const selectRowShown = (checkVisibility: boolean, indexOnList: number | undefined) => (state: RootState) => {
  const visible = state.socialFeeds.visibleIndexes;
  if (!checkVisibility || visible.length === 0) return true;
  return indexOnList !== undefined && visible.includes(indexOnList);
};

function ReactionPanelWithHoldView<P extends object, T extends Post = Post>({
  post,
  checkVisibility = false,
  indexOnList,
  Content,
  ...rest
}: ReactionPanelWithHoldProps<P, T>) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const isVisitor = useSelector(selectIsVisitor);
  const shown = useSelector(selectRowShown(checkVisibility, indexOnList));
  const { visible, animating, setAnimating, show, hide } = useReactionsVisibility();

  const userReaction = useUserReactionFromPost(post);
  const [remembered, setRemembered] = useState<ReactionId | null>(userReaction);
  const [answered, setAnswered] = useState(userReaction);
  if (userReaction !== answered) {
    setAnswered(userReaction);
    setRemembered(userReaction);
  }

  const fade = useAnimatedValue(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const firstVisible = useRef(true);
  useEffect(() => {
    if (firstVisible.current) {
      firstVisible.current = false;
      return;
    }
    fadeTo(fade, visible ? 100 : 0);
    setAnimating(true);
    const timer = setTimeout(() => {
      if (mounted.current) setAnimating(false);
    }, FADE_MS);
    return () => clearTimeout(timer);
  }, [visible, fade, setAnimating]);

  const react = useCallback(
    (request: ReactionRequest) => {
      setRemembered(request.type);
      dispatch(actionCreators.reactToPostRequest(request));
    },
    [dispatch],
  );

  // A tap takes back whatever reaction the user holds, and likes when there is none.
  const onReactionToggle = useCallback(() => {
    if (isVisitor) {
      NavigationService.navigateToLogin('like');
      return;
    }
    const id = textOrFallback(post._id, undefined);
    const user = reactorOf(store.getState());
    if (id === undefined || user === null) return;
    if (remembered !== null) {
      if (isRecord(post.reactions) && Object.hasOwn(post.reactions, remembered)) {
        dispatch(
          actionCreators.reactToPostSuccess(withUsers(post, remembered, (users) => delete users[user.uid])),
        );
      }
      react({ id, type: null, isReacted: false });
      return;
    }
    const reactor = { username: user.username, userimage: user.userimage };
    dispatch(
      actionCreators.reactToPostSuccess(
        withUsers(post, REACTIONS.LIKE, (users) => (users[user.uid] = reactor)),
      ),
    );
    react({ id, type: REACTIONS.LIKE, isReacted: true });
  }, [isVisitor, post, remembered, store, dispatch, react]);

  // The long press that opened the panel goes on sliding over it until the finger lifts.
  const [held, setHeld] = useState<HeldPress | null>(null);
  const holdStart = useRef<number | null>(null);
  const onShowReactionsPanel = useCallback(
    (event?: GestureResponderEvent) => {
      const start = pageXOf(event);
      holdStart.current = start;
      setHeld({ pageX: start ?? 0, slid: false, phase: 'held' });
      show();
    },
    [show],
  );
  const onReactionPressMove = useCallback((event: GestureResponderEvent) => {
    const start = holdStart.current;
    const x = pageXOf(event);
    if (start === null || x === null) return;
    setHeld((was) =>
      was?.phase === 'held' && (was.slid || Math.abs(x - start) > HELD_SLIDE_SLOP)
        ? { pageX: x, slid: true, phase: 'held' }
        : was,
    );
  }, []);
  const onReactionPressOut = useCallback((event: GestureResponderEvent) => {
    if (holdStart.current === null) return;
    holdStart.current = null;
    const phase = isLift(event) ? 'lifted' : 'cancelled';
    setHeld((was) => (was?.phase === 'held' ? { ...was, phase } : was));
  }, []);

  if (!shown) return null;
  const contentProps = {
    ...rest,
    post,
    onReactionToggle,
    onShowReactionsPanel,
    onReactionPressMove,
    onReactionPressOut,
  } as ReactionContentProps<P, T>;
  return (
    <View style={styles.row}>
      <Animated.View style={{ opacity: fade.interpolate({ inputRange: [0, 100], outputRange: [1, 0] }) }}>
        <Content {...contentProps} />
      </Animated.View>
      {visible || animating ? (
        <Animated.View
          style={[styles.panel, { opacity: fade.interpolate({ inputRange: [0, 100], outputRange: [0, 1] }) }]}
        >
          <ReactionsPanel
            post={post}
            reaction={remembered}
            onPostReact={react}
            onClose={hide}
            heldPress={held}
          />
        </Animated.View>
      ) : null}
    </View>
  );
}

export const ReactionPanelWithHold = memo(ReactionPanelWithHoldView) as typeof ReactionPanelWithHoldView;

const styles = StyleSheet.create({
  row: { width: '100%' },
  panel: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
});
