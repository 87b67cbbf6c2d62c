// One line of a written story: its text (500 characters at most), who speaks it, and the
// "Add Character" prompt. In a group story typing tells the co-writers, at most every 4 seconds.
import { useEffect, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ScrollViewInstance,
} from 'react-native';
import { EditorHeader } from '../../components/header/EditorHeader';
import { StyledTextInput } from '../../components/StyledTextInput';
import { Typography } from '../../components/Typography';
import { useLatestTimeout } from '../../hooks/useLatestTimeout';
import { errorAlert } from '../../services/errorAlert';
import { dialogPort } from '../../services/platform/dialog';
import { Colors } from '../../theme/Colors';
import { Fonts } from '../../theme/Fonts';
import { getCharacterColor } from '../../theme/characterColors';
import { TOO_MANY_CHARACTERS, characterNameRefusal } from './characterNames';
import { LINE_LENGTH_LIMIT, TOTAL_CHARACTERS_LIMIT, TYPING_TIMEOUT } from './writtenEditorConstants';

/**
 * Gives the parent time to send the longer list back, so that the new chip is in the strip before
 * it scrolls to the end.
 */
const SCROLL_TO_NEW_CHIP_MS = 100;

const TOUCH_MARGIN = { top: 15, bottom: 15, left: 15, right: 15 };

/**
 * `text` is passed on as typed, with its outer spaces.
 */
export interface LineSubmit {
  text: string;
  /** Null for narration. */
  character: string | null;
}

/**
 * The parent owns the list of characters; the editor holds just the text and the chosen position.
 * A new name therefore becomes a chip only when the parent answers `onCharactersChange` with a
 * longer `characters`.
 */
export interface LineEditorProps {
  title?: string;
  actionTitle?: string;
  /**
   * Read once, on mount; a later value does not replace what the user has typed.
   */
  initialText?: string;
  characters?: readonly string[];
  /** Selected at the start when the list holds it. */
  character?: string | null;
  disableAddingCharacters?: boolean;
  autoFocus?: boolean;
  /**
   * Not enough by itself: without a `storyId` and a `broadcastFn` no signal goes out.
   */
  broadcastTypingIndicator?: boolean;
  storyId?: string | null;
  broadcastFn?: (storyId: string) => void;
  /**
   * Receives the whole new list with the added name at the end, and is called before
   * `onCharacterAdded`.
   */
  onCharactersChange?: (characters: string[]) => void;
  onCharacterAdded?: (name: string) => void;
  onSubmit?: (line: LineSubmit) => void;
}

/**
 * One shared array, so the default keeps the same identity from render to render.
 */
const NO_CHARACTERS: readonly string[] = [];

/** Tells the writer why a line cannot be sent, if it cannot: empty, or too long. */
export function refusedLineText(text: string): boolean {
  // True means refused with the alert already shown, so the caller only has to stop.
  if (text.trim() === '') {
    errorAlert('Please provide some content to add to this line.');
    return true;
  }
  // Typing cannot get past the limit in the editor, but an `initialText` is not checked on the way
  // in, so a longer one is stopped here.
  if (text.length > LINE_LENGTH_LIMIT) {
    errorAlert('Please keep your line under 500 characters long.');
    return true;
  }
  return false;
}

/** A signal at the first change, then at most one per window; closing ends the window's timer. */
export function useTypingSignal(
  enabled: boolean,
  storyId: string | null | undefined,
  send?: (id: string) => void,
) {
  // Not null exactly while a window is open. It is a ref because every render returns a new
  // function and all of them must see the same timer, and because opening a window needs no
  // render.
  const windowTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (windowTimer.current !== null) clearTimeout(windowTimer.current);
    },
    [],
  );
  return () => {
    if (!enabled || !storyId || !send || windowTimer.current !== null) return;
    // The window runs from the signal and changes within it do not extend it, so steady typing
    // signals again as soon as it has ended. Clearing the ref is what lets the next change
    // through.
    windowTimer.current = setTimeout(() => {
      windowTimer.current = null;
    }, TYPING_TIMEOUT);
    send(storyId);
  };
}

/**
 * Typing passes through `changeText`, the chips set the chosen position, and `submit` joins the
 * two. A new name takes the longer way: `askForCharacter` opens the prompt, `addCharacter` checks
 * the answer, and the parent gets the new list.
 */
export function LineEditor({
  title = '',
  actionTitle = '',
  initialText = '',
  characters = NO_CHARACTERS,
  character = null,
  disableAddingCharacters = false,
  autoFocus = true,
  broadcastTypingIndicator = false,
  storyId = null,
  broadcastFn,
  onCharactersChange,
  onCharacterAdded,
  onSubmit,
}: LineEditorProps) {
  const [text, setText] = useState(initialText);
  // A position and not a name, so that `addCharacter` can choose a place the list does not have
  // yet. A given character missing from the list starts as null, which is narration.
  const [selected, setSelected] = useState<number | null>(() => {
    const position = character === null ? -1 : characters.indexOf(character);
    return position === -1 ? null : position;
  });
  const signalTyping = useTypingSignal(broadcastTypingIndicator, storyId, broadcastFn);

  const strip = useRef<ScrollViewInstance>(null);
  const later = useLatestTimeout();

  // The prompt answers after the list may have changed: it reads the list as it is then.
  const latestCharacters = useRef(characters);
  latestCharacters.current = characters;

  const changeText = (next: string) => {
    // Refuses the change as a whole. The box is controlled and falls back to the text it had, and
    // a refused change sends no typing signal. Length is in UTF-16 units: 499 letters and an emoji
    // make 501.
    if (next.length > LINE_LENGTH_LIMIT) return;
    signalTyping();
    setText(next);
  };

  const submit = () => {
    if (refusedLineText(text)) return;
    // A position the list does not hold, such as that of a name the parent has not sent back, is
    // submitted as narration.
    onSubmit?.({ text, character: selected === null ? null : (characters[selected] ?? null) });
  };

  const tooManyCharacters = () => {
    errorAlert(TOO_MANY_CHARACTERS.message, TOO_MANY_CHARACTERS.title);
  };

  const addCharacter = (entered: string) => {
    // The prompt holds the function of the render that opened it, where `characters` may be out of
    // date: it may have had 15 names then and have 16 now.
    const list = latestCharacters.current;
    const name = entered.trim();
    const refusal = characterNameRefusal(list, name);
    if (refusal !== null) {
      // An empty or too long name is asked for again.
      const again =
        refusal.kind === 'empty'
          ? () => openPrompt('')
          : refusal.kind === 'tooLong'
            ? () => openPrompt(name)
            : undefined;
      // When `again` is undefined, as for a name already there, OK only closes the alert.
      errorAlert(refusal.message, refusal.title, again);
    } else {
      // The place the name will have once the parent sends the list back: with Ann and Ben held,
      // 2. This relies on the parent keeping the order and the new name last.
      setSelected(list.length);
      // Builds a new array, since the list belongs to the parent and is read-only here.
      onCharactersChange?.([...list, name]);
      onCharacterAdded?.(name);
      // The strip is looked up when the timer fires, and `?.` covers an editor that is gone by
      // then.
      later(() => strip.current?.scrollToEnd(), SCROLL_TO_NEW_CHIP_MS);
    }
  };

  // Takes turns with `addCharacter`: its Add button calls it, and a refused name may lead back
  // here with the text to correct. Without a default the option is left out altogether.
  function openPrompt(defaultValue?: string) {
    dialogPort.get().prompt(
      'Add Character',
      '',
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Add', onPress: addCharacter },
      ],
      {
        cancelable: false,
        placeholder: 'Enter the name of you new character',
        ...(defaultValue === undefined ? {} : { defaultValue }),
      },
    );
  }

  const askForCharacter = () => {
    if (disableAddingCharacters) return;
    // Checked before asking, so nobody types a name that has no room; `addCharacter` still checks
    // again, as the list may grow while the prompt is open.
    if (latestCharacters.current.length >= TOTAL_CHARACTERS_LIMIT) {
      tooManyCharacters();
      return;
    }
    openPrompt();
  };

  return (
    <KeyboardAvoidingView behavior="padding" style={styles.screen}>
      <EditorHeader
        centerComponent={
          <Typography role="heading" aria-level={1} style={styles.title} numberOfLines={1}>
            {title}
          </Typography>
        }
        rightComponent={
          <Pressable role="button" hitSlop={TOUCH_MARGIN} onPress={submit}>
            <Typography style={styles.action}>{actionTitle}</Typography>
          </Pressable>
        }
      />
      <StyledTextInput
        aria-label="Line text"
        multiline
        keyboardAppearance="dark"
        autoFocus={autoFocus}
        value={text}
        onChangeText={changeText}
        style={styles.input}
      />
      <View style={styles.row}>
        <Typography style={styles.counter}>{`${LINE_LENGTH_LIMIT - text.length} characters left`}</Typography>
        {disableAddingCharacters ? null : (
          <Pressable role="button" onPress={askForCharacter}>
            <Typography style={styles.link}>Add Character</Typography>
          </Pressable>
        )}
      </View>
      <ScrollView
        ref={strip}
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        contentContainerStyle={styles.stripContent}
      >
        {characters.map((name, position) => {
          // Compares positions, so one chip at most is marked even if two names were equal.
          const isSelected = position === selected;
          // The colour depends on the name together with the whole list, and both border and text
          // take it; chips not chosen stay white.
          const color = isSelected ? getCharacterColor(name, characters) : Colors.white;
          return (
            <Pressable
              key={`${position}:${name}`}
              role="button"
              aria-pressed={isSelected}
              style={[styles.chip, { borderColor: color }]}
              onPress={() => setSelected(isSelected ? null : position)}
            >
              <Typography style={[styles.chipText, { color }]}>{name}</Typography>
            </Pressable>
          );
        })}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * `input` takes the free height. `strip` needs `flexGrow: 0` because a ScrollView grows by default
 * and would share that height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.grey11 },
  title: { ...Fonts.style.baseMedium, color: Colors.white, fontWeight: '600' },
  action: { ...Fonts.style.baseMedium, color: Colors.orangeF8, fontWeight: '600' },
  input: {
    flex: 1,
    ...Fonts.style.baseMedium,
    color: Colors.white,
    textAlignVertical: 'top',
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 8,
  },
  counter: { ...Fonts.style.baseSmall, color: Colors.grey80 },
  link: { ...Fonts.style.baseSmall, color: Colors.orangeF8, fontWeight: '600' },
  strip: { minHeight: 75, flexGrow: 0 },
  stripContent: { alignItems: 'center', paddingHorizontal: 15 },
  chip: {
    borderWidth: 1,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 6,
    marginHorizontal: 5,
  },
  chipText: { ...Fonts.style.baseSmall },
});
