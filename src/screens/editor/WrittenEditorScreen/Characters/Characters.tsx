// The editor's characters mode: the story's characters, and adding, renaming and deleting them.
// Every change sends the whole list.
import { useCallback, useMemo, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { actionCreators } from '../../../../state/actions/actionCreators';
import type { RootState } from '../../../../state/reducers/rootReducer';
import type { StoryCharacter } from '../../../../types/models';
import { CharactersList, namesOf } from './CharactersList';
import { ControlsPanel } from './ControlsPanel';
import { selectDraftCharacters } from '../../../../state/reducers/writtenStoryDraft';

const KEYBOARD_OFFSET = 115;

/**
 * Owns which character is picked, while the names themselves stay in the draft. The chips and the
 * panel report back through callbacks, and those that add, rename or delete build a complete new
 * list for `save`.
 */
export function Characters() {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const stored = useSelector(selectDraftCharacters);
  // `namesOf` builds a new array on each call, and the panel compares arrays by identity to notice
  // a changed list. Without the memo a mere render here would look like such a change.
  const characters = useMemo(() => namesOf(stored), [stored]);
  const [selected, setSelected] = useState<StoryCharacter | null>(null);

  // Each change starts from the list as the draft holds it at that moment.
  const held = useCallback(() => namesOf(store.getState().writtenStoryDraft.story.characters), [store]);
  const save = useCallback(
    (list: StoryCharacter[]) => dispatch(actionCreators.updateWrittenStoryDraftProp('characters', list)),
    [dispatch],
  );

  // A second tap on the picked chip clears the pick.
  const onSelect = (name: StoryCharacter) => setSelected((current) => (current === name ? null : name));
  const onAddNewCharacter = (name: StoryCharacter) => save([...held(), name]);
  const onEditCharacter = (name: StoryCharacter) => {
    const list = held();
    // -1 means that nothing is picked or that the name has left the draft meanwhile, and then
    // nothing is saved. With Ann, Ben and Cy and Ben picked, index 1 is replaced and the order
    // stays.
    const at = selected === null ? -1 : list.indexOf(selected);
    setSelected(null);
    if (at >= 0) save(list.map((old, index) => (index === at ? name : old)));
  };
  const onDeleteCharacter = () => {
    // Fixes the name the popup asks about, so a chip picked before the answer does not change what
    // is deleted.
    const name = selected;
    if (name === null) return;
    dispatch(
      actionCreators.openPopup('delete-character-confirm', {
        onDelete: () => {
          setSelected(null);
          const list = held();
          // If the name is gone by the time of the answer, no update is sent.
          if (list.includes(name)) save(list.filter((kept) => kept !== name));
        },
      }),
    );
  };

  return (
    <KeyboardAvoidingView
      style={styles.mode}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={KEYBOARD_OFFSET}
    >
      <CharactersList onSelect={onSelect} style={styles.list} />
      <ControlsPanel
        selectedCharacter={selected}
        characters={characters}
        onAddNewCharacter={onAddNewCharacter}
        onEditCharacter={onEditCharacter}
        onResetCharacterSelection={() => setSelected(null)}
        onDeleteCharacter={onDeleteCharacter}
      />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  mode: { flex: 1 },
  list: { flex: 1 },
});
