// The row of character chips above the line input: a press selects a character for the next line,
// a long press picks its chip up, and dropping it on the bin at the left end deletes the character
// after a confirmation. The drag runs on the user-interface thread; its rules are in dragRules.
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { GestureDetector, GestureHandlerRootView, usePanGesture } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { Icon } from '../../../../../components/Icon';
import { LinearGradient } from '../../../../../components/LinearGradient';
import { Typography } from '../../../../../components/Typography';
import { useLayout } from '../../../../../hooks/useLayout';
import { actionCreators } from '../../../../../state/actions/actionCreators';
import type { RootState } from '../../../../../state/reducers/rootReducer';
import { Colors } from '../../../../../theme/Colors';
import { Fonts } from '../../../../../theme/Fonts';
import { getCharacterColor } from '../../../../../theme/characterColors';
import { Character } from './Character';
import { dragOffset, floatingChipPosition, isOverBin, type Layout } from './dragRules';
import { selectPopupVisible } from '../../../../../state/reducers/popup';

/**
 * Characters are identified by name alone: the name is the React key, the key of the measured
 * layouts and what deletion matches on, so names in the list need to be distinct.
 */
export interface CharactersManagerProps {
  selectedCharacter: string | null;
  characters: readonly string[];
  readonly?: boolean;
  onCharacterSelect: (name: string) => void;
  onAddCharacterPress: () => void;
}

/**
 * Name and colour are copied at pick-up, so the floating chip can be drawn without looking the
 * character up in the list.
 */
interface HeldCharacter {
  name: string;
  color: string;
}

const ROW_HEIGHT = 35;
const CHIP_GAP = 10;
/**
 * Asks for a scroll report about once per frame at 60 frames a second, so that the offset used by
 * the drag stays current.
 */
const SCROLL_REPORT_MS = 16;
/**
 * Appending 00 gives the same colour with zero alpha, which works only while Colors.grey11 is
 * written as a six-digit hex colour.
 */
const FADE_COLORS = [Colors.grey11, `${Colors.grey11}00`];
const FADE_START = { x: 0, y: 0.5 };
const FADE_END = { x: 1, y: 0.5 };

function CharactersManagerView({
  selectedCharacter,
  characters,
  readonly = false,
  onCharacterSelect,
  onAddCharacterPress,
}: CharactersManagerProps) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const popupVisible = useSelector(selectPopupVisible);

  // A pick-up has two stages: after the long press heldCharacter is set and the bin shows, and
  // only once the finger moves does dragging become true and the floating chip appear.
  const [heldCharacter, setHeldCharacter] = useState<HeldCharacter | null>(null);
  const [overDelete, setOverDelete] = useState(false);
  const [dragging, setDragging] = useState(false);
  const [scrollIndicatorOffset, setScrollIndicatorOffset] = useState(0);
  const [initialOffsets, setInitialOffsets] = useState<Layout | undefined>(undefined);
  const [listLayout, onListLayout] = useLayout();
  // Measured positions live in a ref because they are needed only at pick-up; keeping them in
  // state would redraw the row for each chip laid out.
  const chipLayouts = useRef(new Map<string, Layout>());
  // Shared values let the floating chip follow the finger on the user-interface thread without a
  // React render for every movement.
  const dragX = useSharedValue(0);
  const dragY = useSharedValue(0);

  // The colour is looked up with the whole list as well as the name, so all chips are recomputed
  // when the list changes.
  const chips = useMemo(
    () => characters.map((name) => ({ name, color: getCharacterColor(name, characters) })),
    [characters],
  );

  // The confirmation, and whatever other popup was open, ends the pick-up once it closes.
  const [popupSeen, setPopupSeen] = useState(popupVisible);
  // Comparing with the last value seen adjusts the state during rendering, with no effect and no
  // frame showing the old state. Recording the new value first stops the render from looping.
  // Opening a popup (false to true) only records it; closing one (true to false) also clears the
  // pick-up.
  if (popupSeen !== popupVisible) {
    setPopupSeen(popupVisible);
    if (!popupVisible) {
      setOverDelete(false);
      setHeldCharacter(null);
    }
  }

  // The popup answers later: it deletes from the list as the draft holds it then.
  const handleDeleteCharacter = useCallback(
    (name: string) => {
      dispatch(
        actionCreators.openPopup('delete-character-confirm', {
          onDelete: () => {
            const list = store.getState().writtenStoryDraft.story.characters;
            // Every entry equal to the name is dropped. If it has already gone from the list, the
            // filter leaves the other characters as they are. A new array is made because the one
            // in the store must not be changed in place.
            const next = list.filter((held) => held !== name);
            dispatch(actionCreators.updateWrittenStoryDraftProp('characters', next));
          },
        }),
      );
    },
    [dispatch, store],
  );

  const handleCharacterLongPress = (chip: HeldCharacter) => {
    if (readonly) return;
    // The chip's position is fixed at pick-up as the starting point of the drag. It is undefined
    // if the chip has not been measured, and the worklet below passes that on.
    setInitialOffsets(chipLayouts.current.get(chip.name));
    setHeldCharacter(chip);
  };

  // Told on the event-loop thread when a drag ends, with the values the handlers were made with.
  const finishDrag = useCallback(
    (over: boolean, name: string | null) => {
      // Over the bin the character stays held, so the bin and the dimmed row remain until the
      // confirmation closes and the popup check above clears them. Dropped anywhere else, it is
      // released at once.
      if (over && name !== null) handleDeleteCharacter(name);
      else setHeldCharacter(null);
      // Ends the floating chip in both cases; a chip still held for the confirmation is then shown
      // in its place in the row again.
      setDragging(false);
    },
    [handleDeleteCharacter],
  );

  // Reduced to a boolean and a string so that the worklets capture simple values instead of the
  // state object.
  const held = heldCharacter !== null;
  const heldName = heldCharacter?.name ?? null;
  const pan = usePanGesture({
    onUpdate: (event) => {
      'worklet';
      // A pan without a long press first moves nothing and reports nothing.
      if (!held) return;
      // The scroll offset is passed along because chips are measured inside the scrolled content,
      // not relative to the visible strip.
      const position = dragOffset(event.translationX, event.translationY, scrollIndicatorOffset);
      dragX.value = position.x;
      dragY.value = position.y;
      // The event's x and y are relative to the strip the detector wraps. The bin stands to the
      // left of that strip, so a finger over it has a negative x.
      const over = isOverBin(event.x, event.y);
      // React state may not be set directly from a worklet, so the call is scheduled on its own
      // thread. The comparison sends it only when the finger enters or leaves the bin, not on
      // every movement.
      if (over !== overDelete) scheduleOnRN(setOverDelete, over);
      if (!dragging) scheduleOnRN(setDragging, true);
    },
    onFinalize: () => {
      'worklet';
      // Finalizing also follows a gesture that failed or was cancelled, so a pick-up released
      // without moving is cleared too: over is false and finishDrag drops the held character.
      scheduleOnRN(finishDrag, overDelete, heldName);
    },
  });

  // The coordinates are taken out as plain numbers so that the animated style depends on their
  // values and not on the identity of the layout objects.
  const chipX = initialOffsets?.x;
  const chipY = initialOffsets?.y;
  const listX = listLayout?.x;
  const listY = listLayout?.y;
  const floatingStyle = useAnimatedStyle(() => {
    // Zero is checked for nowhere here on purpose of meaning: 0 is a valid coordinate, and only
    // undefined marks a layout as not measured. Width and height are filled with 0 just to
    // complete the type.
    const chip =
      chipX === undefined || chipY === undefined ? undefined : { x: chipX, y: chipY, width: 0, height: 0 };
    const list =
      listX === undefined || listY === undefined ? undefined : { x: listX, y: listY, width: 0, height: 0 };
    const place = floatingChipPosition({ x: dragX.value, y: dragY.value }, chip, list);
    return { transform: [{ translateX: place.x }, { translateY: place.y }] };
  });

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setScrollIndicatorOffset(event.nativeEvent.contentOffset.x);

  // Returns a handler bound to one name, so each chip records its own layout and a later layout
  // replaces the earlier one.
  const chipLaidOut = (name: string) => (event: LayoutChangeEvent) => {
    const { x, y, width, height } = event.nativeEvent.layout;
    chipLayouts.current.set(name, { x, y, width, height });
  };

  const hasCharacters = chips.length > 0;
  return (
    <GestureHandlerRootView style={styles.root}>
      <View style={styles.row}>
        <Pressable
          role="button"
          aria-label={held ? 'Delete character' : 'Add character'}
          aria-disabled={readonly}
          style={styles.control}
          onPress={() => {
            // aria-disabled only announces the state, so the press itself has to be blocked here.
            if (!readonly) onAddCharacterPress();
          }}
        >
          <View style={[styles.controlContent, readonly && styles.dimmed]} testID="characters-control">
            {held ? (
              <View style={[styles.bin, overDelete && styles.binHovered]}>
                <Icon name="ios-trash" size={18} color={Colors.white} />
              </View>
            ) : (
              <View style={styles.addButton}>
                <Icon name="ios-add" size={20} color={Colors.white} />
              </View>
            )}
            {!hasCharacters ? <Typography style={styles.manage}>Manage Characters</Typography> : null}
          </View>
        </Pressable>
        {hasCharacters ? (
          <GestureDetector gesture={pan}>
            <View style={styles.strip} onLayout={onListLayout}>
              <ScrollView
                horizontal
                showsHorizontalScrollIndicator={false}
                bounces={!held}
                scrollEventThrottle={SCROLL_REPORT_MS}
                onScroll={onScroll}
                contentContainerStyle={styles.stripContent}
              >
                {chips.map((chip) => {
                  const isSelected = chip.name === selectedCharacter;
                  const isHeld = heldCharacter?.name === chip.name;
                  // While something is held all chips show their own colour; otherwise only the
                  // selected one does and the rest are white.
                  const color = held || isSelected ? chip.color : Colors.white;
                  // With A held among A, B and C, B and C fade to 0.2 while A stays at 1. Once the
                  // drag starts A goes to 0, since the floating copy replaces it, but it keeps its
                  // space so the row does not shift.
                  const opacity = isHeld ? (dragging ? 0 : 1) : held ? 0.2 : 1;
                  return (
                    <Pressable
                      key={chip.name}
                      role="button"
                      aria-label={chip.name}
                      aria-pressed={isSelected}
                      style={[styles.chip, { opacity }]}
                      onLayout={chipLaidOut(chip.name)}
                      onPress={() => onCharacterSelect(chip.name)}
                      onLongPress={() => handleCharacterLongPress(chip)}
                    >
                      <Character name={chip.name} color={color} selected={isSelected} />
                    </Pressable>
                  );
                })}
              </ScrollView>
              <LinearGradient
                pointerEvents="none"
                colors={FADE_COLORS}
                start={FADE_START}
                end={FADE_END}
                style={styles.fade}
              />
            </View>
          </GestureDetector>
        ) : null}
      </View>
      {dragging && heldCharacter !== null ? (
        <Animated.View
          pointerEvents="none"
          style={[styles.floating, floatingStyle]}
          testID="floating-character"
        >
          <Character name={heldCharacter.name} color={heldCharacter.color} />
        </Animated.View>
      ) : null}
    </GestureHandlerRootView>
  );
}

export const CharactersManager = memo(CharactersManagerView);

/**
 * The floating chip is anchored at the root's top left corner, so the translation from
 * floatingStyle is its whole position. The fade covers the strip's left 10, where scrolled chips
 * disappear.
 */
const styles = StyleSheet.create({
  root: { flexGrow: 0, flexShrink: 0, paddingVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center', height: ROW_HEIGHT },
  control: { minWidth: 50, height: ROW_HEIGHT, justifyContent: 'center', paddingLeft: 10 },
  controlContent: { flexDirection: 'row', alignItems: 'center' },
  dimmed: { opacity: 0.2 },
  addButton: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bin: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: Colors.warnRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  binHovered: { opacity: 0.5 },
  manage: { ...Fonts.style.baseSmall, color: Colors.white, marginLeft: 10 },
  strip: { flex: 1, height: ROW_HEIGHT },
  stripContent: { alignItems: 'center', paddingRight: 10 },
  chip: { marginLeft: CHIP_GAP },
  fade: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 10 },
  floating: { position: 'absolute', left: 0, top: 0 },
});
