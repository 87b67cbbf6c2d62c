// The follower search at the foot of the co-writers screen: a search 300 ms after the last change,
// the results box above the bar, and the choice handed to the screen.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Icon } from '../../../../components/Icon';
import { actionCreators } from '../../../../state/actions/actionCreators';
import { selectUserId } from '../../../../state/selectors';
import { Colors } from '../../../../theme/Colors';
import { Fonts } from '../../../../theme/Fonts';
import { UsersList } from './UsersList';
import type { UserSummary } from '../../../../types/models';

const SEARCH_DELAY_MS = 300;
export const FOLLOWERS_SEARCH_LIMIT = 50;

export function SearchUsers({ onSelect }: { onSelect: (user: UserSummary) => void }) {
  const dispatch = useDispatch();
  const userId = useSelector(selectUserId);
  const [text, setText] = useState('');
  const [query, setQuery] = useState('');
  const wait = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Every change, and the first showing, empties the results at once and searches 300 ms later.
  // The wait outlives the screen: a search still due is sent all the same.
  useEffect(() => {
    if (wait.current !== null) clearTimeout(wait.current);
    dispatch(actionCreators.resetFollowersAndFollowingSearch());
    wait.current = setTimeout(() => {
      wait.current = null;
      const next = text.trim();
      setQuery(next);
      if (next.length > 0) {
        dispatch(actionCreators.searchFollowers(userId ?? undefined, next, FOLLOWERS_SEARCH_LIMIT, 0, false));
      }
    }, SEARCH_DELAY_MS);
  }, [dispatch, text, userId]);

  const choose = (user: UserSummary) => {
    onSelect(user);
    setText('');
  };

  return (
    <View style={styles.bar}>
      {query !== '' ? <UsersList query={query} onSelect={choose} style={styles.results} /> : null}
      <Icon name="ios-search" size={20} color={Colors.grey82} />
      <TextInput
        aria-label="Usernames"
        placeholder="Usernames"
        placeholderTextColor={Colors.grey82}
        autoCapitalize="none"
        value={text}
        onChangeText={setText}
        style={styles.input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.grey82,
  },
  results: { position: 'absolute', left: 20, bottom: 55 },
  input: { ...Fonts.style.baseRegular, flex: 1, marginLeft: 10, color: Colors.white, height: 40 },
});
