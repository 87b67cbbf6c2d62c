// The conversation info screen: the peer, and the controls to mute, report, block or unblock and
// delete. It only reads the store and dispatches; the sagas do the work and the alerts of the answers.
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { Badge } from '../../components/badges/Badge';
import { PressableSquaredButtonWithBorder } from '../../components/buttons/PressableSquaredButtons';
import { CloudinaryImage } from '../../components/images/CloudinaryImage';
import { Typography } from '../../components/Typography';
import type { ScreenProps } from '../../navigation/screenNavigation';
import { errorAlert } from '../../services/errorAlert';
import { dialogPort } from '../../services/platform/dialog';
import { actionCreators as ac } from '../../state/actions/actionCreators';
import type { RootState } from '../../state/reducers/rootReducer';
import { Colors } from '../../theme/Colors';
import { conversationParam } from './conversationRows';
import {
  BLANK_REASON_TEXT,
  infoFacts,
  MEMBER_DELETE_TEXT,
  OWNER_DELETE_TEXT,
  REPORT_MESSAGE,
  REPORT_TITLE,
} from './infoRules';
import { MessagingSwitch } from './MessagingSwitch';
import { ScreenHeader } from './ScreenHeader';
import { selectUserId } from '../../state/selectors';
import { selectMutedUsers } from '../../state/reducers/userData';
import { selectActionLoading } from '../../state/reducers/loadingAction';
import { selectConversation } from '../../state/reducers/messaging';

/**
 * Colours the delete button's title; its border stays like that of the other buttons.
 */
const DELETE_RED = 'rgb(233, 0, 33)';

/**
 * Combines two sources: the conversation handed over by the route and the store's entry for it.
 * Drawing uses the loading flag of the last render, while the mute, report and delete handlers ask
 * the store again through busy. Blocking, unblocking and deleting dispatch first and navigate at
 * once, without waiting for the answer, so a refusal shows up on the screen they lead to.
 */
export function Info({ navigation }: ScreenProps) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  // A missing param becomes an empty object before it is converted, and the resulting _id is the
  // key for the store lookup below.
  const conversation = conversationParam(navigation.getParam<unknown>('conversation', {}));
  const userId = useSelector(selectUserId);
  // The list may not contain this conversation, in which case the facts rest on the param alone
  // and a mute does not move the switch.
  const held = useSelector((state: RootState) => selectConversation(state, conversation._id));
  const mutedUsers = useSelector(selectMutedUsers);
  const loading = useSelector(selectActionLoading);
  // Worked out afresh at each render, so a mute or block that changes the store, or is taken back,
  // shows without any local state here.
  const facts = infoFacts(conversation, held, userId, mutedUsers);
  const { conversationId, peer, peerHasLeft, muted, isOwner, blocked } = facts;
  // Undefined without a peer; the block and unblock handlers check for it before they build their
  // action.
  const peerId = peer?.fbId;
  const username = peer?.username ?? '';

  // Read at the press, so a second press before the screen redraws sees the first one pending.
  const busy = useCallback(() => store.getState().loadingAction.loading, [store]);

  // Sends the opposite of the value last drawn. The busy check keeps two quick presses from
  // sending two requests. A null user id is passed on as undefined.
  const _toggleMuteConversation = () => {
    if (busy()) return;
    dispatch(ac.setMuteConversation(conversationId, userId ?? undefined, !muted));
  };

  // Opens a prompt that a tap outside may close, since nothing is lost by dropping it. The button
  // is not drawn for a peer who left, and the guard holds the same rule in the handler.
  const _onReportPeer = () => {
    if (busy() || peerHasLeft) return;
    dialogPort.get().prompt(
      REPORT_TITLE,
      REPORT_MESSAGE,
      [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Report',
          // Trimming is for the check only: '   ' brings the error and no action, while '  Sends
          // me spam' is dispatched with its leading spaces.
          onPress: (reason) => {
            if (reason.trim() === '') errorAlert(BLANK_REASON_TEXT);
            else dispatch(ac.flagContent('conversation', conversationId, reason));
          },
        },
      ],
      { cancelable: true },
    );
  };

  // Asks before acting. No cancelable option is passed, and a tap outside leaves the alert open
  // until one of its buttons is pressed.
  const _onBlockPeer = () => {
    if (peerHasLeft || peerId === undefined) return;
    dialogPort.get().alert('Blocking user', `Are you sure you want to block ${username}?`, [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Yes, block',
        // Leads to the list and not back to the thread, which belongs to the peer just blocked.
        onPress: () => {
          dispatch(ac.muteUser(peerId));
          navigation.navigate('Conversations');
        },
      },
    ]);
  };

  // The counterpart of blocking, with the same guards and the same kind of alert.
  const _onUnBlockPeer = () => {
    if (peerHasLeft || peerId === undefined) return;
    dialogPort.get().alert('Unblocking user', `Are you sure you want to unblock ${username}?`, [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Yes, unblock',
        // Goes back one step to the thread this screen was opened from, where the banner about the
        // block disappears.
        onPress: () => {
          dispatch(ac.unmuteUser(peerId));
          navigation.goBack();
        },
      },
    ]);
  };

  // Runs on confirmation. Busy is asked here and not when the alert opens, because a request may
  // have started in between. It goes to the list, since the thread one step back shows the deleted
  // conversation.
  const _onDoDelete = () => {
    if (busy()) return;
    dispatch(ac.deleteConversation(conversationId, userId ?? undefined));
    navigation.navigate('Conversations');
  };

  // Only asks; the warning depends on whether the user is the conversation's owner.
  const _onDeleteConversation = () => {
    dialogPort.get().alert('Are you sure?', isOwner ? OWNER_DELETE_TEXT : MEMBER_DELETE_TEXT, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Yes, delete', onPress: _onDoDelete },
    ]);
  };

  // The title doubles as the accessible name, so a changed text also changes how the button is
  // found. All of these buttons are disabled together while the loading flag is set. When red is
  // false the style array holds false, which React Native ignores.
  const button = (title: string, onPress: () => void, red = false) => (
    <View style={styles.buttonBox}>
      <PressableSquaredButtonWithBorder
        accessibilityLabel={title}
        disabled={loading}
        onPress={onPress}
        containerStyle={styles.button}
        content={() => <Typography style={[styles.buttonText, red && styles.red]}>{title}</Typography>}
      />
    </View>
  );

  // Without a picture an empty view of the same size keeps the layout steady, and the badge needs
  // a peer id. For a peer who left, only the mute switch and the delete button remain.
  return (
    <View style={styles.screen}>
      <ScreenHeader title="Conversation info" onBack={() => navigation.goBack()} />
      <View style={styles.peer}>
        <View style={styles.avatar}>
          {peer?.userimage ? (
            <CloudinaryImage userImage source={{ uri: peer.userimage }} style={styles.picture} />
          ) : (
            <View style={styles.picture} />
          )}
          {peerId ? <Badge userId={peerId} style={styles.badge} iconStyle={styles.badgeIcon} /> : null}
        </View>
        <Typography numberOfLines={1} ellipsizeMode="tail" style={styles.username}>
          {username}
        </Typography>
      </View>
      <View style={styles.row}>
        <Typography style={styles.label}>Mute Conversation</Typography>
        <MessagingSwitch
          label="Mute Conversation"
          value={muted}
          disabled={loading}
          onValueChange={_toggleMuteConversation}
        />
      </View>
      {!peerHasLeft ? button('Report Conversation', _onReportPeer) : null}
      {!peerHasLeft
        ? blocked
          ? button(`Unblock ${username}`, _onUnBlockPeer)
          : button(`Block ${username}`, _onBlockPeer)
        : null}
      {button('Delete Conversation', _onDeleteConversation, true)}
    </View>
  );
}

/**
 * The picture's radius of 41 is half its side of 82, which makes it a circle. The badge's negative
 * offsets push it 4 past the right edge and 2 below the bottom of the avatar box.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.grey11 },
  peer: { alignItems: 'center', paddingTop: 20, paddingBottom: 25 },
  avatar: { width: 82, height: 82 },
  picture: { width: 82, height: 82, borderRadius: 41, backgroundColor: Colors.grey15 },
  badge: { position: 'absolute', right: -4, bottom: -2 },
  badgeIcon: { width: 25, height: 24, marginRight: 0 },
  username: {
    marginTop: 10,
    maxWidth: '85%',
    textAlign: 'center',
    color: Colors.white,
    fontSize: 18,
    fontWeight: '500',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 15,
  },
  label: { color: Colors.white, fontSize: 16 },
  buttonBox: { alignItems: 'center', paddingHorizontal: 20, marginTop: 15 },
  button: { height: 40, width: '100%', maxWidth: 340, borderColor: 'rgb(91, 95, 96)' },
  buttonText: { color: Colors.white, fontSize: 16, fontWeight: '500' },
  red: { color: DELETE_RED },
});
