// The reactions panel laid over a post's action row: tap a reaction, or slide a finger across them
// and let go on one.
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type HostInstance, type LayoutChangeEvent } from 'react-native';
import { useSelector } from 'react-redux';
import { NavigationService } from '../../../navigation/NavigationService';
import { Colors } from '../../../theme/Colors';
import { selectIsVisitor, selectUserName } from '../../../state/selectors';
import { OutsidePress } from '../../OutsidePress';
import { Typography } from '../../Typography';
import { AnimatedReaction } from './AnimatedReaction';
import { useReactionInfo, type ReactionRecord } from './reactionInfo';
import { REACTION_ICONS_MAP, REACTION_IDS, type ReactionId } from './reactions';
import { SLIDES_SIDEWAYS, useReactionsGestures } from './useReactionsGestures';

/** What a reaction request carries. */
export interface ReactionRequest {
  id: string;
  type: ReactionId | null;
  isReacted: boolean;
}

/**
 * The long press that opened the panel: held where it opened it, sliding on (where it is), then
 * lifted or cancelled. Only a press that slid picks a reaction.
 */
export interface HeldPress {
  pageX: number;
  slid: boolean;
  phase: 'held' | 'lifted' | 'cancelled';
}

/** A browser clicks where the opening press lifts, which is now on the panel: not a tap on it. */
export const LIFT_CLICK_MS = 400;

export interface ReactionsPanelProps {
  post: ReactionRecord & { _id?: unknown };
  /** The user's reaction as the row remembers it. */
  reaction: ReactionId | null;
  onPostReact: (request: ReactionRequest) => void;
  onClose: () => void;
  /** Once the long press that opened the panel slides on, without the finger lifted in between. */
  heldPress?: HeldPress | null;
}

interface Span {
  x: number;
  width: number;
}

function ReactionsPanelView({ post, reaction, onPostReact, onClose, heldPress = null }: ReactionsPanelProps) {
  const info = useReactionInfo(post);
  const username = useSelector(selectUserName);
  const isVisitor = useSelector(selectIsVisitor);
  const [highlighted, setHighlighted] = useState<ReactionId | null>(reaction);
  const spans = useRef<Partial<Record<ReactionId, Span>>>({});
  const row = useRef<HostInstance>(null);
  const rowPageX = useRef(0);
  const underFinger = useRef<ReactionId | null>(null);
  const { gestureState, panHandlers } = useReactionsGestures({ onVerticalScroll: onClose });

  const choose = useCallback(
    (type: ReactionId, isReacted: boolean) => {
      if (typeof post._id === 'string') onPostReact({ id: post._id, type, isReacted });
      onClose();
    },
    [post._id, onPostReact, onClose],
  );

  // The finger picks the reaction under it, sliding on the panel or on from the long press that
  // opened it; lifting it on one chooses it.
  const finger = gestureState ?? (heldPress?.phase === 'held' && heldPress.slid ? heldPress : null);
  const cancelled = heldPress?.phase === 'cancelled';

  // The reactions take no taps while the opening press is down, nor from the click of its lift.
  const [liftSettled, setLiftSettled] = useState<HeldPress | null>(null);
  const ended = heldPress !== null && heldPress.phase !== 'held';
  useEffect(() => {
    if (!ended) return undefined;
    const timer = setTimeout(() => setLiftSettled(heldPress), LIFT_CLICK_MS);
    return () => clearTimeout(timer);
  }, [ended, heldPress]);
  const takesTaps = heldPress === null || (ended && liftSettled === heldPress);
  const touched = useRef(false);
  useEffect(() => {
    if (finger) {
      touched.current = true;
      const x = finger.pageX - rowPageX.current;
      const under =
        REACTION_IDS.find((id) => {
          const span = spans.current[id];
          return span !== undefined && x >= span.x && x <= span.x + span.width;
        }) ?? null;
      underFinger.current = under;
      setHighlighted(under);
      return;
    }
    if (!touched.current) return;
    touched.current = false;
    const lifted = underFinger.current;
    if (lifted === null || cancelled) return;
    if (isVisitor) NavigationService.navigateToLogin();
    else choose(lifted, true);
  }, [finger, cancelled, isVisitor, choose]);

  const recordSpan = useCallback((id: ReactionId, span: Span) => {
    spans.current[id] = span;
  }, []);

  const onRowLayout = () => {
    row.current?.measure((_x, _y, _width, _height, pageX) => {
      if (Number.isFinite(pageX)) rowPageX.current = pageX;
    });
  };

  return (
    <OutsidePress onOutsidePress={onClose} style={styles.fill}>
      <View
        ref={row}
        style={[styles.row, SLIDES_SIDEWAYS]}
        pointerEvents={takesTaps ? 'auto' : 'box-only'}
        onLayout={onRowLayout}
        {...panHandlers}
      >
        <Typography style={styles.label}>React:</Typography>
        {REACTION_IDS.map((id) => (
          <ReactionCell
            key={id}
            id={id}
            count={info.counts[id]}
            active={
              highlighted !== null
                ? highlighted === id
                : info.reactedBy[id].some((r) => r.username === username && username !== '')
            }
            onToggle={choose}
            onSpan={recordSpan}
          />
        ))}
      </View>
    </OutsidePress>
  );
}

interface ReactionCellProps {
  id: ReactionId;
  count: number;
  active: boolean;
  onToggle: (type: ReactionId, isReacted: boolean) => void;
  onSpan: (id: ReactionId, span: Span) => void;
}

const ReactionCell = memo(function ReactionCell({ id, count, active, onToggle, onSpan }: ReactionCellProps) {
  const icons = REACTION_ICONS_MAP[id];
  const toggle = useCallback((isReacted: boolean) => onToggle(id, isReacted), [id, onToggle]);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { x, width } = event.nativeEvent.layout;
      onSpan(id, { x, width });
    },
    [id, onSpan],
  );
  return (
    <View style={styles.cell} onLayout={onLayout} testID={`reaction-cell-${id}`}>
      <AnimatedReaction type={id} animationSource={icons.animation} active={active} onToggle={toggle} />
      <Typography style={styles.count}>{String(count)}</Typography>
    </View>
  );
});

export const ReactionsPanel = memo(ReactionsPanelView);

const styles = StyleSheet.create({
  fill: { width: '100%' },
  row: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  label: { color: Colors.white, fontSize: 14 },
  cell: { minWidth: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  count: { color: Colors.white, fontSize: 12, marginLeft: 4 },
});
