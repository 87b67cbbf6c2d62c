// The reactions panel laid over a post's action row: tap a reaction, or slide a finger across them
// and let go on one.
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type HostInstance, type LayoutChangeEvent } from 'react-native';
import { useSelector } from 'react-redux';
import { NavigationService } from '../../../navigation/NavigationService';
import type { RootState } from '../../../state/reducers/rootReducer';
import { Colors } from '../../../theme/Colors';
import { selectIsVisitor } from '../../../state/selectors';
import { OutsidePress } from '../../OutsidePress';
import { Typography } from '../../Typography';
import { AnimatedReaction } from './AnimatedReaction';
import { useReactionInfo, type ReactionRecord } from './reactionInfo';
import { REACTION_ICONS_MAP, REACTION_IDS, type ReactionId } from './reactions';
import { useReactionsGestures } from './useReactionsGestures';

/** What a reaction request carries. */
export interface ReactionRequest {
  id: string;
  type: ReactionId | null;
  isReacted: boolean;
}

export interface ReactionsPanelProps {
  post: ReactionRecord & { _id?: unknown };
  /** The user's reaction as the row remembers it. */
  reaction: ReactionId | null;
  onPostReact: (request: ReactionRequest) => void;
  onClose: () => void;
}

interface Span {
  x: number;
  width: number;
}

function ReactionsPanelView({ post, reaction, onPostReact, onClose }: ReactionsPanelProps) {
  const info = useReactionInfo(post);
  const username = useSelector((state: RootState) => state.username);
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

  // The finger picks the reaction under it; lifting it on one chooses it.
  const touched = useRef(false);
  useEffect(() => {
    if (gestureState) {
      touched.current = true;
      const x = gestureState.pageX - rowPageX.current;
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
    if (lifted === null) return;
    if (isVisitor) NavigationService.navigateToLogin();
    else choose(lifted, true);
  }, [gestureState, isVisitor, choose]);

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
      <View ref={row} style={styles.row} onLayout={onRowLayout} {...panHandlers}>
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
