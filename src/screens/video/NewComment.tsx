// The floating comment input of the video page: the viewer's avatar, a growing field with "@"
// mentions and the round send button, on top of the keyboard while the viewer types.
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, type TextInputKeyPressEvent } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { PressableRoundButtonWithGradient } from '../../components/buttons/PressableSquaredButtons';
import { Icon } from '../../components/Icon';
import { CloudinaryImage } from '../../components/images/CloudinaryImage';
import { KeyboardAccessoryInput } from '../../components/KeyboardAccessoryInput';
import { ReCaptcha } from '../../components/ReCaptcha';
import {
  mentionedUserOf,
  mentionFits,
  mentionSearch,
  mentionsAfterBackspace,
  withPickedMention,
} from '../../components/richText/mentionTyping';
import { SearchableUserList } from '../../components/SearchableUserList';
import type { ScreenNavigation } from '../../navigation/screenNavigation';
import { buildSettings } from '../../services/buildSettings';
import { errorAlert } from '../../services/errorAlert';
import { keyboardPort } from '../../services/platform/keyboard';
import { nonEmptyText } from '../../services/records';
import { actionCreators } from '../../state/actions/actionCreators';
import type { ReCaptchaToken } from '../../state/reducers/reCaptcha';
import type { RootState } from '../../state/reducers/rootReducer';
import { selectIsVisitor, selectOwnRecord } from '../../state/selectors';
import { Colors } from '../../theme/Colors';
import type { MentionedUser, User, UserSummary, VideoStory } from '../../types/models';

import { selectActionLoading } from '../../state/reducers/loadingAction';
import { selectUserSearchLoading } from '../../state/reducers/userSearch';

/**
 * One limit for three places: the field's `maxLength`, the check in `pick` and the check in
 * `send`. Both messages below spell out 250 themselves, so a new limit has to be written there
 * too.
 */
export const COMMENT_LIMIT = 250;
export const TOO_LONG_TEXT =
  "Your comment's character count exceeds the limit of 250. Please update it and try again.";
export const MENTION_TOO_LONG_TEXT =
  'Mentioning this user would make your comment surpass the 250 character limit. Please redact it and try again.';
/**
 * Passed as the limit of each user search, with offset 0, so the list above the bar asks for three
 * users at a time.
 */
const MENTION_SEARCH_LIMIT = 3;

export interface NewCommentProps {
  story: VideoStory;
  navigation: Pick<ScreenNavigation, 'navigate'>;
  /**
   * Called once the server has accepted a comment, just before the field is cleared; a refusal
   * does not call it.
   */
  onCommentSent?: () => void;
}

// One empty profile, so a read before the own one loads gives the same value and draws nothing again.
const NO_PROFILE: User = {};
const selectOwnProfile = (state: RootState) => selectOwnRecord(state) ?? NO_PROFILE;

/**
 * The text and its picked mentions are held here and travel together: `onInputChange` updates the
 * text and starts searches, `pick` adds a mention, `onKeyPress` drops one or sends, and `send`
 * dispatches both. They are cleared only by `reset`, after an accepted comment or when a blank
 * text is sent.
 */
export function NewComment({ story, navigation, onCommentSent }: NewCommentProps) {
  const dispatch = useDispatch();
  const isVisitor = useSelector(selectIsVisitor);
  const profile = useSelector(selectOwnProfile);
  // While true, it locks the field, disables the button and makes `send` return at once.
  const busy = useSelector(selectActionLoading);
  const searching = useSelector(selectUserSearchLoading);

  const [comment, setComment] = useState('');
  const [showTopList, setShowTopList] = useState(false);
  const [mentions, setMentions] = useState<MentionedUser[]>([]);

  // Has no dependencies and so keeps its identity, which in turn keeps `onResponse` stable across
  // renders.
  const reset = useCallback(() => {
    setComment('');
    setMentions([]);
    setShowTopList(false);
    keyboardPort.get().dismiss();
  }, []);

  // The answer arrives some renders after the send. Reading the callback through this ref calls
  // the parent's newest one, not the one from the render that sent the comment.
  const latestOnSent = useRef(onCommentSent);
  useEffect(() => {
    latestOnSent.current = onCommentSent;
  });
  // Only a comment the server took clears the field: a refused one, or one sent offline, stays
  // with its mentions to be sent again.
  const onResponse = useCallback(
    (accepted: boolean) => {
      if (!accepted) return;
      latestOnSent.current?.();
      reset();
    },
    [reset],
  );

  const onInputChange = (text: string) => {
    // Blanks cannot start a comment, but they may replace one: going from "a" to "   " passes
    // because `comment` is still "a".
    if (text.trim() === '' && comment === '') return;
    setComment(text);
    const search = mentionSearch(text, mentions.length);
    if (search === null) return;
    setShowTopList(search.show);
    if (search.show && !searching) dispatch(actionCreators.userSearch(search.query, MENTION_SEARCH_LIMIT, 0));
  };

  const pick = (user: UserSummary) => {
    const username = nonEmptyText(user.username) ?? '';
    // Checked before any state changes, so a refused pick leaves text, list and mentions as they
    // were.
    if (!mentionFits(comment, username, COMMENT_LIMIT)) {
      errorAlert(MENTION_TOO_LONG_TEXT);
      return;
    }
    const mention = mentionedUserOf(user);
    setMentions((picked) => [...picked, mention]);
    setShowTopList(false);
    setComment(withPickedMention(comment, username));
  };

  // The checks run in a fixed order: busy, visitor, blank, too long. A visitor is therefore led to
  // sign up even with a blank text, and keeps what was typed.
  const send = () => {
    // The Enter key calls this directly, so disabling the button alone would not stop a second
    // send during a running one.
    if (busy) return;
    const text = comment.trim();
    if (isVisitor) {
      navigation.navigate('SignUp');
      return;
    }
    if (text === '') {
      reset();
      return;
    }
    // Measured after trimming, so blanks at either end do not count, and exactly 250 characters
    // pass.
    if (text.length > COMMENT_LIMIT) {
      errorAlert(TOO_LONG_TEXT);
      return;
    }
    // Nothing is cleared here; the text and mentions wait for `onResponse`, so a refused comment
    // can be sent again unchanged.
    dispatch(
      actionCreators.addComment(
        {
          text,
          username: nonEmptyText(profile.username) ?? '',
          userimage: nonEmptyText(profile.userimage) ?? '',
        },
        nonEmptyText(story._id),
        nonEmptyText(story.fbId),
        'story',
        mentions,
        onResponse,
      ),
    );
  };
  // `onTokenReceived` is created once and would otherwise keep the first render's `send`, whose
  // comment is empty. The ref leads it to the current text.
  const latestSend = useRef(send);
  useEffect(() => {
    latestSend.current = send;
  });

  const onKeyPress = (event: TextInputKeyPressEvent) => {
    const { key } = event.nativeEvent;
    if (key === 'Enter') {
      // Keeps Enter from adding a line break to the multiline field.
      event.preventDefault();
      send();
    } else if (key === 'Backspace' && mentions.length > 0) {
      // The key event precedes the text change, so `comment` still ends with the character about
      // to go.
      const left = mentionsAfterBackspace(comment, mentions);
      if (left.length !== mentions.length) setMentions(left);
    }
  };

  // A solved challenge sends the same text again; an invisible token waits for the next send.
  const onTokenReceived = useCallback((token: ReCaptchaToken) => {
    if (token.isLegacy) latestSend.current();
  }, []);

  // The fallback picture is for display only; a sent comment carries an empty `userimage` when the
  // profile has none.
  const avatar = nonEmptyText(profile.userimage) ?? buildSettings.fallbackImageUrl;
  return (
    <>
      <ReCaptcha action="comment" onTokenReceived={onTokenReceived} />
      <KeyboardAccessoryInput
        containerStyle={styles.bar}
        inputStyle={styles.input}
        topComponent={() =>
          showTopList ? (
            <SearchableUserList
              inverted
              includeBadges
              onItemPress={pick}
              flatListProps={{ scrollEnabled: false, keyboardShouldPersistTaps: 'always' }}
              itemContainerStyle={styles.mention}
              userImageStyle={styles.mentionAvatar}
              flatListStyle={styles.mentions}
            />
          ) : null
        }
        leftComponent={() => (
          <CloudinaryImage userImage resizeMode="cover" source={{ uri: avatar }} style={styles.avatar} />
        )}
        rightComponent={() =>
          comment.trim() === '' ? null : (
            <PressableRoundButtonWithGradient
              accessibilityLabel="Send comment"
              containerStyle={styles.send}
              disabled={busy}
              showLoadingWhileDisabled
              content={() => <Icon name="md-arrow-forward" size={20} color={Colors.white} />}
              onPress={send}
            />
          )
        }
        inputProps={{
          value: comment,
          editable: !busy,
          keyboardAppearance: 'dark',
          maxLength: COMMENT_LIMIT,
          returnKeyType: 'send',
          multiline: true,
          submitBehavior: 'submit',
          placeholder: 'Add a comment...',
          placeholderTextColor: Colors.greyB8,
          'aria-label': 'Write a comment',
          maxFontSizeMultiplier: 0,
          onKeyPress,
        }}
        onInputChange={onInputChange}
        onActive={() => dispatch(actionCreators.setWritingComment())}
        onInactive={() => dispatch(actionCreators.unsetWritingComment())}
      />
    </>
  );
}

/** Puts the focus in the comment field; the keyboard rises with the bar on it. */
NewComment.focus = function focus(): void {
  // Goes through the input's static `focus`, so a caller needs no ref to the rendered bar.
  KeyboardAccessoryInput.focus();
};

const AVATAR = 35;

const styles = StyleSheet.create({
  bar: { backgroundColor: Colors.grey1F, paddingHorizontal: 10, paddingVertical: 8 },
  input: {
    flex: 1,
    color: Colors.white,
    fontSize: 14,
    maxHeight: 95,
    marginHorizontal: 10,
    paddingVertical: 6,
  },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  send: { width: 35, height: 35 },
  mentions: { backgroundColor: Colors.grey1F },
  mention: { height: 40 },
  mentionAvatar: { width: 30, height: 30, borderRadius: 15 },
});
