// The bottom of the characters mode: idle, adding or editing a name, with the delete and add
// controls and the Add or Edit button.
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Icon } from '../../../../components/Icon';
import { LinearGradient } from '../../../../components/LinearGradient';
import { SubmitButton } from '../../../../components/SubmitButton';
import { Typography } from '../../../../components/Typography';
import { Colors } from '../../../../theme/Colors';
import { Fonts } from '../../../../theme/Fonts';
import { characterNameRefusal, characterRefusalText } from '../../characterNames';
import { getNewCharacterColor } from '../../characterUtils';
import { CharacterInput } from './CharacterInput';

/**
 * A picked character leads to `editing`, the two add controls to `adding`. The input and the
 * submit button are shown in both, but not in `idle`.
 */
type PanelState = 'idle' | 'adding' | 'editing';

// On the web the input loses the focus before a press on the bar lands: the cancel waits for it.
const CANCEL_AFTER_BLUR_MS = 150;
const FADE = ['transparent', Colors.grey11];

export interface ControlsPanelProps {
  selectedCharacter: string | null;
  characters: readonly string[];
  onAddNewCharacter: (name: string) => void;
  onEditCharacter: (name: string) => void;
  /**
   * Has to bring `selectedCharacter` back to null, since the panel leaves `editing` and empties
   * its text on that change.
   */
  onResetCharacterSelection: () => void;
  onDeleteCharacter: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Keeps the mode, the typed text and whether the user has typed, while the pick and the list
 * belong to the parent. The result of a submit returns as new props, which the two comparisons
 * below turn into state during the render.
 */
export function ControlsPanel({
  selectedCharacter,
  characters,
  onAddNewCharacter,
  onEditCharacter,
  onResetCharacterSelection,
  onDeleteCharacter,
  style,
}: ControlsPanelProps) {
  const [state, setState] = useState<PanelState>('idle');
  const [text, setText] = useState('');
  const [touched, setTouched] = useState(false);

  // A pick edits that name; clearing the pick goes idle. Either way the text starts again.
  const [seenSelection, setSeenSelection] = useState(selectedCharacter);
  // Setting state during the render makes React render again before anything is shown, so the old
  // text never appears with the new pick. The seen value has to be updated here, or the render
  // would repeat without end.
  if (seenSelection !== selectedCharacter) {
    setSeenSelection(selectedCharacter);
    setText(selectedCharacter ?? '');
    setTouched(false);
    // Clearing the pick leaves `adding` as it is, so `startAdding` can drop the pick and change
    // the mode in one step.
    if (selectedCharacter !== null) setState('editing');
    else if (state === 'editing') setState('idle');
  }

  // The input keeps the text as typed; the checks and the callbacks get this trimmed form, so "
  // Ann " counts as a duplicate of "Ann".
  const trimmed = text.trim();
  // Once the list holds the typed name, the add or edit went through.
  const [seenList, setSeenList] = useState(characters);
  // Compared by identity, so the parent must pass the same array while the names are unchanged. A
  // change that does not bring in the typed name leaves a half-typed text alone.
  if (seenList !== characters) {
    setSeenList(characters);
    if (trimmed !== '' && characters.includes(trimmed)) {
      setText('');
      setTouched(false);
    }
  }

  // Nothing is checked while idle. The `adding` flag tells the rules whether the list would grow,
  // so a full list can still have a name changed.
  const refusal =
    state === 'idle' ? null : characterNameRefusal(characters, trimmed, { adding: state === 'adding' });
  const valid = state !== 'idle' && refusal === null;
  // With Ann, Ben and Cy, editing Ben gives 1 and adding gives 3, the index a new name will get.
  const position =
    state === 'editing' && selectedCharacter !== null
      ? characters.indexOf(selectedCharacter)
      : characters.length;

  const startAdding = () => {
    if (state === 'adding') return;
    if (selectedCharacter !== null) onResetCharacterSelection();
    setState('adding');
  };

  // Shared by the button and the keyboard. The button is disabled for a refused name, but the
  // keyboard is not, so the check is needed here. The text is not emptied here: that happens when
  // the new list arrives.
  const submit = () => {
    if (!valid) return;
    if (state === 'adding') onAddNewCharacter(trimmed);
    else onEditCharacter(trimmed);
    setState('idle');
  };

  const cancelTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Another blur starts the wait again, so at most one cancel is pending.
  const cancel = () => {
    if (cancelTimer.current !== null) clearTimeout(cancelTimer.current);
    cancelTimer.current = setTimeout(() => {
      cancelTimer.current = null;
      setState('idle');
      // After an edit this clears the pick, and the text with it. While adding there is no pick to
      // clear, so the half-typed name is still there for the next add.
      onResetCharacterSelection();
    }, CANCEL_AFTER_BLUR_MS);
  };
  // A timer that outlived the panel would still clear the parent's selection.
  useEffect(
    () => () => {
      if (cancelTimer.current !== null) clearTimeout(cancelTimer.current);
    },
    [],
  );

  const adding = state === 'adding';
  return (
    <View style={style}>
      <LinearGradient colors={FADE} style={styles.caption}>
        <Typography style={styles.captionText}>
          {adding ? 'Adding a character:' : 'Edit or Add a character'}
        </Typography>
      </LinearGradient>
      {state !== 'idle' ? (
        <CharacterInput
          selectedCharacter={selectedCharacter}
          value={text}
          color={getNewCharacterColor(position)}
          message={refusal === null ? null : characterRefusalText(refusal)}
          touched={touched}
          onChange={(next) => {
            setText(next);
            // From the first typed change on, a refusal shows its message. A new pick, or a list
            // that takes in the typed name, hides it again.
            setTouched(true);
          }}
          onCancel={cancel}
          onSubmit={submit}
        />
      ) : null}
      <View style={styles.bar}>
        <Pressable
          role="button"
          aria-label="Delete character"
          disabled={selectedCharacter === null}
          onPress={onDeleteCharacter}
          style={[styles.circle, styles.deleteCircle, selectedCharacter === null && styles.faded]}
        >
          <Icon name="ios-trash" size={20} color={Colors.warnRed} />
        </Pressable>
        <View style={styles.right}>
          {state === 'idle' ? (
            <Pressable role="button" onPress={startAdding}>
              <Typography style={styles.addLabel}>Add a Character</Typography>
            </Pressable>
          ) : null}
          <Pressable
            role="button"
            aria-label="New character"
            disabled={adding}
            onPress={startAdding}
            style={[styles.circle, styles.addCircle, adding && styles.faded]}
          >
            <Icon name="ios-add" size={22} color={Colors.white} />
          </Pressable>
          {state !== 'idle' ? (
            <SubmitButton
              label={adding ? 'Add' : 'Edit'}
              disabled={!valid}
              onPress={submit}
              style={styles.submit}
            />
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * Width and height of the round buttons; half of it, 20, is the corner radius that makes them
 * circles.
 */
const CIRCLE = 40;

const styles = StyleSheet.create({
  caption: { paddingTop: 20, paddingBottom: 6, alignItems: 'center' },
  captionText: { ...Fonts.style.baseSmall, color: Colors.grey82 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 15,
  },
  right: { flexDirection: 'row', alignItems: 'center' },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteCircle: { borderColor: Colors.warnRed },
  addCircle: { borderColor: Colors.white, marginLeft: 10 },
  faded: { opacity: 0.3 },
  addLabel: { ...Fonts.style.baseRegular, color: Colors.white },
  submit: { marginLeft: 12 },
});
