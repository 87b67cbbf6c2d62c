// The written editor's "editor" mode: the story's lines as a chat growing up from the input, the
// character strip and the line input. For a group story it is also where co-writing runs live.
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ScrollViewInstance,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Input } from '../../../../components/Input';
import { useLatestTimeout } from '../../../../hooks/useLatestTimeout';
import { useStoreChanges } from '../../../../hooks/useStoreChanges';
import type { ScreenNavigation } from '../../../../navigation/screenNavigation';
import { actionCreators } from '../../../../state/actions/actionCreators';
import {
  selectDraftId,
  selectDraftLineAdding,
  selectDraftLines,
  selectDraftStory,
  WRITER_ROLES,
} from '../../../../state/reducers/writtenStoryDraft';
import { Colors } from '../../../../theme/Colors';
import { Fonts } from '../../../../theme/Fonts';
import { getCharacterColor } from '../../../../theme/characterColors';
import { getNextOrder } from '../../characterUtils';
import { refusedLineText, useTypingSignal } from '../../LineEditor';
import { useGroupStoryLive } from '../../useGroupStoryLive';
import { LINE_LENGTH_LIMIT, MODES, type EditorMode } from '../../writtenEditorConstants';
import { CharactersManager } from './CharactersManager/CharactersManager';
import { DraftLines } from './DraftLines';
import { SendIcon } from './SendIcon';
import { selectUserId } from '../../../../state/selectors';

const SCROLL_TO_END_MS = 400;
const KEYBOARD_OFFSET = 115;
/**
 * Typed as unknown so that includes accepts any role value, undefined among them.
 */
const WRITING_ROLES: readonly unknown[] = [WRITER_ROLES.owner, WRITER_ROLES.admin, WRITER_ROLES.editor];

export interface LinesEditorProps {
  /**
   * Handed down to the line rows, whose blocks compare it by identity: a new object on each render
   * would redraw them all.
   */
  navigation: ScreenNavigation;
  onSwitchMode: (mode: EditorMode) => void;
}

/**
 * An add runs in two halves. The press handler sets the guard, remembers the character and
 * dispatches; the store listener then waits for lineAdding to fall, settles the text and the chip,
 * and releases the guard. Whatever starts a send here must therefore lead to an add that ends, or
 * the input stays locked.
 */
function LinesEditorView({ navigation, onSwitchMode }: LinesEditorProps) {
  const dispatch = useDispatch();
  const storyId = useSelector(selectDraftId);
  const story = useSelector(selectDraftStory);
  const lines = useSelector(selectDraftLines);
  const lineAdding = useSelector(selectDraftLineAdding);
  const userId = useSelector(selectUserId);

  const solo = story.creationType === 'solo';
  const isGroupStory = story.creationType === 'newGroup';
  // Without the null check, a missing user id would match a story whose hostID is null.
  const isHost = solo || (userId !== null && userId === story.hostID);
  // The own-property check keeps an id that equals an inherited name, such as "constructor", from
  // yielding a role.
  const role = userId !== null && Object.hasOwn(story.writers, userId) ? story.writers[userId] : undefined;
  // A co-writer missing from writers has an undefined role and is read-only, just like a Viewer.
  const readonly = !solo && !isHost && !WRITING_ROLES.includes(role);
  const roles = useMemo(
    () => ({ isGroupStory, isHost, alreadyPublished: story.statusweb === 'published' }),
    [isGroupStory, isHost, story.statusweb],
  );
  useGroupStoryLive(navigation, roles);

  // Entries that are not strings are dropped. The memo keeps the array the same between renders
  // for the colour and the character strip.
  const characters = useMemo(
    () => story.characters.filter((name): name is string => typeof name === 'string'),
    [story.characters],
  );

  const [text, setText] = useState('');
  const [selectedCharacter, setSelectedCharacter] = useState<string | null>(null);
  const [sending, setSending] = useState(false);
  // The flag itself, for a second press before the first has drawn.
  const sendGuard = useRef(false);
  // The character of the line being sent, kept because the press clears the selection and a failed
  // add has to restore it.
  const sentCharacter = useRef<string | null>(null);

  const inputColor = useMemo(
    () => getCharacterColor(selectedCharacter, characters),
    [selectedCharacter, characters],
  );

  const list = useRef<ScrollViewInstance>(null);
  const later = useLatestTimeout();
  const scrollToEnd = useCallback(
    () => later(() => list.current?.scrollToEnd({ animated: true }), SCROLL_TO_END_MS),
    [later],
  );

  // A boolean and not the length: the effect runs when the list first has lines, and not again for
  // each line a co-writer adds.
  const hasLines = lines.length > 0;
  useEffect(() => {
    if (hasLines) scrollToEnd();
  }, [hasLines, scrollToEnd]);

  // The end of an add, with or without a line. Only a line that arrived empties the input: a
  // failed one stays there to be sent again, with its character.
  useStoreChanges((previous, next) => {
    const before = previous.writtenStoryDraft;
    const after = next.writtenStoryDraft;
    // Passes only the change from adding to not adding; other store changes end here.
    if (!before.lineAdding || after.lineAdding) return;
    const character = sentCharacter.current;
    // An add begun elsewhere leaves the text and chip alone. An arrived line is recognised by a
    // new lines array. After a failure, Ben returns if no chip is selected, but an Ann chosen
    // meanwhile stays.
    if (sendGuard.current) {
      if (after.lines !== before.lines) setText('');
      else setSelectedCharacter((current) => current ?? character);
    }
    sendGuard.current = false;
    sentCharacter.current = null;
    setSending(false);
    scrollToEnd();
  });

  const broadcast = useCallback(
    (id: string) => dispatch(actionCreators.broadcastTypingIndicator(id)),
    [dispatch],
  );
  const signalTyping = useTypingSignal(!solo, storyId, broadcast);

  const handleInputChange = (next: string) => {
    // Exactly the limit is accepted. A longer text is neither stored nor announced as typing, and
    // the controlled input falls back to its old value.
    if (next.length > LINE_LENGTH_LIMIT) return;
    signalTyping();
    setText(next);
  };

  const handleLineInputPress = () => {
    // The ref changes at once, while lineAdding is the value of the last render; the latter also
    // blocks a send during an add begun elsewhere.
    if (sendGuard.current || lineAdding || readonly) return;
    // Must come before the guard is set: a refused text dispatches nothing, so no end of an add
    // would release it.
    if (refusedLineText(text)) return;
    sendGuard.current = true;
    sentCharacter.current = selectedCharacter;
    setSending(true);
    // Clears the chip for the next render; the dispatch below still uses this render's
    // selectedCharacter.
    setSelectedCharacter(null);
    dispatch(
      actionCreators.addStoryLine({
        text: text.trim(),
        character: selectedCharacter,
        order: getNextOrder(lines),
      }),
    );
  };

  const onCharacterSelect = useCallback(
    (name: string) => setSelectedCharacter((current) => (current === name ? null : name)),
    [],
  );
  const onAddCharacterPress = useCallback(() => onSwitchMode(MODES.characters), [onSwitchMode]);

  // Compares the raw text, so a line of blanks can still be pressed and gets its alert instead of
  // a dead button.
  const sendDisabled = text === '' || sending || readonly;
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={KEYBOARD_OFFSET}
    >
      <ScrollView
        ref={list}
        style={styles.list}
        contentContainerStyle={styles.listContent}
        keyboardShouldPersistTaps="handled"
        testID="lines-editor-list"
      >
        <View style={styles.lead} />
        <DraftLines lines={lines} story={story} readonly={readonly} navigation={navigation} />
      </ScrollView>
      <CharactersManager
        selectedCharacter={selectedCharacter}
        characters={characters}
        readonly={readonly}
        onCharacterSelect={onCharacterSelect}
        onAddCharacterPress={onAddCharacterPress}
      />
      <Input
        aria-label="Story line"
        placeholder="Write here..."
        placeholderTextColor={Colors.grey80}
        multiline
        value={text}
        onChangeText={handleInputChange}
        onFocus={scrollToEnd}
        onBlur={scrollToEnd}
        style={styles.input}
        containerStyle={[styles.inputRow, { borderTopColor: inputColor }]}
        icon={
          <Pressable
            role="button"
            aria-label="Send line"
            aria-disabled={sendDisabled}
            disabled={sendDisabled}
            onPress={handleLineInputPress}
            style={sendDisabled && styles.disabled}
          >
            <SendIcon color={inputColor} />
          </Pressable>
        }
      />
    </KeyboardAvoidingView>
  );
}

export const LinesEditor = memo(LinesEditorView);

/**
 * The list's content grows to the full height and packs its lines at the bottom, so a short story
 * sits next to the input. The input grows with its text up to a height of 120.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { flex: 1 },
  listContent: { flexGrow: 1, justifyContent: 'flex-end', paddingHorizontal: 20 },
  lead: { height: 60 },
  inputRow: { borderWidth: 0, borderTopWidth: 1, borderRadius: 0, flexShrink: 0 },
  input: { ...Fonts.style.baseMedium, maxHeight: 120 },
  disabled: { opacity: 0.1 },
});
