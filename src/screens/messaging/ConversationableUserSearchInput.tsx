// The people search of the Messages tab. One search runs at a time: a change while one runs starts
// none, and the results stay those of the text the running search began with.
import { useContext, useEffect, useRef, useState, type ComponentRef, type Ref } from 'react';
import type { TextInput } from 'react-native';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { searchFieldProps } from '../../components/searchFieldProps';
import { StyledTextInput, type StyledTextInputProps } from '../../components/StyledTextInput';
import { ScreenNavigationContext } from '../../navigation/screenNavigation';
import { actionCreators as ac } from '../../state/actions/actionCreators';
import { Colors } from '../../theme/Colors';
import { ImageAssets } from '../../theme/ImageAssets';
import { selectMessagingSearching } from '../../state/reducers/messaging';

export interface ConversationableUserSearchInputProps {
  /** Extra settings of the text field; `ref` hands the caller the field. */
  inputProps?: StyledTextInputProps & { ref?: Ref<ComponentRef<typeof TextInput>> };
  /**
   * Called only when the active state changes: the initial false is not reported on mount, and the
   * first non-blank text that starts a search reports true.
   */
  onSearchActiveChange?: (active: boolean) => void;
}

export function ConversationableUserSearchInput({
  inputProps,
  onSearchActiveChange,
}: ConversationableUserSearchInputProps) {
  const dispatch = useDispatch();
  const navigation = useContext(ScreenNavigationContext);
  const searching = useSelector(selectMessagingSearching);
  const [query, setQuery] = useState('');
  const [isSearchingUsers, setSearchingUsers] = useState(false);
  // Holds the value last told to the caller. It starts equal to the state, so the first effect run
  // finds nothing to report.
  const reported = useRef(isSearchingUsers);

  useEffect(() => {
    // The effect also runs when the caller passes a new callback function; this comparison keeps
    // that from repeating a report already made.
    if (reported.current === isSearchingUsers) return;
    reported.current = isSearchingUsers;
    onSearchActiveChange?.(isSearchingUsers);
  }, [isSearchingUsers, onSearchActiveChange]);

  // Resets only the field's own state. The users found so far stay in the store, and a search that
  // is running is not cancelled.
  const clear = () => {
    setQuery('');
    setSearchingUsers(false);
  };

  useEffect(() => {
    if (!navigation) return undefined;
    // `clear` calls nothing but state setters, which React keeps stable, so the copy registered
    // here still works after later renders.
    const blur = navigation.addListener('willBlur', clear);
    return () => blur.remove();
  }, [navigation]);

  const onChangeText = (text: string) => {
    setQuery(text);
    // The field keeps the text as typed, while the decision and the request use the trimmed form:
    // " ra " stays in the field and "ra" is sent.
    const trimmed = text.trim();
    if (trimmed === '') {
      setSearchingUsers(false);
      return;
    }
    // Blank text is dealt with above this check, so emptying the field ends the active state even
    // while a request runs.
    if (searching) return;
    setSearchingUsers(true);
    dispatch(ac.searchConversationableUsers(trimmed));
  };

  // The order of the props matters: `inputProps` may replace the shared settings and the label,
  // but `value`, `onChangeText` and `style` come after it, so a caller cannot detach the field
  // from `query`.
  return (
    <View style={styles.box}>
      <Image source={ImageAssets.searchIcon} style={styles.icon} />
      <StyledTextInput
        {...searchFieldProps}
        aria-label="Search people"
        {...inputProps}
        value={query}
        onChangeText={onChangeText}
        style={styles.input}
      />
      {query !== '' ? (
        <Pressable role="button" aria-label="Clear search" onPress={clear} hitSlop={8}>
          <Image source={ImageAssets.cancelIcon} style={styles.icon} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    marginBottom: 10,
    paddingHorizontal: 10,
    height: 38,
    borderRadius: 8,
    backgroundColor: Colors.grey1F,
  },
  icon: { width: 16, height: 16, tintColor: Colors.grey82 },
  input: { flex: 1, color: Colors.white, fontSize: 15, marginHorizontal: 8, paddingVertical: 0 },
});
