// The search field: stores the trimmed query, resets the search below two characters and sends a
// changed query at once, then once more when typing stops; a query stored elsewhere is taken over.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Icon } from '../../components/Icon';
import { StyledTextInput } from '../../components/StyledTextInput';
import { leadingDebounce, type LeadingDebounced } from '../../services/throttle';
import { actionCreators } from '../../state/actions/actionCreators';
import { Colors } from '../../theme/Colors';
import { firstPageSize, isSearchEntity, SHORTEST_QUERY, type SearchEntity } from './searchPages';
import { selectNewSearch } from '../../state/reducers/newSearch';

export const SEARCH_DEBOUNCE_MS = 150;

export interface SearchInputProps {
  initialQuery?: string;
  entity: SearchEntity;
}

export function SearchInput({ initialQuery = '', entity }: SearchInputProps) {
  const dispatch = useDispatch();
  const { query, lastSearchedQuery, entity: storedEntity } = useSelector(selectNewSearch);
  const [text, setText] = useState(initialQuery);
  const searchedEntity = isSearchEntity(storedEntity) ? storedEntity : entity;
  // What the field shows, trimmed, as the field itself last set it.
  const shownRef = useRef(initialQuery.trim());
  // The first letters go out at once; once typing stops, the whole query follows, unless the
  // field has moved on from it since (cleared, cut below two characters, or back to a query
  // already searched).
  const debounced = useRef<LeadingDebounced<[string, SearchEntity]>>(null);
  const search = useCallback(
    (searched: string, shown: SearchEntity) => {
      debounced.current ??= leadingDebounce(
        (latest: string, latestEntity: SearchEntity) => {
          if (latest !== shownRef.current) return;
          dispatch(actionCreators.performSearch(latestEntity, latest, firstPageSize(latestEntity), 0));
        },
        SEARCH_DEBOUNCE_MS,
        { trailing: true },
      );
      debounced.current(searched, shown);
    },
    [dispatch],
  );

  const changed = (typed: string) => {
    setText(typed);
    const trimmed = typed.trim();
    shownRef.current = trimmed;
    dispatch(actionCreators.updateSearchQuery(trimmed));
    if (trimmed.length < SHORTEST_QUERY) dispatch(actionCreators.resetSearch());
    else if (trimmed !== lastSearchedQuery) search(trimmed, searchedEntity);
  };

  const cleared = () => {
    Keyboard.dismiss();
    setText('');
    shownRef.current = '';
    dispatch(actionCreators.updateSearchQuery(''));
  };

  // A query stored elsewhere (a hashtag, a recent search, an earlier visit) is shown and searched.
  const stored = query.trim();
  const [seenQuery, setSeenQuery] = useState<string | null>(null);
  if (query !== seenQuery) {
    setSeenQuery(query);
    if (stored.length >= SHORTEST_QUERY && stored !== text.trim()) setText(stored);
  }
  useEffect(() => {
    if (stored.length < SHORTEST_QUERY || stored === shownRef.current) return;
    shownRef.current = stored;
    search(stored, searchedEntity);
  }, [stored, search, searchedEntity]);

  return (
    <View style={styles.row}>
      <Icon name="ios-search" size={18} color={Colors.grey40} style={styles.icon} />
      <StyledTextInput
        aria-label="Search"
        value={text}
        placeholder="Search"
        placeholderTextColor="rgb(130, 134, 136)"
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType="ascii-capable"
        keyboardAppearance="dark"
        returnKeyType="search"
        submitBehavior="blurAndSubmit"
        selectionColor={Colors.green}
        onChangeText={changed}
        onSubmitEditing={() => changed(text)}
        style={styles.input}
      />
      {text !== '' ? (
        <Pressable role="button" aria-label="Clear search" onPress={cleared} hitSlop={10}>
          <Icon name="ios-close-circle" size={18} color={Colors.grey40} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  icon: { marginRight: 8 },
  input: { flex: 1, color: Colors.white, fontSize: 16, height: 36 },
});
