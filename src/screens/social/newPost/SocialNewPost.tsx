// The post composer: a text with "@" mentions and either up to four pictures or a poll, sent to the
// social feed or kept as a draft on the device.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  View,
  useWindowDimensions,
  type TextInputKeyPressEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';
import { HomeHeader } from '../../../components/header/HomeHeader';
import { RadialProgress } from '../../../components/RadialProgress';
import { StyledTextInput } from '../../../components/StyledTextInput';
import {
  mentionedUserOf,
  mentionsAfterBackspace,
  withPickedMention,
} from '../../../components/richText/mentionTyping';
import { useFifthSocialPostCounting } from '../../../hooks/useFifthSocialPostCounting';
import { useStableCallback } from '../../../hooks/useStableCallback';
import type { ScreenComponent } from '../../../navigation/screenNavigation';
import { dialogPort } from '../../../services/platform/dialog';
import { isRecord, nonEmptyText, textOrFallback } from '../../../services/records';
import {
  deleteDraft,
  DRAFTS_LIMIT,
  getCurrentUserSocialPostDrafts,
  isSocialPostDraft,
  saveDraft,
} from '../../../services/socialPostDraftsStorage';
import { actionCreators } from '../../../state/actions/actionCreators';

import { selectUserId, selectUserName } from '../../../state/selectors';
import { Colors } from '../../../theme/Colors';
import type { MentionedUser, PollChoice, UserSummary } from '../../../types/models';
import { PollsControl } from '../PollsControl';
import { BottomControlsPanel } from './BottomControlsPanel';
import {
  draftRecord,
  getTextProgress,
  hasImages,
  imageListWithout,
  isBlocked,
  postConfiguration,
  postMentionSearch,
  TEXT_LIMIT,
  type ComposedPost,
} from './composerRules';
import { ConfirmOldDraftDeleteModal } from './ConfirmOldDraftDeleteModal';
import { DraftsMenu } from './DraftsMenu';
import { MediaControl } from './MediaControl';
import { MentionsList } from './MentionsList';
import { selectImageToolsSlice } from '../../../state/reducers/imageTools';
import { selectPosting } from '../../../state/reducers/socialFeeds';
import { selectUserSearchLoading } from '../../../state/reducers/userSearch';
import { log } from '../../../services/log';

export const PLACEHOLDER = 'Add your social post here…';
export const EMPTY_POST_TEXT = "\nYour post can't be empty";
export const STILL_UPLOADING_TEXT = '\nYour post is still uploading';
export const DEFAULT_ERROR_TITLE = 'Error';
export const DEFAULT_ERROR_TEXT = 'An Error occurred. Please try again.';
const MENTION_SEARCH_LIMIT = 15;

/**
 * Fetches the dialog port at each call, so a port replaced later is the one used.
 */
const alert = (title: string, message: string) => dialogPort.get().alert(title, message);

/**
 * Accepts whatever was thrown. Title and message fall back separately, so an error with a title
 * alone shows that title over the default text. The line break is added just to a message that
 * came with the error.
 */
function failureAlert(error: unknown) {
  const title = isRecord(error) ? nonEmptyText(error.title) : undefined;
  const message = isRecord(error) ? nonEmptyText(error.message) : undefined;
  alert(title ?? DEFAULT_ERROR_TITLE, message === undefined ? DEFAULT_ERROR_TEXT : `\n${message}`);
}

/**
 * Text, mentions and poll live in this component's state, while the pictures live in the store.
 * Both meet in `post`, which is rebuilt on each render and feeds sending and draft saving alike.
 * The first parameters fill the form through the state initialisers and a layout effect; a later
 * draft replaces it during render, and its pictures follow in an effect.
 */
export const SocialNewPost: ScreenComponent = ({ navigation }) => {
  const dispatch = useDispatch();
  const { height } = useWindowDimensions();
  const userId = useSelector(selectUserId);
  const username = useSelector(selectUserName) ?? '';
  const { picking, cropping, uploading, uri: image } = useSelector(selectImageToolsSlice);
  const posting = useSelector(selectPosting);
  const searching = useSelector(selectUserSearchLoading);
  const { increasePostsCount } = useFifthSocialPostCounting();

  const draftParam = navigation.getParam<unknown>('draft', null);
  // A parameter of another shape counts as no draft. The object is compared by identity further
  // down, so navigation must return the same one on each render; a fresh copy each time would
  // reload the form without end.
  const draft = isSocialPostDraft(draftParam) ? draftParam : null;
  const preloadedImage = textOrFallback(navigation.getParam<unknown>('preloadedImage', null), undefined);
  const preloadedPostText = textOrFallback(
    navigation.getParam<unknown>('preloadedPostText', null),
    undefined,
  );
  const routePayload = navigation.getParam<unknown>('payload', null);

  // Read on the first render alone. The draft's text comes before the opener's, which also steps
  // in when the draft's description is null.
  const [text, setText] = useState(() => draft?.description ?? preloadedPostText ?? '');
  const [mentionedUsers, setMentionedUsers] = useState<MentionedUser[]>(() => draft?.mentionedUsers ?? []);
  const [poll, setPoll] = useState<PollChoice[] | undefined>(() => draft?.poll);
  const [pollShown, setPollShown] = useState(() => draft?.poll !== undefined);
  // A loaded draft starts a new poll editor, since an editor takes its choices only once.
  const [pollEditor, setPollEditor] = useState(() => ({ key: 0, choices: draft?.poll }));
  const [suggestionsShown, setSuggestionsShown] = useState(false);
  const [selectedImage, setSelectedImage] = useState<string | null>(null);
  // Drives what the panel shows. It is reset on failure alone, since success leaves the screen.
  const [postSaving, setPostSaving] = useState(false);
  // Two taps before the screen draws again would both find it idle: the post goes once.
  const sending = useRef(false);
  const [menuOpen, setMenuOpen] = useState(false);
  const [limitNotice, setLimitNotice] = useState(false);

  // The image tools hold the composer's pictures, so picks and deletions show and are sent: an
  // image left by another screen goes, a draft's or the opener's comes in.
  const opened = useRef(false);
  // A layout effect runs before the screen is painted, so a picture left in the store is gone
  // before anyone sees it.
  useLayoutEffect(() => {
    // The effect runs again when the draft changes; this guard leaves those later drafts to the
    // effect further down.
    if (opened.current) return;
    opened.current = true;
    dispatch(actionCreators.wipeAnyOldImage());
    // With a draft the opener's picture is ignored, even if the draft has none. An empty string
    // still counts as a value and is stored as such; null leaves the wiped state.
    const initial = draft ? draft.image : preloadedImage;
    if (typeof initial === 'string') dispatch(actionCreators.imageToolsUpdate(initial));
  }, [dispatch, draft, preloadedImage]);

  // A draft opened from the drafts list comes back as a new parameter of this screen.
  const [loadedDraft, setLoadedDraft] = useState(draft);
  // Setting state during render makes React start over before it draws the children, so the old
  // form is not shown with the new draft. `loadedDraft` is updated first thing, which makes the
  // next pass find both equal and stop. If the draft parameter goes away, the form keeps its
  // contents.
  if (draft !== loadedDraft) {
    setLoadedDraft(draft);
    if (draft) {
      setText(draft.description ?? '');
      setMentionedUsers(draft.mentionedUsers ?? []);
      setPoll(draft.poll);
      setPollShown(draft.poll !== undefined);
      setPollEditor((held) => ({ key: held.key + 1, choices: draft.poll }));
      setSelectedImage(null);
      setMenuOpen(false);
    }
  }
  const imageOfDraft = useRef(draft);
  // The store can't be changed during render, so the pictures follow here. The ref starts with the
  // first draft, whose pictures the layout effect has already loaded, and so nothing is loaded
  // twice on mount.
  useEffect(() => {
    if (draft === imageOfDraft.current) return;
    imageOfDraft.current = draft;
    if (!draft) return;
    dispatch(
      typeof draft.image === 'string'
        ? actionCreators.imageToolsUpdate(draft.image)
        : actionCreators.wipeAnyOldImage(),
    );
  }, [dispatch, draft]);

  // A draft decides the payload alone: if it has none, the result is null and the opener's payload
  // is not used in its place.
  const payload: Record<string, unknown> | null = draft
    ? (draft.payload ?? null)
    : isRecord(routePayload)
      ? routePayload
      : null;
  const post: ComposedPost = { text, image, username, mentionedUsers, poll, pollShown, payload };
  // Blocks both "Post" and saving a draft. A running upload is not among its inputs, so the submit
  // handler checks for that itself.
  const blocked = isBlocked({ posting, picking, text, image, poll });

  const onChangeText = (next: string) => {
    setText(next);
    // The number of mentions already picked goes along, so that their "@" signs are not taken for
    // a new search.
    const search = postMentionSearch(next, mentionedUsers.length);
    if (search === null) return;
    setSuggestionsShown(search.show);
    if (search.show && !searching) dispatch(actionCreators.userSearch(search.query, MENTION_SEARCH_LIMIT, 0));
  };

  // The key event comes before the text changes, so `text` here still holds the character about to
  // be deleted, and the rule can tell a blank from the end of a name.
  const removeMentionsIfNecessary = (event: TextInputKeyPressEvent) => {
    if (event.nativeEvent.key !== 'Backspace' || mentionedUsers.length === 0) return;
    setMentionedUsers(mentionsAfterBackspace(text, mentionedUsers));
  };

  const addMention = useStableCallback((user: UserSummary) => {
    const mention = mentionedUserOf(user);
    setMentionedUsers((held) => [...held, mention]);
    setText((held) => withPickedMention(held, mention.username));
    setSuggestionsShown(false);
  });

  // Closing throws the choices away, so they are not sent. Opening raises the key, which mounts a
  // fresh editor without the choices of a draft loaded earlier.
  const onPollsToggle = useStableCallback(() => {
    if (pollShown) {
      setPoll(undefined);
    } else {
      setPollEditor((held) => ({ key: held.key + 1, choices: undefined }));
    }
    setPollShown(!pollShown);
  });

  const onDeleteSelectedImagePress = useStableCallback(() => {
    if (selectedImage === null) return;
    dispatch(actionCreators.imageToolsUpdate(imageListWithout(image ?? '', selectedImage)));
    // The address has left the list. Were it still selected, the remaining thumbnails would all be
    // dimmed, since none would match it.
    setSelectedImage(null);
  });
  const onMenuPress = useStableCallback(() => setMenuOpen((open) => !open));

  // With a stored picture the text may be blank and neither refusal applies. Without one, blank
  // text is refused first, even beside a poll, and then a picture still on its way is.
  const handleSubmitPost = useStableCallback(() => {
    if (sending.current) return;
    if (!hasImages(image)) {
      if (text.trim() === '') {
        alert('Oops!', EMPTY_POST_TEXT);
        return;
      }
      if (picking || uploading) {
        alert('Oops!', STILL_UPLOADING_TEXT);
        return;
      }
    }
    // Set after the last early return: a return past this point would leave the form locked, as
    // only `onFailed` opens it again.
    sending.current = true;
    setPostSaving(true);
    // The draft being edited when the post went: it goes once the post is made.
    const edited = draft;
    const onCreated = async () => {
      // The post is made: a step after it that fails must not report it as failed.
      try {
        // The count comes before the deletion, so an error in counting skips the deletion and the
        // draft stays. The screen goes back in either case.
        await increasePostsCount();
        if (edited && userId) await deleteDraft(userId, edited.createdAt);
      } catch (error) {
        log.info('After the post was made', error);
      }
      navigation.goBack();
    };
    // Unlocks the form before the dialog shows, with text, pictures and draft untouched, so the
    // member can send again.
    const onFailed = (error: unknown) => {
      sending.current = false;
      setPostSaving(false);
      failureAlert(error);
    };
    dispatch(
      actionCreators.createSocialPost(postConfiguration(post), userId ?? undefined, onCreated, onFailed),
    );
  });

  // Used both directly and after the notice is confirmed. The record takes the present time as its
  // creation time, even when an older draft is being edited. Going back doesn't wait for the
  // write, and a failure is logged.
  const storeDraft = () => {
    if (!userId) return;
    saveDraft(userId, draftRecord(post, new Date())).catch((error: unknown) =>
      log.info('The draft was not saved', error),
    );
    navigation.goBack();
  };

  // Counts the drafts in storage at the moment of the tap. If they can't be read, nothing is saved
  // and the composer stays open.
  const onSaveToDraftPress = useStableCallback(() => {
    if (!userId) return;
    getCurrentUserSocialPostDrafts(userId).then(
      (drafts) => {
        // One draft below the limit still saves at once; at the limit or above, the notice has to
        // be confirmed first.
        if (drafts.length >= DRAFTS_LIMIT) setLimitNotice(true);
        else storeDraft();
      },
      (error: unknown) => log.info('The drafts could not be read', error),
    );
  });

  // Pictures and a poll exclude each other through the panel: pictures, or a pick or crop under
  // way, hide the poll button, and an open poll hides the picture button. The editor's key forces
  // a new one when a draft is loaded or a poll is opened, and `initialChoices` is left out
  // altogether when there are none.
  return (
    <SafeAreaView style={styles.screen} testID="new-post-screen">
      <KeyboardAvoidingView
        style={styles.screen}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        keyboardVerticalOffset={height > 700 ? 50 : 25}
      >
        <HomeHeader title="Post" showBack showMenu={false} showSearch={false} showNotifications={false} />
        <StyledTextInput
          aria-label="Post text"
          multiline
          autoFocus
          autoCapitalize="sentences"
          keyboardAppearance="dark"
          placeholder={PLACEHOLDER}
          placeholderTextColor={Colors.grey80}
          value={text}
          onChangeText={onChangeText}
          onKeyPress={removeMentionsIfNecessary}
          style={styles.input}
        />
        <RadialProgress progress={getTextProgress(text)} total={TEXT_LIMIT} />
        {suggestionsShown ? <MentionsList loading={searching} onSelect={addMention} /> : null}
        {pollShown ? (
          <PollsControl
            key={pollEditor.key}
            {...(pollEditor.choices ? { initialChoices: pollEditor.choices } : {})}
            onPollsChange={setPoll}
          />
        ) : null}
        <View style={styles.fill} />
        <MediaControl uri={image} imageToDeleteSelected={selectedImage} onImageSelect={setSelectedImage} />
        <BottomControlsPanel
          disabled={blocked}
          hidePolls={hasImages(image) || picking || cropping}
          hideImage={pollShown}
          selectedImage={selectedImage}
          postSaving={postSaving}
          onPollsToggle={onPollsToggle}
          onDeleteSelectedImagePress={onDeleteSelectedImagePress}
          onMenuPress={onMenuPress}
          onSubmit={handleSubmitPost}
        />
        <DraftsMenu
          opened={menuOpen}
          disabled={blocked}
          navigation={navigation}
          onSaveToDraftPress={onSaveToDraftPress}
        />
      </KeyboardAvoidingView>
      <ConfirmOldDraftDeleteModal
        show={limitNotice}
        onClose={() => setLimitNotice(false)}
        onConfirm={() => {
          // The notice doesn't close itself, so its flag is cleared here before the draft is
          // stored and the screen goes back.
          setLimitNotice(false);
          storeDraft();
        }}
      />
    </SafeAreaView>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.black },
  input: {
    minHeight: 100,
    color: Colors.white,
    fontSize: 16,
    paddingHorizontal: 15,
    paddingVertical: 10,
    textAlignVertical: 'top',
  },
  fill: { flex: 1 },
});
