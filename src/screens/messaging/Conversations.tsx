// The Messages tab: the signed-in user's conversations, newest activity first, with paging,
// pull-to-refresh and a search for people to write to. While it exists it observes the user's
// conversation channel, so live events reach the list. A visitor is invited to sign up instead.
import { useCallback, useEffect, useRef, useState, type ComponentRef } from 'react';
import type { TextInput } from 'react-native';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { AddNewContentOptionsButton } from '../../components/buttons/AddNewContentOptionsButton';
import { SquaredButtonGradient } from '../../components/buttons/SquaredButtonGradient';
import { Loader } from '../../components/Loader';
import { Typography } from '../../components/Typography';
import type { ScreenProps } from '../../navigation/screenNavigation';
import { isIOS } from '../../services/platform/os';
import { soundPort } from '../../services/platform/sound';
import { actionCreators as ac } from '../../state/actions/actionCreators';
import type { RootState } from '../../state/reducers/rootReducer';
import { Colors } from '../../theme/Colors';
import { ImageAssets } from '../../theme/ImageAssets';
import { Metrics } from '../../theme/Metrics';
import { ConversationsList } from './ConversationsList';
import { ConversationableUserSearchInput } from './ConversationableUserSearchInput';
import { ConversationableUsersList } from './ConversationableUsersList';
import {
  selectConversations,
  selectConversationsLoading,
  selectConversationsRefreshing,
} from '../../state/reducers/messaging';
import { selectIsVisitor, selectUserId } from '../../state/selectors';
import { selectIsInBackground } from '../../state/reducers/app';

/**
 * How long the screen waits before it acts on the `startNewConversation` parameter.
 */
export const START_NEW_CONVERSATION_DELAY_MS = 100;
export const MEMBER_EMPTY_TEXT =
  'Welcome to your direct messages! Privacy controls are in the upper right hand corner 🔥';
export const VISITOR_EMPTY_TEXT = 'Please log in or sign up to start using messages!';

// Sounds of the app play even on silent once the messages are open; the new-message sound sets its
// own category before it plays.
if (isIOS()) soundPort.get().setCategory('Playback', false);

export function Conversations({ navigation }: ScreenProps) {
  const dispatch = useDispatch();
  const loading = useSelector(selectConversationsLoading);
  const refreshing = useSelector(selectConversationsRefreshing);
  const conversations = useSelector(selectConversations);
  const userId = useSelector(selectUserId);
  const isInBackground = useSelector(selectIsInBackground);
  const visitor = useSelector(selectIsVisitor);
  // Null for a visitor and when there is no user id. Loading, observing and the refresh on return
  // all depend on it, so they need no visitor check of their own.
  const memberId = visitor ? null : userId;
  // Set by the search field through `onSearchActiveChange`. It decides whether the found people
  // take the place of the conversations.
  const [searchIsActive, setSearchIsActive] = useState(false);
  // Filled through the search field's `inputProps.ref`. A visitor has no such field, so the ref is
  // null then.
  const searchField = useRef<ComponentRef<typeof TextInput>>(null);

  // Shared by the empty state's button and the delayed start below: a visitor is sent to sign up,
  // a member gets the cursor in the search field.
  const writeMessage = useCallback(() => {
    if (visitor) navigation.navigate('SignUp');
    else searchField.current?.focus();
  }, [visitor, navigation]);

  // The observation is stopped for the id it was started with, when the screen closes and when the
  // signed-in user changes (a sign-out included), so no account's channel is left open by it.
  useEffect(() => {
    // Runs again for each new member id, so switching accounts loads the first page and observes
    // the channel of the new one. Without an id there is nothing to load and nothing to clean up.
    if (!memberId) return undefined;
    dispatch(ac.getConversations(false, 0));
    dispatch(ac.updateUserConversations(memberId));
    return () => {
      dispatch(ac.stopUpdatingUserConversations(memberId));
    };
  }, [memberId, dispatch]);

  // Only the boolean true counts; a missing parameter or another truthy value, such as a string,
  // does not start a conversation.
  const startNewConversation = navigation.getParam<unknown>('startNewConversation', false) === true;
  // The timer below is set up once, in the first render. Through this ref it calls the newest
  // `writeMessage`, so a change of `visitor` during the 100 ms wait is still respected.
  const writeMessageRef = useRef(writeMessage);
  useEffect(() => {
    writeMessageRef.current = writeMessage;
  }, [writeMessage]);
  useEffect(() => {
    if (!startNewConversation) return undefined;
    const timer = setTimeout(() => writeMessageRef.current(), START_NEW_CONVERSATION_DELAY_MS);
    // Leaving the screen within the delay cancels the timer, so no late focus or navigation
    // follows.
    return () => clearTimeout(timer);
    // Only when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Starts with the current value, so opening the screen is not mistaken for a return from the
  // background.
  const wasInBackground = useRef(isInBackground);
  useEffect(() => {
    // True only for the step from background to foreground. The old value must be read before the
    // next line overwrites it.
    const returned = wasInBackground.current && !isInBackground;
    // Updated on every run, with or without a member. If `memberId` changes later while the app
    // stays in front, the comparison gives false and no extra refresh is sent.
    wasInBackground.current = isInBackground;
    if (returned && memberId) dispatch(ac.getConversations(true, 0));
  }, [isInBackground, memberId, dispatch]);

  // Kept stable with `useCallback`, like `loadMore`, so that the memoized list is not drawn again
  // because of a new function.
  const refresh = useCallback(() => {
    dispatch(ac.getConversations(true, 0));
  }, [dispatch]);
  // Read from the store, not the last drawing: the list may report its end again before the screen
  // has redrawn with the page it already asked for.
  const store = useStore<RootState>();
  const loadMore = useCallback(() => {
    const now = store.getState().messaging;
    // The number of conversations held is the next offset: with 25 in the store the request asks
    // from 25 on. A running refresh or `hasMore` being false makes the call do nothing, so the
    // list may report its end as often as it likes.
    if (!now.refreshing && now.hasMore) dispatch(ac.getConversations(true, now.conversations.length));
  }, [store, dispatch]);

  // Stays undefined when there are no conversations and a search is active; then only the found
  // people fill the area.
  let body;
  // Loading is checked first, so the empty state does not flash up before the first page has
  // arrived.
  if (loading) {
    body = <Loader size="large" style={styles.loader} />;
  } else if (conversations.length > 0) {
    // During a search the list is hidden by style rather than removed. It stays mounted, so its
    // rows and scroll position are still there when the search ends.
    body = (
      <View style={[styles.fill, searchIsActive && styles.hidden]}>
        <ConversationsList
          conversations={conversations}
          ownUserId={userId}
          navigation={navigation}
          refreshing={refreshing}
          onRefresh={refresh}
          onEndReached={loadMore}
        />
        <AddNewContentOptionsButton />
      </View>
    );
  } else if (!searchIsActive) {
    // With taps persisting, a press on the button works at once even if the keyboard is open, and
    // it does not close the keyboard first.
    body = (
      <ScrollView contentContainerStyle={styles.empty} keyboardShouldPersistTaps="always">
        <Typography role="heading" style={styles.emptyTitle}>
          {visitor ? 'Messaging Not Available' : 'No Messages'}
        </Typography>
        <Typography style={styles.emptyText}>{visitor ? VISITOR_EMPTY_TEXT : MEMBER_EMPTY_TEXT}</Typography>
        <SquaredButtonGradient
          title="Send a message"
          onPress={writeMessage}
          containerStyle={styles.emptyButton}
        />
      </ScrollView>
    );
  }

  // The search field sits outside `body`, so it keeps its text and focus while the content below
  // switches between spinner, list and empty state.
  return (
    <View style={styles.screen}>
      <View style={styles.header}>
        <Typography role="heading" style={styles.title}>
          Messages
        </Typography>
        {visitor ? null : (
          <Pressable
            role="button"
            aria-label="Messaging settings"
            style={styles.settings}
            hitSlop={10}
            onPress={() => navigation.navigate('ConversationSettings')}
          >
            <Image source={ImageAssets.messaging.settings} style={styles.settingsIcon} />
          </Pressable>
        )}
      </View>
      {visitor ? null : (
        <ConversationableUserSearchInput
          inputProps={{ ref: searchField }}
          onSearchActiveChange={setSearchIsActive}
        />
      )}
      <View style={styles.fill}>
        {body}
        {searchIsActive ? <ConversationableUsersList navigation={navigation} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.black },
  header: {
    height: Metrics.navBarHeight,
    paddingTop: Metrics.navBarPaddingTop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: Colors.white, fontSize: 18, fontWeight: '600' },
  settings: { position: 'absolute', right: 15, bottom: 12 },
  settingsIcon: { width: 22, height: 22 },
  fill: { flex: 1 },
  hidden: { display: 'none' },
  loader: { marginTop: 60 },
  empty: { paddingHorizontal: 30, paddingTop: 60, alignItems: 'center' },
  emptyTitle: { color: Colors.white, fontSize: 20, fontWeight: '600', marginBottom: 10 },
  emptyText: { color: Colors.grey82, fontSize: 15, textAlign: 'center', marginBottom: 24 },
  emptyButton: { alignSelf: 'stretch' },
});
