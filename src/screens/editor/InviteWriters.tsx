// Picks co-writers of a group story among the user's followers, then makes the group story of the
// draft. The selection lives in the draft, so it survives going back and coming again.
import { useEffect, useMemo, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { EditorHeader } from '../../components/header/EditorHeader';
import { Loader } from '../../components/Loader';
import { StyledTextInput } from '../../components/StyledTextInput';
import { Typography } from '../../components/Typography';
import type { ScreenComponent } from '../../navigation/screenNavigation';
import { actionCreators } from '../../state/actions/actionCreators';

import { isRecord } from '../../services/records';

import { Colors } from '../../theme/Colors';
import { Fonts } from '../../theme/Fonts';
import { ImageAssets } from '../../theme/ImageAssets';
import { HeaderAction, HeaderTitle } from './HeaderAction';
import { WriterRow, WriterSeparator, writerIdOf } from './WriterRow';
import { selectUserId } from '../../state/selectors';
import type { UserSummary } from '../../types/models';
import { selectFollowers, selectFollowListsLoading } from '../../state/reducers/followingAndFollowers';
import { selectDraftLoading, selectDraftWriters } from '../../state/reducers/writtenStoryDraft';

/**
 * Sent with each follower search. The screen never asks for a further page, so typing a narrower
 * text is the way to reach followers beyond this number.
 */
export const FOLLOWERS_SEARCH_LIMIT = 50;

/**
 * Keyed by writer id; having the key is what counts as selected. The same object is written to the
 * draft as its `writers`.
 */
type Selection = Record<string, UserSummary>;

/**
 * `selected` is not stored anywhere: it follows from which of the two sources, selection or
 * followers, the row was built from.
 */
interface Row {
  user: UserSummary;
  selected: boolean;
}

/** The selection as the draft holds it; writers that are no records (roles, marks) keep their id. */
function selectionOf(writers: unknown): Selection {
  // A draft without a usable writers map starts with nobody selected.
  if (!isRecord(writers)) return {};
  // Every key survives, so the count of selected writers is right even without user data: `{ a:
  // 'Editor', b: { fbId: 'b' } }` becomes `{ a: { fbId: 'a' }, b: { fbId: 'b' } }`.
  return Object.fromEntries(
    Object.entries(writers).map(([id, user]) => [id, isRecord(user) ? user : { fbId: id }]),
  );
}

/**
 * Keeps the selection twice: in local state, which the rows are drawn from, and in the draft,
 * which the group story is made from. `toggle` is the place that changes either, and it writes
 * both together. The followers come from the store, where `search` and the resets replace them, so
 * a selected writer must not depend on still being among the results.
 */
export const InviteWriters: ScreenComponent = () => {
  const dispatch = useDispatch();
  const userId = useSelector(selectUserId);
  const loading = useSelector(selectFollowListsLoading);
  const followers = useSelector(selectFollowers);
  const writers = useSelector(selectDraftWriters);
  // While the draft is loading, the search box, the rows and CREATE are all locked, and `toggle`
  // and `create` check it again themselves.
  const busy = useSelector(selectDraftLoading);
  const [text, setText] = useState('');
  // The initializer runs on mount only. Later changes of the draft's writers are not read back, so
  // whatever changes the selection here has to write the draft too.
  const [selection, setSelection] = useState<Selection>(() => selectionOf(writers));

  // Does nothing on mount; the returned cleanup resets the search when the screen goes, because
  // the results sit in the store and would outlive the screen.
  useEffect(
    () => () => {
      dispatch(actionCreators.resetFollowersAndFollowingSearch());
    },
    [dispatch],
  );

  // Selected writers come first and stay visible whatever the search finds. With b selected and
  // followers a, b, c the rows are b, a, c: b is filtered from the second part, so no writer shows
  // twice and the list keys stay unique.
  const rows = useMemo<Row[]>(
    () => [
      ...Object.values(selection).map((user) => ({ user, selected: true })),
      ...followers
        .filter((user) => {
          // A follower without an id is left out, since `toggle` would have no key to store it
          // under. `Object.hasOwn` looks at the map's own keys, so an id that equals an inherited
          // property name does not pass for selected.
          const id = writerIdOf(user);
          return id !== null && !Object.hasOwn(selection, id);
        })
        .map((user) => ({ user, selected: false })),
    ],
    [selection, followers],
  );

  const search = (next: string) => {
    setText(next);
    if (loading || busy) return;
    // Trimming only decides whether there is something to search for; the text goes out as typed,
    // outer spaces included.
    if (next.trim().length > 0) {
      dispatch(actionCreators.searchFollowers(userId ?? undefined, next, FOLLOWERS_SEARCH_LIMIT, 0));
    } else {
      dispatch(actionCreators.resetFollowersAndFollowingSearch());
    }
  };

  // Resets directly instead of calling `search('')`, whose check for a running load would hold the
  // reset back.
  const clearSearch = () => {
    setText('');
    dispatch(actionCreators.resetFollowersAndFollowingSearch());
  };

  // Adds the user or, if the id is already a key, removes it. A user without an id cannot be
  // toggled.
  const toggle = (user: UserSummary) => {
    const id = writerIdOf(user);
    if (busy || id === null) return;
    // Works on a copy: the current object is React state and, after an earlier toggle, also the
    // draft's `writers`, so deleting from it would change both behind their owners' backs. The new
    // reference also makes `rows` recompute.
    const next = { ...selection };
    if (Object.hasOwn(next, id)) delete next[id];
    else next[id] = user;
    setSelection(next);
    // Sends the whole map, not the difference, so the draft ends up with exactly what the screen
    // shows.
    dispatch(actionCreators.updateWrittenStoryDraftProp('writers', next));
  };

  // The action takes no argument: the writers it can work with are those `toggle` has already put
  // into the draft.
  const create = () => {
    if (busy) return;
    clearSearch();
    dispatch(actionCreators.createGroupStoryFromDraftTemplate());
  };

  const selectedCount = Object.keys(selection).length;

  // The order of the checks matters. A running load wins over any notice, and a selection silences
  // both notices. Then the text decides: "zz" without a match gives "No results", while blanks
  // alone give the invitation hint, as nothing was searched.
  const empty = () => {
    if (loading) return <Loader />;
    if (selectedCount > 0) return null;
    if (text.trim() !== '') {
      return (
        <View style={styles.notice}>
          <Typography style={styles.noticeTitle}>No results</Typography>
          <Typography style={styles.noticeText}>
            Please review your search criteria and make sure the user you&apos;re searching for is following
            you.
          </Typography>
        </View>
      );
    }
    return (
      <View style={styles.notice}>
        <Typography style={styles.noticeText}>
          To create a Group Story, you must invite at least 1 writer.
        </Typography>
        <Typography style={styles.noticeText}>
          Currently, you can only invite Quillnest users that follow you.
        </Typography>
      </View>
    );
  };

  // The list replaces the notice as soon as there is a follower or a selected writer. With
  // selected writers but no followers, `empty` fills the footer instead, where it can only yield
  // the loader or nothing.
  return (
    <View style={styles.screen}>
      <EditorHeader
        centerComponent={<HeaderTitle>Invite Writers</HeaderTitle>}
        rightComponent={
          <HeaderAction label="CREATE" disabled={selectedCount === 0} busy={busy} onPress={create} />
        }
      />
      <View style={styles.searchBar}>
        <Image source={ImageAssets.searchIcon} resizeMode="contain" style={styles.searchIcon} />
        <StyledTextInput
          aria-label="Search"
          placeholder="Search"
          placeholderTextColor={Colors.grey82}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="search"
          editable={!busy}
          value={text}
          onChangeText={search}
          style={styles.searchInput}
        />
        {text !== '' ? (
          <Pressable role="button" aria-label="Clear search" hitSlop={10} onPress={clearSearch}>
            <Image source={ImageAssets.cancelIcon} resizeMode="contain" />
          </Pressable>
        ) : null}
      </View>
      {followers.length === 0 && selectedCount === 0 ? (
        empty()
      ) : (
        <FlatList
          data={rows}
          keyExtractor={({ user }, index) => writerIdOf(user) ?? `row-${index}`}
          renderItem={({ item }) => (
            <WriterRow
              user={item.user}
              selected={item.selected}
              disabled={busy}
              onPress={() => toggle(item.user)}
            />
          )}
          ItemSeparatorComponent={WriterSeparator}
          ListFooterComponent={followers.length === 0 ? (empty() ?? undefined) : undefined}
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
        />
      )}
    </View>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.grey11 },
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 20,
    marginVertical: 10,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: Colors.grey1F,
  },
  searchIcon: { width: 16, height: 16, marginRight: 8 },
  searchInput: { flex: 1, ...Fonts.style.baseRegular, color: Colors.white, paddingVertical: 10 },
  notice: { paddingHorizontal: 30, paddingTop: 40, alignItems: 'center' },
  noticeTitle: { ...Fonts.style.baseXLarge, color: Colors.white, fontWeight: '600', marginBottom: 10 },
  noticeText: { ...Fonts.style.baseRegular, color: Colors.grey82, textAlign: 'center', marginBottom: 8 },
});
