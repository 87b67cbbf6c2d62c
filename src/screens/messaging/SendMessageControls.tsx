// The thread's composer: a text of at most 1024 units, one picked image with its preview, and the
// send button. It hands the message to the send flow and clears itself without waiting for the
// server; a send that fails gives its text and picture back to it.
import { memo, useCallback, useEffect, useRef, useState, type ComponentRef } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  Image,
  KeyboardAvoidingView,
  Pressable,
  StyleSheet,
  View,
  type TextInput,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { CloudinaryImage } from '../../components/images/CloudinaryImage';
import { StyledTextInput } from '../../components/StyledTextInput';
import { errorAlert } from '../../services/errorAlert';
import { ImageToolsService } from '../../services/ImageToolsService';
import { isIOS } from '../../services/platform/os';
import { leadingDebounce, type LeadingDebounced } from '../../services/throttle';
import { actionCreators as ac } from '../../state/actions/actionCreators';
import { unsentMessageTaken } from '../../state/actions/messagingActions';
import { selectSendingMessage, selectUnsentMessages } from '../../state/reducers/messaging';
import type { RootState } from '../../state/reducers/rootReducer';
import { Colors } from '../../theme/Colors';
import { ImageAssets } from '../../theme/ImageAssets';
import { canPick, canSend, cutToLimit, pickerFailureText, withReturned } from './composerRules';

/**
 * Presses that follow an accepted one within this time are taken as a double tap and send nothing.
 */
export const SEND_DEBOUNCE_MS = 150;
const ORANGE = 'rgb(216, 107, 43)';

/**
 * `blocked` stops sending and picking but leaves the field open for typing. `onMessageSent`
 * reports that the message was handed over, not that the server accepted it.
 */
export interface SendMessageControlsProps {
  conversationId: string;
  blocked: boolean;
  onMessageSent?: () => void;
}

/**
 * Text, picture and the picker flag are local state, while the sending flag and the failed
 * messages come from the store. canSend decides both how the button is drawn and, once more,
 * whether a press goes through, so the two cannot follow different rules.
 */
function SendMessageControlsView({ conversationId, blocked, onMessageSent }: SendMessageControlsProps) {
  const dispatch = useDispatch();
  const sendingMessage = useSelector(selectSendingMessage);
  const [body, setBody] = useState('');
  const [localUriOfImageToUpload, setImage] = useState<string | null>(null);
  const [uploadingImage, setUploadingImage] = useState(false);
  const field = useRef<ComponentRef<typeof TextInput>>(null);
  // The picker may finish after the composer has left the screen; its continuation asks this ref
  // before it touches state, the field or the alert.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // A failed send comes back once there is room for it; the store lets it go after this draw.
  const returned = useSelector((state: RootState) => selectUnsentMessages(state, conversationId))[0];
  // The id of the last failed message put back. It keeps a redraw from adding the same text again
  // before the store has dropped that message.
  const [taken, setTaken] = useState<string | null>(null);
  // Setting state while drawing makes React draw again at once, and by then the id matches
  // `taken`, so it does not loop. When withReturned answers null nothing is set, and the next draw
  // tries again: a message that waits for room gets in after the text is shortened or the other
  // picture is sent or removed.
  if (returned && returned.provisionalId !== taken) {
    const back = withReturned({ body, image: localUriOfImageToUpload, uploadingImage }, returned);
    if (back !== null) {
      setTaken(returned.provisionalId);
      setBody(back.body);
      setImage(back.image);
    }
  }
  // The store is told in an effect because a dispatch during drawing could update other components
  // in the middle of their own draw. A null `taken` means nothing has been put back yet.
  useEffect(() => {
    if (taken !== null) dispatch(unsentMessageTaken(conversationId, taken));
  }, [taken, conversationId, dispatch]);

  const composer = { blocked, sendingMessage, uploadingImage, body, image: localUriOfImageToUpload };
  const ableToSend = canSend(composer);

  // The debounced press reads the composer as it is when the press comes.
  const latest = useRef({ composer, conversationId, onMessageSent });
  // Has no dependency list, so it runs after every committed draw. The handlers below are kept
  // across draws and would otherwise go on reading the state they were created with.
  useEffect(() => {
    latest.current = { composer, conversationId, onMessageSent };
  });
  // Checks canSend again, since the state may have changed since the button was drawn. The text
  // goes out trimmed and as null when nothing is left: "  hi " is sent as "hi", and blanks beside
  // a picture as null. Everything is read from one snapshot, so clearing the fields afterwards
  // does not affect what was dispatched.
  const _onSendMessage = useCallback(() => {
    const now = latest.current;
    if (!canSend(now.composer)) return;
    const text = now.composer.body.trim();
    dispatch(ac.sendMessage(now.conversationId, text === '' ? null : text, now.composer.image));
    setBody('');
    setImage(null);
    now.onMessageSent?.();
  }, [dispatch]);
  // One debounced function serves the whole life of the composer, made at the first press. A new
  // one per draw would start with a fresh window, and the redraw after a send would let the second
  // tap through.
  const debounced = useRef<LeadingDebounced<[]> | null>(null);
  const pressSend = useCallback(() => {
    debounced.current ??= leadingDebounce(_onSendMessage, SEND_DEBOUNCE_MS);
    debounced.current();
  }, [_onSendMessage]);
  // Ends the debounce together with the composer; if send was never pressed there is nothing to
  // cancel.
  useEffect(() => () => debounced.current?.cancel(), []);

  // Reads the rules at the moment of the press, so a block, a send under way, an open picker or a
  // picture already chosen turns the press into nothing.
  const _onChoosePicture = useCallback(async () => {
    if (!canPick(latest.current.composer)) return;
    // From here until the finally block the flag shows the spinner and makes both canSend and
    // canPick answer false, which rules out a second picker.
    setUploadingImage(true);
    try {
      const path = await ImageToolsService.asyncPickImageAndGetLocalUri();
      if (!mounted.current) return;
      // Without a path the composer stays as it was. With one, the focus moves to the field so
      // that a caption can be typed straight away.
      if (path) {
        setImage(path);
        field.current?.focus();
      }
    } catch (error) {
      if (!mounted.current) return;
      setImage(null);
      // Null stands for a cancel, which closes quietly without an alert.
      const text = pickerFailureText(error);
      if (text !== null) errorAlert(text);
    } finally {
      // This also runs after the early returns above, hence its own check of the ref.
      if (mounted.current) setUploadingImage(false);
    }
  }, []);

  // The photo button is drawn just while no picture is chosen, so clearing the picture also brings
  // that button back.
  const _discardImage = useCallback(() => {
    setImage(null);
    setUploadingImage(false);
  }, []);

  // Read anew in each draw. The preview is a share of the window: on 375 by 812 it measures about
  // 305 by 200 with corners of 10, and the keyboard offset is 50 because 812 is above 700.
  const { width, height } = Dimensions.get('window');
  return (
    <KeyboardAvoidingView
      behavior={isIOS() ? 'padding' : undefined}
      enabled={isIOS()}
      keyboardVerticalOffset={height > 700 ? 50 : 25}
      style={styles.bar}
    >
      {localUriOfImageToUpload !== null ? (
        <View
          style={[
            styles.preview,
            { width: width * 0.81333, height: height * 0.24631, borderRadius: width * 0.02667 },
          ]}
        >
          <CloudinaryImage
            source={{ uri: localUriOfImageToUpload }}
            resizeMode="cover"
            accessibilityLabel="Chosen image"
            style={[styles.previewImage, { borderRadius: width * 0.02667 }]}
          />
          <Pressable role="button" aria-label="Remove image" style={styles.close} onPress={_discardImage}>
            <Image source={ImageAssets.closeWhite} style={styles.closeIcon} />
          </Pressable>
        </View>
      ) : null}
      <View style={styles.row}>
        {localUriOfImageToUpload === null ? (
          <Pressable
            role="button"
            aria-label="Add photo"
            disabled={sendingMessage}
            style={styles.photo}
            onPress={() => void _onChoosePicture()}
          >
            <Image source={ImageAssets.messaging.photos} style={styles.photoIcon} />
          </Pressable>
        ) : null}
        <StyledTextInput
          ref={field}
          aria-label="Message"
          value={body}
          onChangeText={(text) => setBody(cutToLimit(text))}
          multiline
          placeholder={localUriOfImageToUpload !== null ? 'Add message or send' : 'Write your message here'}
          placeholderTextColor={Colors.grey57}
          selectionColor="rgb(210, 115, 63)"
          keyboardAppearance="dark"
          autoCapitalize="sentences"
          submitBehavior="newline"
          style={styles.input}
        />
        <Pressable
          role="button"
          aria-label="Send message"
          disabled={!ableToSend}
          style={styles.send}
          onPress={() => pressSend()}
        >
          {uploadingImage ? (
            <ActivityIndicator size="small" color={ORANGE} aria-label="Opening the photos" />
          ) : (
            <Image
              source={ImageAssets.messaging.send}
              style={[styles.sendIcon, { opacity: ableToSend ? 1 : 0.5 }]}
            />
          )}
        </Pressable>
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * A redraw of the parent is skipped here while the props stay identical, so an `onMessageSent`
 * created anew in each parent draw would undo the saving.
 */
export const SendMessageControls = memo(SendMessageControlsView);

/**
 * The field grows with its lines up to 85, and the row aligns its items at the bottom so both
 * buttons stay beside the last line. The send control is at least as wide as its icon, 25, so
 * changing to a narrower spinner does not shift the field.
 */
const styles = StyleSheet.create({
  bar: { borderTopWidth: 1, borderTopColor: 'rgba(255, 255, 255, 0.1)', backgroundColor: Colors.grey11 },
  preview: { alignSelf: 'center', marginTop: 20, overflow: 'hidden' },
  previewImage: { width: '100%', height: '100%' },
  close: {
    position: 'absolute',
    top: 12,
    right: 12,
    width: 35,
    height: 35,
    borderRadius: 17.5,
    backgroundColor: Colors.grey11,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { width: 14, height: 14 },
  row: {
    minHeight: 53,
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: 12,
    paddingBottom: 10,
  },
  photo: { paddingBottom: 6, marginRight: 12 },
  photoIcon: { width: 21, height: 21 },
  input: {
    flex: 1,
    maxHeight: 85,
    color: Colors.white,
    fontSize: 14,
    fontWeight: '500',
    paddingVertical: 8,
  },
  send: { paddingBottom: 6, marginLeft: 12, minWidth: 25, alignItems: 'center' },
  sendIcon: { width: 25, height: 22 },
});
