// A user's subscribers, or whom the user subscribes to, searched on the server page by page.
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import { AndroidNavigationBackButton } from '../../../components/AndroidNavigationBackButton';
import { Header } from '../../../components/header/Header';
import { Icon } from '../../../components/Icon';
import { Loader } from '../../../components/Loader';
import { searchFieldProps } from '../../../components/searchFieldProps';
import { Typography } from '../../../components/Typography';
import { useScreenFocused } from '../../../hooks/useScreenFocused';
import type { ScreenProps } from '../../../navigation/screenNavigation';
import { leadingDebounce, type LeadingDebounced } from '../../../services/throttle';
import { actionCreators } from '../../../state/actions/actionCreators';
import type { RootState } from '../../../state/reducers/rootReducer';
import { selectUserId, selectUserName } from '../../../state/selectors';
import { Colors } from '../../../theme/Colors';
import { UserView } from './UserView';
import type { UserSummary } from '../../../types/models';
import { selectFollowList } from '../../../state/reducers/followingAndFollowers';

/**
 * Sent as the limit of each search, for first and further pages alike.
 */
export const FOLLOWERS_PAGE = 50;
export const FOLLOWERS_DEBOUNCE_MS = 300;
/**
 * A single character changes the field but starts no search; an empty text is exempt, as it asks
 * for the whole list.
 */
const SHORTEST_QUERY = 2;

// Each opened profile gets its own entry, so profiles opened from here stack up.
let profilesOpened = 0;

/**
 * Route parameters are untyped, so anything but a non-empty string gives the fallback. It serves
 * for user ids from the server as well.
 */
const textParam = (value: unknown, fallback: string): string =>
  typeof value === 'string' && value !== '' ? value : fallback;

/**
 * Compares the selected object field by field, so a new object with the same contents does not
 * redraw the screen.
 */
function useFollowList(following: boolean) {
  return useSelector((state: RootState) => selectFollowList(state, following), shallowEqual);
}

export function FollowersScreen({ navigation }: Pick<ScreenProps, 'navigation'>) {
  const dispatch = useDispatch();
  const ownId = useSelector(selectUserId) ?? '';
  const ownName = useSelector(selectUserName) ?? '';
  // A missing mode means 'following'; any other value shows the subscribers.
  const following = navigation.getParam<unknown>('mode', 'following') === 'following';
  const userId = textParam(navigation.getParam<unknown>('userId', undefined), ownId);
  const username = textParam(navigation.getParam<unknown>('username', undefined), ownName);
  // listOf names the user whose list the shared slice holds, which need not be this screen's user.
  const { loading, refreshing, results, hasMore, listOf } = useFollowList(following);
  const focused = useScreenFocused(navigation);
  const [query, setQuery] = useState('');

  // The handlers below read what is shown now, not what was shown when they were made.
  const now = useRef({ query, shown: results.length });
  // Without a dependency list this runs after each render. It must stay above the effect that
  // fetches, because effects run in order and that one reads this ref.
  useEffect(() => {
    now.current = { query, shown: results.length };
  });

  const search = following ? actionCreators.searchFollowing : actionCreators.searchFollowers;
  // A first page starts at offset 0; a further one starts at the number shown, so with 50 rows on
  // screen it asks from 50.
  const fetchPage = (text: string, loadMore = false) =>
    dispatch(search(userId, text, FOLLOWERS_PAGE, loadMore ? now.current.shown : 0, loadMore));
  // The debounced function is created once, so it calls through this ref to reach the current user
  // and mode instead of those of the first render.
  const fetchLatest = useRef(fetchPage);
  useEffect(() => {
    fetchLatest.current = fetchPage;
  });
  const debounced = useRef<LeadingDebounced<[string]> | null>(null);

  // One debounce lasts for the life of the screen, since a new one per render would forget its
  // window. On closing, a waiting call is cancelled before the slice is emptied, so it cannot
  // search for a screen that is gone.
  useEffect(() => {
    const typed = leadingDebounce((text: string) => fetchLatest.current(text), FOLLOWERS_DEBOUNCE_MS);
    debounced.current = typed;
    return () => {
      typed.cancel();
      dispatch(actionCreators.resetFollowersAndFollowingSearch());
    };
  }, [dispatch]);

  // The list is asked for once on opening, and again whenever the screen is in view without its
  // own user's list: a follow screen opened above it searched for another user or, closing,
  // emptied the slice (which may happen after this screen is back in view).
  const opened = useRef(false);
  useEffect(() => {
    // The first run goes through whatever the focus. Later runs need both focus and a foreign or
    // emptied list, so coming back from a profile with the list intact asks nothing.
    if (opened.current && !(focused && listOf !== userId)) return;
    opened.current = true;
    fetchLatest.current(now.current.query);
  }, [focused, listOf, userId]);

  const changed = (text: string) => {
    setQuery(text);
    if (text === '' || text.length >= SHORTEST_QUERY) debounced.current?.(text);
  };
  // Skips the debounce, so the whole list is asked for even within 300 ms of typing. The empty
  // text is passed in because the query state changes with the next render.
  const cleared = () => {
    Keyboard.dismiss();
    setQuery('');
    fetchPage('');
  };
  const loadMore = () => {
    // The end can be reached again while a page loads. The number shown has not grown by then, so
    // without this check the same offset would be asked for twice.
    if (!loading && !refreshing && hasMore) fetchPage(now.current.query, true);
  };
  // One row function for the screen's life, so a page arriving leaves the drawn rows alone.
  const renderRow = useCallback(
    ({ item }: { item: UserSummary }) => {
      const open = (user: UserSummary) => {
        dispatch(actionCreators.selectUser(textParam(user.fbId, '')));
        // The counter lives outside the component, so keys stay distinct across several follow
        // screens and repeated visits.
        profilesOpened += 1;
        navigation.navigate('ProfileModal', { showBack: true }, `ProfileModal-followers-${profilesOpened}`);
      };
      return <UserView user={item} tappedOnUser={open} />;
    },
    [dispatch, navigation],
  );

  // The spinner replaces the list while loading without refreshing, which also keeps the 'No
  // results found' text from showing before an answer. Rows are keyed by fbId, falling back to the
  // index for a user without one.
  return (
    <View style={styles.screen}>
      <AndroidNavigationBackButton navigation={navigation} />
      <Header title={username} onBackPressed={() => navigation.goBack()} />
      <View style={styles.searchBar}>
        {query === '' ? <Icon name="ios-search" size={18} color={Colors.grey40} style={styles.icon} /> : null}
        <TextInput
          aria-label="Search"
          value={query}
          {...searchFieldProps}
          onChangeText={changed}
          style={styles.input}
        />
        {query !== '' ? (
          <Pressable role="button" aria-label="Clear search" onPress={cleared} hitSlop={10}>
            <Icon name="ios-close-circle" size={18} color={Colors.grey40} />
          </Pressable>
        ) : null}
      </View>
      {results.length > 0 ? (
        <Typography style={styles.title}>{following ? 'SUBSCRIBED TO' : 'SUBSCRIBERS'}</Typography>
      ) : null}
      {loading && !refreshing ? (
        <View testID="followers-loading" style={styles.loading}>
          <Loader />
        </View>
      ) : (
        <FlatList<UserSummary>
          testID="followers-list"
          data={results}
          keyExtractor={(user, index) => textParam(user.fbId, String(index))}
          renderItem={renderRow}
          ItemSeparatorComponent={Separator}
          onEndReachedThreshold={0.1}
          onEndReached={loadMore}
          onScrollBeginDrag={() => Keyboard.dismiss()}
          keyboardShouldPersistTaps="handled"
          ListEmptyComponent={
            loading || refreshing ? undefined : <Typography style={styles.empty}>No results found</Typography>
          }
        />
      )}
    </View>
  );
}

/**
 * Defined outside the screen so that its identity is stable; a component created in each render
 * would make React remount all the separators.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.black },
  loading: { flex: 1 },
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    marginVertical: 10,
    paddingHorizontal: 10,
    borderRadius: 8,
    backgroundColor: Colors.grey1F,
  },
  icon: { marginRight: 8 },
  input: { flex: 1, color: Colors.white, fontSize: 16, height: 36 },
  title: { color: Colors.grey82, fontSize: 13, fontWeight: '600', marginHorizontal: 15, marginBottom: 6 },
  separator: { height: 1, backgroundColor: Colors.grey1F },
  empty: { color: Colors.grey82, fontSize: 15, textAlign: 'center', marginTop: 30 },
});
