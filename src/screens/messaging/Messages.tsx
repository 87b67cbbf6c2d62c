// One conversation: the peer's name in its own header, the messages as bubbles with older pages
// further up, the banner when no more can be sent, and the composer. While the thread has the focus
// its conversation is the active one, so new messages in it are not announced.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { FlatList } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { ImageViewerModal } from '../../components/images/ImageViewerModal';
import { Loader } from '../../components/Loader';
import { Typography } from '../../components/Typography';
import { NavigationService } from '../../navigation/NavigationService';
import type { ScreenProps } from '../../navigation/screenNavigation';
import { keyboardPort } from '../../services/platform/keyboard';
import { actionCreators as ac } from '../../state/actions/actionCreators';
import { entryOf, selectMessagesLoading, selectMessagesOf } from '../../state/reducers/messaging';
import type { RootState } from '../../state/reducers/rootReducer';
import { Colors } from '../../theme/Colors';
import { ImageAssets } from '../../theme/ImageAssets';
import type { DirectMessage } from '../../types/models';
import { conversationParam } from './conversationRows';
import { MessagesList } from './MessagesList';
import { HeaderBar, headerStyles } from './ScreenHeader';
import { SendMessageControls } from './SendMessageControls';
import { bannerText, threadFacts } from './threadRules';
import { textOrFallback } from '../../services/records';
import { selectOwnRecord, selectUserId } from '../../state/selectors';
import { selectMutedUsers, selectUsersWhoMuted } from '../../state/reducers/userData';
import { selectIsInBackground } from '../../state/reducers/app';

const NO_MESSAGES: DirectMessage[] = [];

export function Messages({ navigation }: ScreenProps) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const conversation = conversationParam(navigation.getParam<unknown>('conversation', {}));
  const conversationId = textOrFallback(conversation._id, '');

  const userId = useSelector(selectUserId);
  const mutedUsers = useSelector(selectMutedUsers);
  const usersWhoMuted = useSelector(selectUsersWhoMuted);
  const banned = useSelector((state: RootState) => selectOwnRecord(state)?.banned);
  const entry = useSelector((state: RootState) => selectMessagesOf(state, conversationId));
  const loading = useSelector(selectMessagesLoading);
  const isInBackground = useSelector(selectIsInBackground);
  const messages =
    typeof entry === 'object' && entry !== null && Array.isArray(entry.items) ? entry.items : NO_MESSAGES;

  const facts = threadFacts(conversation, userId, { mutedUsers, usersWhoMuted }, banned);
  const banner = bannerText(facts);

  const [visualizingImage, setVisualizingImage] = useState(false);
  const [imageToDisplay, setImageToDisplay] = useState('');
  const messagesBefore = useRef(0);
  const held = useRef(messages.length);
  useEffect(() => {
    held.current = messages.length;
  }, [messages.length]);
  const list = useRef<FlatList<DirectMessage>>(null);

  // Created and closed.
  useEffect(() => {
    NavigationService.setPreventAppExit(true);
    dispatch(ac.updateActiveConversation(conversationId));
    if (conversationId !== '') dispatch(ac.getConversationMessages(conversationId, 0));
    return () => {
      NavigationService.setPreventAppExit(false);
      dispatch(ac.updateActiveConversation(null));
    };
  }, [conversationId, dispatch]);

  // Focus lost and regained.
  useEffect(() => {
    const blur = navigation.addListener('willBlur', () => {
      dispatch(ac.updateActiveConversation(null));
      messagesBefore.current = held.current;
    });
    const focus = navigation.addListener('didFocus', () => {
      dispatch(ac.updateActiveConversation(conversationId));
      if (messagesBefore.current > 0 && held.current === 0) navigation.goBack();
    });
    return () => {
      blur.remove();
      focus.remove();
    };
  }, [navigation, conversationId, dispatch]);

  // A thread that empties closes for a member who did not start it.
  const heldBefore = useRef(messages.length);
  const hostID = conversation.hostID;
  useEffect(() => {
    const before = heldBefore.current;
    heldBefore.current = messages.length;
    if (before > 0 && messages.length === 0 && userId !== hostID) navigation.goBack();
  }, [messages.length, userId, hostID, navigation]);

  // Back from the background: the newest page again.
  const wasInBackground = useRef(isInBackground);
  useEffect(() => {
    const returned = wasInBackground.current && !isInBackground;
    wasInBackground.current = isInBackground;
    if (returned && conversationId !== '' && navigation.isFocused())
      dispatch(ac.getConversationMessages(conversationId, 0));
  }, [isInBackground, conversationId, navigation, dispatch]);

  // Read from the store: the list may report its end again before the screen has drawn the page
  // it already asked for.
  const _loadMoreMessagesIfNeeded = useCallback(() => {
    const state = store.getState();
    const now = entryOf(state.messaging, conversationId);
    if (state.messaging.messages.loading || !now.hasMore || conversationId === '') return;
    dispatch(ac.getConversationMessages(conversationId, now.items.length));
  }, [store, conversationId, dispatch]);

  const _onDeleteMessage = useCallback(
    (message: DirectMessage) => {
      const state = store.getState();
      if (state.loadingAction.loading) return;
      if (!message.author || message.author.fbId !== state.userId || !message._id) return;
      dispatch(ac.deleteMessage(conversationId, message._id));
    },
    [store, conversationId, dispatch],
  );

  const _onDisplayExpandedImage = useCallback((address: string) => {
    keyboardPort.get().dismiss();
    setImageToDisplay(address);
    setVisualizingImage(true);
  }, []);
  const closeImage = useCallback(() => {
    setVisualizingImage(false);
    setImageToDisplay('');
  }, []);

  const onMessageSent = useCallback(() => {
    list.current?.scrollToOffset({ offset: 0, animated: true });
  }, []);

  const peer = facts.peer;
  return (
    <View style={styles.screen}>
      <HeaderBar onBack={() => navigation.goBack()}>
        <Pressable
          role="button"
          aria-label={`Profile of ${peer?.username ?? ''}`}
          disabled={!peer?.fbId}
          style={styles.titleBox}
          onPress={() =>
            peer?.fbId && navigation.navigate('ProfileModal', { userId: peer.fbId, showBack: true })
          }
        >
          <Typography role="heading" numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
            {peer?.username ?? ''}
          </Typography>
        </Pressable>
        <View style={[headerStyles.side, styles.right]}>
          <Pressable
            role="button"
            aria-label="Conversation info"
            hitSlop={10}
            onPress={() => navigation.navigate('Info', { conversation })}
          >
            <Image source={ImageAssets.messaging.info} style={styles.info} />
          </Pressable>
        </View>
      </HeaderBar>
      <View style={styles.fill}>
        {loading && messages.length === 0 ? (
          <Loader size="large" color={Colors.grey82} />
        ) : (
          <MessagesList
            ref={list}
            messages={messages}
            userId={userId}
            banner={banner}
            onEndReached={_loadMoreMessagesIfNeeded}
            onExpandImage={_onDisplayExpandedImage}
            onDeleteMessage={_onDeleteMessage}
          />
        )}
      </View>
      <SendMessageControls
        conversationId={conversationId}
        blocked={facts.isBlocked || facts.peerHasLeft}
        onMessageSent={onMessageSent}
      />
      <ImageViewerModal visible={visualizingImage} uri={imageToDisplay} onClose={closeImage} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.grey11 },
  right: { alignItems: 'flex-end' },
  titleBox: { flex: 1, alignItems: 'center' },
  title: { color: Colors.white, fontSize: 16, fontWeight: '600' },
  info: { width: 22, height: 22 },
  fill: { flex: 1 },
});
