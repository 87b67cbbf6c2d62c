// The story's characters as chips in their colours, wrapping across rows; a tap picks one.
import { memo, useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';
import { getCharacterColor } from '../../../../theme/characterColors';

import type { StoryCharacter } from '../../../../types/models';
import { Character } from '../LinesEditor/CharactersManager/Character';
import { selectDraftCharacters } from '../../../../state/reducers/writtenStoryDraft';

/** The names of the stored list; anything else in it is no character. */
export const namesOf = (list: readonly unknown[]): StoryCharacter[] =>
  list.filter((name): name is StoryCharacter => typeof name === 'string');

export interface CharactersListProps {
  /**
   * Called on a tap of the picked chip as well; whether that clears the pick is up to the caller.
   */
  onSelect: (name: string) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Reads the names from the draft itself, so the caller passes no list. A chip's colour is worked
 * out from its name and the full list, so deleting one name can recolour those after it. The names
 * also serve as React keys and therefore have to be unique.
 */
function CharactersListView({ onSelect, style }: CharactersListProps) {
  const stored = useSelector(selectDraftCharacters);
  // Filters again when the stored list changes, not when the component renders for another reason.
  const characters = useMemo(() => namesOf(stored), [stored]);
  return (
    <ScrollView style={style} contentContainerStyle={styles.chips}>
      {characters.map((name) => (
        <Pressable
          key={name}
          role="button"
          aria-label={name}
          onPress={() => onSelect(name)}
          style={styles.chip}
        >
          <Character name={name} color={getCharacterColor(name, characters)} />
        </Pressable>
      ))}
    </ScrollView>
  );
}

export const CharactersList = memo(CharactersListView);

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', padding: 15 },
  chip: { marginRight: 8, marginBottom: 8 },
});
