// The reactions training's three steps: hold the like to open a practice panel, pick a reaction
// by a tap or by sliding across the panel, and watch it play before the training closes.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View, type HostInstance, type LayoutChangeEvent } from 'react-native';
import { FrameAnimation, type FrameAnimationHandle } from '../../components/animations/FrameAnimation';
import { AnimatedReaction } from '../../components/social/reactions/AnimatedReaction';
import {
  REACTION_ICONS_MAP,
  REACTION_IDS,
  REACTIONS,
  type ReactionId,
} from '../../components/social/reactions/reactions';
import { useReactionsGestures } from '../../components/social/reactions/useReactionsGestures';
import { Typography } from '../../components/Typography';
import { impactHeavy } from '../../services/platform/haptics';
import { Colors } from '../../theme/Colors';

/**
 * One text for each step; the narrower type of each constant is why the variable that holds the
 * current text is declared as a plain string.
 */
export const TRAINING_TEXTS = {
  start: 'A new way to interact, with posts. Hold down & then select a reaction',
  panel:
    'You can select reaction by short tap or you can hold down on any and move your finger between reactions',
  done: 'Congratulation! You completed reactions training',
} as const;

/**
 * A cell's place along the panel, measured from the panel's left edge and not from the screen's.
 */
interface Span {
  x: number;
  width: number;
}

/** The first cell, in the panel's order, whose span holds the position; a shared border goes to the earlier cell. */
export function reactionAt(position: number, spans: Partial<Record<ReactionId, Span>>): ReactionId | null {
  // With cells at 0 and 62, each 62 wide, position 62 gives the first cell, 63 the second and 130
  // null. A cell that has not been laid out yet has no span and is passed over.
  return (
    REACTION_IDS.find((id) => {
      const span = spans[id];
      return span !== undefined && span.x <= position && position <= span.x + span.width;
    }) ?? null
  );
}

/**
 * The step follows from two states: a selected reaction means done, otherwise an open panel means
 * practice, otherwise the start. Nothing sets the selection back to null, so a finished training
 * cannot return to an earlier step.
 */
export function ReactionsDemo({ onClose }: { onClose: () => void }) {
  const [selected, setSelected] = useState<ReactionId | null>(null);
  const [panelOpen, setPanelOpen] = useState(false);
  const [highlighted, setHighlighted] = useState<ReactionId | null>(null);
  // A ref beside the state, so the effect can read the latest cell when the finger lifts without
  // depending on the highlight and running again for it.
  const lastHighlighted = useRef<ReactionId | null>(null);
  const panelX = useRef(0);
  const spans = useRef<Partial<Record<ReactionId, Span>>>({});
  const panel = useRef<HostInstance>(null);
  const { gestureState, panHandlers } = useReactionsGestures({ blockNativeResponder: true });

  // Shared by a tap on a cell and by the end of a slide. Being stable, it does not make the
  // gesture effect run again on each render.
  const select = useCallback((reaction: ReactionId) => {
    setSelected(reaction);
    setPanelOpen(false);
  }, []);

  // Each move highlights the cell under the finger; lifting it over one selects that one.
  const sliding = useRef(false);
  useEffect(() => {
    if (gestureState) {
      sliding.current = true;
      // The finger's position is given on the page and the spans within the panel, so the panel's
      // left edge is subtracted: with the panel at 20, a finger at 100 is at 80, in the cell from
      // 62 to 124.
      const under = reactionAt(gestureState.pageX - panelX.current, spans.current);
      lastHighlighted.current = under;
      setHighlighted(under);
      return;
    }
    // Without a gesture the effect also runs on mounting; the flag lets only the end of a real
    // slide go further.
    if (!sliding.current) return;
    sliding.current = false;
    // Lifting the finger beside the cells leaves null here, so nothing is selected and the panel
    // stays open for another try.
    if (lastHighlighted.current !== null) select(lastHighlighted.current);
  }, [gestureState, select]);

  const openPanel = () => {
    setPanelOpen(true);
    impactHeavy();
  };

  // A layout event tells the position only within the parent, so the panel is measured for its
  // place on the page. A result that is not a finite number keeps the previous value, 0 at first.
  const onPanelLayout = () => {
    panel.current?.measure((_x, _y, _width, _height, pageX) => {
      if (Number.isFinite(pageX)) panelX.current = pageX;
    });
  };

  let text: string = TRAINING_TEXTS.start;
  let control = (
    <Pressable role="button" aria-label="Hold to react" onLongPress={openPanel} style={styles.like}>
      <Image
        source={REACTION_ICONS_MAP[REACTIONS.LIKE].default}
        resizeMode="contain"
        style={styles.likeIcon}
      />
    </Pressable>
  );
  // Checked before the panel, so a selection decides the step whatever the panel's state. The
  // training closes only when the completion's animation has finished.
  if (selected !== null) {
    text = TRAINING_TEXTS.done;
    control = <Completion reaction={selected} onFinish={onClose} />;
  } else if (panelOpen) {
    text = TRAINING_TEXTS.panel;
    control = (
      <View
        ref={panel}
        style={styles.panel}
        onLayout={onPanelLayout}
        testID="training-panel"
        {...panHandlers}
      >
        {REACTION_IDS.map((id) => (
          <View
            key={id}
            style={styles.cell}
            testID={`training-cell-${id}`}
            onLayout={(event: LayoutChangeEvent) => {
              // Stored in a ref, since the spans matter only to the gesture effect and need no new
              // render.
              const { x, width } = event.nativeEvent.layout;
              spans.current[id] = { x, width };
            }}
          >
            <AnimatedReaction reaction={id} active={highlighted === id} onPress={() => select(id)} />
          </View>
        ))}
      </View>
    );
  }

  return (
    <View style={styles.demo}>
      <View style={styles.column}>
        <Typography style={styles.title}>Reactions</Typography>
        <View style={styles.step}>
          <Typography style={[styles.text, panelOpen && selected === null && styles.small]}>
            {text}
          </Typography>
        </View>
      </View>
      <View style={styles.controls}>{control}</View>
    </View>
  );
}

/**
 * The animation starts from an effect because its handle exists only after mounting. The empty
 * dependency list plays it once, and its end calls onFinish, which closes the training.
 */
function Completion({ reaction, onFinish }: { reaction: ReactionId; onFinish: () => void }) {
  const animation = useRef<FrameAnimationHandle>(null);
  useEffect(() => {
    animation.current?.play();
  }, []);
  return (
    <FrameAnimation
      ref={animation}
      source={REACTION_ICONS_MAP[reaction].animation}
      onAnimationFinish={onFinish}
      style={styles.completion}
      testID="training-completion"
    />
  );
}

const styles = StyleSheet.create({
  demo: { alignItems: 'center' },
  column: { width: 236, alignItems: 'center' },
  title: { color: Colors.white, fontSize: 15, fontWeight: '700', marginBottom: 6 },
  step: { minHeight: 60, justifyContent: 'center' },
  text: { color: Colors.white, fontSize: 12, textAlign: 'center' },
  small: { fontSize: 10 },
  controls: { height: 40, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  like: { opacity: 0.8 },
  likeIcon: { width: 32, height: 32 },
  panel: {
    height: 40,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    alignSelf: 'stretch',
  },
  cell: { minWidth: 62, height: 40, alignItems: 'center', justifyContent: 'center' },
  completion: { width: 35, height: 35 },
});
