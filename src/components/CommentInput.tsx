// The writing bar at the foot of a comment thread: the text with its "@" mentions, the send
// button, the captcha token and the banner that confirms a post. It posts nothing itself: it
// dispatches the post and waits for the comment sagas to call it back.
import { forwardRef, useCallback, useContext, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type TextInputContentSizeChangeEvent,
  type TextInputKeyPressEvent,
} from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { NavigationService } from '../navigation/NavigationService';
import { ScreenNavigationContext } from '../navigation/screenNavigation';
import { keyboardPort } from '../services/platform/keyboard';
import { isAndroid } from '../services/platform/os';
import { nonEmptyText, textOrFallback } from '../services/records';
import { actionCreators } from '../state/actions/actionCreators';
import type { RootState } from '../state/reducers/rootReducer';
import { selectIsVisitor, selectUserName } from '../state/selectors';
import { Colors } from '../theme/Colors';
import type { CommentRecord, MentionedUser, CommentedItem } from '../types/models';
import { accessoryViewHeight } from './AccessoryView';
import { Icon } from './Icon';
import { ReCaptcha } from './ReCaptcha';
import {
  hasNonBlank,
  mentionedUserOf,
  mentionSearch,
  mentionsAfterBackspace,
  takesTyping,
  withPickedMention,
} from './richText/mentionTyping';
import { StyledTextInput } from './StyledTextInput';
import { Typography } from './Typography';
import { selectUserImage } from '../state/reducers/userimage';

/**
 * The send handler checks this limit again, because the field's maxLength governs typing while a
 * picked mention is written into the text by code. A text of 250 characters can go out; one of 251
 * stays in the field.
 */
export const COMMENT_TEXT_LIMIT = 250;
export const MENTION_SEARCH_SIZE = 15;
export const BANNER_MS = 3000;
/**
 * Counted from the saga's answer to a reply. The banner then stays for BANNER_MS, so it goes away
 * 150 + 3000 = 3150 ms after that answer.
 */
export const REPLY_BANNER_DELAY_MS = 150;
export const DEFAULT_PLACEHOLDER = 'What do you think?';
export const COMMENT_POSTED_TEXT = 'Your comment was posted.';
export const REPLY_POSTED_TEXT = 'Your reply was posted.';

export interface CommentInputProps {
  /** Id of the keyboard accessory view of the field. */
  uniqueId: string;
  item: CommentedItem;
  replyMode?: boolean;
  /**
   * Needed in reply mode: without it a send in that mode does nothing.
   */
  parentComment?: CommentRecord;
  placeholder?: string;
  /**
   * Told of changes only. The first render reports nothing, since the mode starts as false.
   */
  onMentionModeChange?: (inMentionMode: boolean) => void;
  onCommentAddedPressed?: () => void;
  /** Called after a comment (not a reply) was posted. */
  refetch?: () => void;
}

export interface CommentInputHandle {
  /** Writes the user picked in the screen's mention list into the text. */
  mentionUser(user: Record<string, unknown>): void;
}

const bottomPadding = () => (isAndroid() ? 8 : 5);
/**
 * Gives 30 - 8 = 22 on Android and 30 - 5 = 25 elsewhere, so that height and bottom padding
 * together always come to 30.
 */
const baseHeight = () => 30 - bottomPadding();

/**
 * These three fields live in one state value so that a pick or a clear changes them together and
 * no render sees a new text beside an old mention list.
 */
interface Typed {
  text: string;
  isInMentionMode: boolean;
  mentionedUsers: MentionedUser[];
}

/**
 * Shared as the start value and by every clear, so it must not be mutated; the handlers build new
 * objects and arrays instead.
 */
const EMPTY: Typed = { text: '', isInMentionMode: false, mentionedUsers: [] };

export const CommentInput = forwardRef<CommentInputHandle, CommentInputProps>(function CommentInput(
  {
    uniqueId,
    item,
    replyMode = false,
    parentComment,
    placeholder,
    onMentionModeChange,
    onCommentAddedPressed,
    refetch,
  },
  ref,
) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const navigation = useContext(ScreenNavigationContext);
  const isVisitor = useSelector(selectIsVisitor);
  const username = useSelector(selectUserName) ?? '';
  const userimage = textOrFallback(useSelector(selectUserImage), '');

  const [typed, setTyped] = useState<Typed>(EMPTY);
  const [textInputHeight, setTextInputHeight] = useState(baseHeight);
  const [newCommentAdded, setNewCommentAdded] = useState(false);
  const [keyboardDidShow, setKeyboardDidShow] = useState(false);
  // A new captcha round, and so a fresh token, after every answer: tokens are taken once.
  const [captchaRound, setCaptchaRound] = useState(0);

  // Handlers called later (the sagas' answers, the captcha) read the state as it is then.
  const latest = useRef(typed);
  // Brings the ref level with the rendered state. Between renders update() moves it ahead, so
  // handlers should read this ref and not the typed value of their closure.
  latest.current = typed;
  // A ref and not state: the lock has to hold at once, even for a second press that comes before
  // the next render.
  const replyInFlight = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // Use this in place of a bare setTimeout. Timers still waiting sit in the set, and unmounting
  // clears them, so no callback sets state on a component that is gone. A timer that fires removes
  // itself first.
  const later = useCallback((run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);

  useEffect(() => {
    const keyboard = keyboardPort.get();
    const offShow = keyboard.addListener('keyboardDidShow', () => setKeyboardDidShow(true));
    const offHide = keyboard.addListener('keyboardDidHide', () => setKeyboardDidShow(false));
    // The Set stays the same object for the component's whole life, so the cleanup also sees
    // timers added long after this effect ran.
    const pending = timers.current;
    return () => {
      offShow();
      offHide();
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  // Remembers the mode last reported, beginning with the initial one, so that the effect below
  // stays silent on mount and calls the parent once per real change.
  const reportedMode = useRef(typed.isInMentionMode);
  // Holding the callback in a ref lets the parent pass a new function on each render without
  // running the effect again.
  const latestOnModeChange = useRef(onMentionModeChange);
  latestOnModeChange.current = onMentionModeChange;
  useEffect(() => {
    if (reportedMode.current === typed.isInMentionMode) return;
    reportedMode.current = typed.isInMentionMode;
    latestOnModeChange.current?.(typed.isInMentionMode);
  }, [typed.isInMentionMode]);

  // Writes the ref before the state so that two handlers of one keystroke build on each other. On
  // Backspace, onKeyPress may drop a mention and onChangeText follows before a render; reading the
  // old state there would bring the dropped mention back.
  const update = (next: Typed) => {
    latest.current = next;
    setTyped(next);
  };

  // Emptying the text also leaves mention mode, which the effect above reports to the parent. The
  // height is reset by hand and does not wait for a size event.
  const clear = () => {
    update(EMPTY);
    setTextInputHeight(baseHeight());
  };

  const showBanner = () => {
    setNewCommentAdded(true);
    later(() => setNewCommentAdded(false), BANNER_MS);
  };

  /**
   * After an answer the captcha starts over with a fresh token and out of legacy mode, except for
   * the answer that asks for the challenge: that one must show it.
   */
  const renewCaptcha = () => {
    // Read from the store at the time of the answer, since the answer itself may have switched the
    // mode. Legacy mode on with a token that is not legacy means the challenge is still to be
    // solved, and a new round would remove it from the screen.
    const { switchToLegacyReCaptcha, reCaptchaToken } = store.getState().reCaptcha;
    if (switchToLegacyReCaptcha && !reCaptchaToken.isLegacy) return;
    // The round is the key of ReCaptcha, so raising it unmounts the old instance and mounts a new
    // one.
    setCaptchaRound((round) => round + 1);
  };

  const onChangeText = (next: string) => {
    const current = latest.current;
    // Refused typing leaves the state alone, and as the field is controlled it goes on showing the
    // earlier text.
    if (!takesTyping(current.text, next)) return;
    const search = mentionSearch(next, current.mentionedUsers.length);
    // With no search result the present mode is kept; a result decides it through its show flag.
    update({ ...current, text: next, isInMentionMode: search ? search.show : current.isInMentionMode });
    // While something is loading the user search is skipped and not queued, though the text is
    // already taken. The next change of the text tries again.
    if (search?.show && !store.getState().loadingAction.loading) {
      dispatch(actionCreators.userSearch(search.query, MENTION_SEARCH_SIZE, 0));
    }
  };

  // A visitor signs up first; the route takes no parameter here.
  const toSignUp = () => (navigation ? navigation.navigate('SignUp') : NavigationService.navigate('SignUp'));

  const itemMongoKey = nonEmptyText(item._id);
  // fbId wins; key is used when fbId is not a usable text.
  const itemFbKey = nonEmptyText(item.fbId) ?? nonEmptyText(item.key);
  const itemType = nonEmptyText(item.type);

  // The order of the checks matters: a visitor is sent to sign up before the lock is taken, so
  // coming back does not find replies blocked.
  const submitReply = (text: string, mentionedUsers: MentionedUser[]) => {
    if (!parentComment) return;
    if (isVisitor) {
      toSignUp();
      return;
    }
    // The sagas keep only the latest reply: a second one now would lose the first one's answer.
    if (replyInFlight.current) return;
    replyInFlight.current = true;
    keyboardPort.get().dismiss();
    const reply = {
      text,
      username,
      userimage,
      parentCommentId: textOrFallback(parentComment._id, ''),
      parentCommentFbId: textOrFallback(parentComment.fbId, ''),
    };
    dispatch(
      actionCreators.addReply(reply, itemMongoKey, itemFbKey, itemType, mentionedUsers, (accepted) => {
        // Released first, for accepted and refused replies alike; after the early return below, a
        // refused reply would lock the bar until it is mounted again.
        replyInFlight.current = false;
        renewCaptcha();
        // Only an explicit false counts as a refusal here, so an answer without a value clears the
        // field. A comment is stricter: any falsy answer keeps its text.
        if (accepted === false) return;
        clear();
        later(showBanner, REPLY_BANNER_DELAY_MS);
      }),
    );
  };

  // Shared by the send button, the Enter key, the keyboard's submit and a solved captcha
  // challenge, so all the guards stand here. Text and mentions come from the ref, which may be
  // ahead of the last render. Blank text is turned away before the visitor check, so it never
  // opens the sign-up screen.
  const submit = () => {
    const { text, mentionedUsers } = latest.current;
    if (text === '' || store.getState().loadingAction.loading || text.length > COMMENT_TEXT_LIMIT) return;
    if (!hasNonBlank(text)) return;
    if (replyMode) {
      submitReply(text, mentionedUsers);
      return;
    }
    if (isVisitor) {
      toSignUp();
      return;
    }
    keyboardPort.get().dismiss();
    dispatch(
      actionCreators.addComment(
        { text, username, userimage },
        itemMongoKey,
        itemFbKey,
        itemType,
        mentionedUsers,
        (accepted) => {
          renewCaptcha();
          // A refused comment stays in the field with its mentions, ready to be sent again, for
          // instance once the challenge is solved.
          if (!accepted) return;
          refetch?.();
          clear();
          showBanner();
        },
      ),
    );
  };
  // onTokenReceived keeps one identity for good, so it reaches submit through this ref; a direct
  // call would use the props and the visitor flag of the first render.
  const latestSubmit = useRef(submit);
  latestSubmit.current = submit;

  useImperativeHandle(
    ref,
    () => ({
      // The handle is built once, which works because this method touches nothing but refs and a
      // state setter, whose identity is stable. A prop or selector value read here would stay at
      // its first value.
      mentionUser(user) {
        const current = latest.current;
        const mention = mentionedUserOf(user);
        update({
          text: withPickedMention(current.text, mention.username),
          isInMentionMode: false,
          mentionedUsers: [...current.mentionedUsers, mention],
        });
      },
    }),
    [],
  );

  const onKeyPress = (event: TextInputKeyPressEvent) => {
    const { key } = event.nativeEvent;
    if (key === 'Enter') {
      event.preventDefault();
      submit();
      return;
    }
    const current = latest.current;
    if (key === 'Backspace' && current.mentionedUsers.length > 0) {
      // Changes the mention list alone; the text follows through onChangeText. Comparing lengths
      // is enough to skip a needless render when no mention was dropped.
      const left = mentionsAfterBackspace(current.text, current.mentionedUsers);
      if (left.length !== current.mentionedUsers.length) update({ ...current, mentionedUsers: left });
    }
  };

  const onContentSizeChange = (event: TextInputContentSizeChangeEvent) => {
    const { height } = event.nativeEvent.contentSize;
    // A content height of 40 is stored as 30 on Android and as 50 elsewhere.
    setTextInputHeight(isAndroid() ? height - 10 : height + 10);
  };

  // A solved challenge sends the text again at once; an invisible token waits for the next send.
  const onTokenReceived = useCallback((token: { isLegacy: boolean }) => {
    // The solved challenge belongs to a send that was held back, so it is repeated with the text
    // as it is now.
    if (token.isLegacy) latestSubmit.current();
  }, []);

  const padding = bottomPadding();
  // The base height gives exactly the minimum: 22 + 35 + 8 = 65 on Android, 25 + 35 + 5 = 65
  // elsewhere. With a content height of 40 the block grows to 30 + 35 + 8 = 73 or 50 + 35 + 5 =
  // 90.
  const blockHeight = Math.max(65, Math.max(textInputHeight, baseHeight()) + 35 + padding);
  // Looks at blank text only. While something is loading the button still looks active, and submit
  // ignores the press.
  const sendable = hasNonBlank(typed.text);
  return (
    <View style={[styles.block, { minHeight: blockHeight }, keyboardDidShow && styles.keyboardUp]}>
      <ReCaptcha
        key={captchaRound}
        action={replyMode ? 'reply' : 'comment'}
        onTokenReceived={onTokenReceived}
      />
      {newCommentAdded ? (
        <Pressable
          role="button"
          style={[
            styles.banner,
            { bottom: '100%', marginBottom: 10 + (isAndroid() ? accessoryViewHeight : 0) },
          ]}
          onPress={() => onCommentAddedPressed?.()}
        >
          <Typography style={styles.bannerText}>
            {replyMode ? REPLY_POSTED_TEXT : COMMENT_POSTED_TEXT}
          </Typography>
        </Pressable>
      ) : null}
      <View style={styles.field}>
        <StyledTextInput
          aria-label={replyMode ? 'Write a reply' : 'Write a comment'}
          style={[styles.input, { paddingBottom: padding }]}
          value={typed.text}
          placeholder={placeholder ?? DEFAULT_PLACEHOLDER}
          placeholderTextColor={Colors.greyB8}
          multiline
          autoCorrect
          autoCapitalize="sentences"
          keyboardAppearance="dark"
          maxLength={COMMENT_TEXT_LIMIT}
          returnKeyType="send"
          submitBehavior="submit"
          inputAccessoryViewID={uniqueId}
          onChangeText={onChangeText}
          onKeyPress={onKeyPress}
          onSubmitEditing={submit}
          onContentSizeChange={onContentSizeChange}
        />
        <Pressable
          role="button"
          aria-label="Send"
          aria-disabled={!sendable}
          disabled={!sendable}
          style={[styles.send, !sendable && styles.dim]}
          onPress={submit}
        >
          <Icon name="md-send" size={22} color={Colors.white} />
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The banner is positioned absolutely and set at bottom 100% in the render, so it floats above the
 * bar and does not push the field down when it comes or goes.
 */
const styles = StyleSheet.create({
  block: { justifyContent: 'center', paddingHorizontal: 10, backgroundColor: Colors.grey11 },
  keyboardUp: { marginBottom: 40 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 20,
    backgroundColor: Colors.grey1F,
    paddingLeft: 15,
  },
  input: { flex: 1, color: Colors.white, fontSize: 14, maxHeight: 100, paddingTop: 5 },
  send: { width: 55, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  dim: { opacity: 0.2 },
  banner: {
    position: 'absolute',
    left: 10,
    right: 10,
    height: 50,
    borderRadius: 10,
    backgroundColor: '#0dc36d',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bannerText: { color: Colors.white, fontWeight: 'bold' },
});
