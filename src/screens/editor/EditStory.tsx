// The older single-page editor of one written story: cover, price, title, description and lines,
// and for a group story the countdown, the co-writers' live lines and who of them is typing.
import { useCallback, useEffect, useMemo, useRef } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ScrollViewInstance,
} from 'react-native';
import { PullToRefresh } from '../../components/PullToRefresh';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { ActionButton } from '../../components/Actions';
import { Typography } from '../../components/Typography';
import type { ScreenComponent } from '../../navigation/screenNavigation';
import { errorAlert } from '../../services/errorAlert';
import { dialogPort } from '../../services/platform/dialog';
import { nonEmptyText } from '../../services/records';
import { actionCreators } from '../../state/actions/actionCreators';
import { useLatestTimeout } from '../../hooks/useLatestTimeout';
import { useLiveCount } from '../../hooks/useLiveCount';
import { commentsCountKey } from '../../state/liveKeys';
import type { RootState } from '../../state/reducers/rootReducer';
import { Colors } from '../../theme/Colors';
import { Fonts } from '../../theme/Fonts';
import { ImageAssets } from '../../theme/ImageAssets';
import { defaultUserImage } from '../../theme/defaultUserImage';
import { CoverImageEditor } from './CoverImageEditor';
import { PriceChip } from './PriceChip';
import { EditStoryHeader } from './EditStoryHeader';
import { publishStepOf, rolesOf } from './editStoryRules';
import { LinesList } from './linesList/LinesList';
import { DescriptionEditor, TitleEditor } from './StoryTextEditor';
import { TypingRow } from './TypingRow';
import { useEditStorySession } from './useEditStorySession';
import { selectUserId, selectUserName } from '../../state/selectors';
import { selectDraft } from '../../state/reducers/writtenStoryDraft';
import { selectUserImage } from '../../state/reducers/userimage';

const COVER_HEIGHT = 212;
/**
 * The avatar hangs half over the lower edge of the cover: with 64, its bottom is set to -32 and
 * the cover gets a bottom margin of 32, so the name under it starts clear of the picture. Both are
 * derived from this constant and must stay in step.
 */
const AVATAR = 64;
/**
 * scrollToEnd goes to the end of the content as laid out at that moment, so the scroll waits a
 * little for the new line to take its place.
 */
const SCROLL_TO_NEW_LINE_MS = 100;

/**
 * The draft in the Redux store is the single source of what is shown; this component keeps no copy
 * of it in local state. Rendering uses the selected draft, while handlers that may run long after
 * a render read the store again at the moment they fire. The title and description editors get
 * only a value and a disabled flag, so their changes don't pass through here.
 */
export const EditStory: ScreenComponent = ({ navigation }) => {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const draft = useSelector(selectDraft);
  const userId = useSelector(selectUserId);
  const username = useSelector(selectUserName);
  const userimage = useSelector(selectUserImage);
  const { story, lines, publishing, fetchingLines, refreshing } = draft;
  const roles = rolesOf(draft, userId);
  const { isGroupStory, isHost, alreadyPublished } = roles;
  const storyObjectId = nonEmptyText(story._id);
  // A live 0 may only mean that nothing came yet: the stored count stands in for it.
  const comments = useLiveCount(
    storyObjectId === undefined ? null : commentsCountKey(storyObjectId),
    story.commentsCount,
    'liveUnlessZero',
  );

  // Run from the menu and, later, from the time-up notice: the draft as it is then decides.
  const publish = useCallback(() => {
    // Reading from the store also keeps the draft out of the dependencies, so this callback keeps
    // its identity while the user edits, and neither the menu nor the session hook gets a new one
    // on each change. A step of a kind not handled below does nothing.
    const step = publishStepOf(store.getState().writtenStoryDraft, store.getState().userId);
    if (step.kind === 'refused') errorAlert(step.refusal.message, step.refusal.title);
    else if (step.kind === 'chooseCategory') navigation.navigate('SelectSoloStoryCategory');
    else if (step.kind === 'confirm') {
      // Nothing is dispatched before the confirming button is pressed; cancelling leaves the draft
      // as it was.
      dialogPort.get().alert(
        'Publish Story',
        'Are you sure you want to publish this story?',
        [
          { text: 'Cancel', style: 'cancel' },
          {
            text: 'Yes, publish',
            // The id is the one the step was worked out for, but the story is read at the press,
            // so a change that reaches the store while the dialog is open is still published.
            onPress: () =>
              dispatch(
                actionCreators.publishStory({
                  storyId: step.storyId,
                  story: store.getState().writtenStoryDraft.story,
                }),
              ),
          },
        ],
        { cancelable: true },
      );
    }
  }, [dispatch, navigation, store]);

  const { timeIsUp, remainingTime } = useEditStorySession(navigation, roles, publish);
  // What a co-writer loses once a group story's time is over.
  const lockedOut = timeIsUp && !isHost;
  // Publishing locks the text for everybody, the end of the time only for co-writers. A host whose
  // time is up has lockedOut false and can go on editing until publishing starts.
  const fieldsDisabled = publishing || lockedOut;

  // Null takes the cog away, which is not the same as an empty list. The buttons add up by role: a
  // co-writer of an unpublished group story whose time is up loses 'Edit Characters', never had
  // 'Publish' or 'Save as Draft', and is left with 'Show Writers' alone.
  const menu = useMemo((): ActionButton[] | null => {
    if (alreadyPublished) return null;
    const buttons: ActionButton[] = [];
    if (!lockedOut) {
      buttons.push({
        label: 'Edit Characters',
        onPress: () => navigation.navigate('EditCharacters', { forGroupStory: isGroupStory }),
      });
    }
    if (isHost) buttons.push({ label: 'Publish', onPress: publish });
    if (isGroupStory) {
      buttons.push({
        label: 'Show Writers',
        // The id is looked up at the press, so the memo need not be rebuilt when the draft gets
        // another id.
        onPress: () => navigation.navigate('WritersList', { storyId: store.getState().writtenStoryDraft.id }),
      });
    }
    // Offered only while the draft has changes. The handler itself just leaves the screen and
    // dispatches nothing.
    if (draft.dirty && isHost) buttons.push({ label: 'Save as Draft', onPress: () => navigation.goBack() });
    return buttons;
  }, [alreadyPublished, lockedOut, isHost, isGroupStory, draft.dirty, navigation, publish, store]);

  // An unpublished solo story gets null, and so does a story without an id; the header then leaves
  // the comments button out.
  const commentCount = (isGroupStory || alreadyPublished) && storyObjectId !== undefined ? comments : null;

  // L: follow lines that arrive, not lines that go. Every change of the count changes the
  // content's size; the count is watched since a browser without layout reports no size.
  const scroller = useRef<ScrollViewInstance>(null);
  // Starts at the count of the first render, so lines already present when the screen opens cause
  // no scroll.
  const linesSeen = useRef(lines.length);
  const later = useLatestTimeout();
  useEffect(() => {
    if (lines.length > linesSeen.current) {
      later(() => scroller.current?.scrollToEnd({ animated: true }), SCROLL_TO_NEW_LINE_MS);
    }
    // Stored after a removal too. Going from 6 lines to 5 doesn't scroll but records 5, so the
    // next arrival, 6, counts as growth; with the old 6 kept it would be missed.
    linesSeen.current = lines.length;
  }, [lines.length, later]);

  const refresh = () => {
    const current = store.getState().writtenStoryDraft;
    // A pull is ignored while the draft is already being refreshed, loaded or published, and when
    // it has no id to fetch by. The flags come from the store at the time of the gesture, not from
    // the last render.
    if (current.refreshing || current.loading || current.publishing || current.id === null) return;
    dispatch(actionCreators.refreshStoryDraft(current.id));
  };

  // Concerns only the button that adds a line, which shows a spinner and takes no press. Title and
  // description stay editable while lines are fetched, since fieldsDisabled leaves that flag out.
  const busy = publishing || fetchingLines;
  const cover = nonEmptyText(story.storyImage);
  const userPicture = nonEmptyText(userimage);
  // The user's own entry is dropped, so nobody is told that they are typing themselves.
  const others = draft.usersTyping.filter((user) => user.fbId !== userId);

  // The end of the time removes the cover editor and the add button for co-writers but keeps the
  // price visible, only disabled. A published story loses the cover editor and the countdown, yet
  // keeps the button for adding lines.
  return (
    <View style={styles.screen}>
      <EditStoryHeader
        remainingTime={isGroupStory && !alreadyPublished ? remainingTime : null}
        commentCount={commentCount}
        onComments={() => navigation.navigate('Comments', { item: { ...story, type: 'story' } })}
        menu={menu}
        menuDisabled={publishing}
      />
      <ScrollView
        ref={scroller}
        testID="edit-story-scroll"
        refreshControl={<PullToRefresh refreshing={refreshing} onRefresh={refresh} />}
      >
        <View style={styles.cover}>
          <Image
            source={cover !== undefined ? { uri: cover } : ImageAssets.backgroundEditStory}
            resizeMode="cover"
            style={StyleSheet.absoluteFill}
            testID="cover-image"
          />
          {!alreadyPublished && !lockedOut ? (
            <CoverImageEditor
              hasExistingImage={story.storyImage !== null}
              onImageChanged={(uri) =>
                dispatch(actionCreators.updateWrittenStoryDraftProp('storyImage', uri))
              }
            />
          ) : null}
          <PriceChip
            price={story.price}
            disabled={lockedOut}
            onPress={() => navigation.navigate('SetStoryPrice')}
          />
          {!isGroupStory ? (
            <Image
              source={userPicture === undefined ? defaultUserImage.userImageSourcePath : { uri: userPicture }}
              style={styles.avatar}
              testID="author-avatar"
            />
          ) : null}
        </View>
        {!isGroupStory ? <Typography style={styles.username}>{username ?? ''}</Typography> : null}
        <TitleEditor value={story.title} disabled={fieldsDisabled} />
        <DescriptionEditor value={story.description} disabled={fieldsDisabled} />
        <View style={styles.lines}>
          <LinesList
            lines={lines}
            isGroupStory={isGroupStory}
            timeIsUp={timeIsUp}
            story={story}
            navigation={navigation}
            user={{ id: userId }}
          />
        </View>
        {!lockedOut ? (
          <Pressable
            role="button"
            aria-label="Add line"
            aria-disabled={busy}
            disabled={busy}
            style={styles.addLine}
            onPress={() => navigation.navigate('CreateLine')}
          >
            {busy ? (
              <ActivityIndicator aria-label="Loading" size="small" color={Colors.white} />
            ) : (
              <Typography style={styles.addLineText}>Tap to create characters and add story lines</Typography>
            )}
          </Pressable>
        ) : null}
        <TypingRow users={others} />
      </ScrollView>
    </View>
  );
};

/**
 * The cover must let its overflow show, or the lower half of the avatar would be cut off. The
 * avatar's border has the screen's own background colour, so it reads as a gap between the picture
 * and the cover.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.grey11 },
  cover: { width: '100%', height: COVER_HEIGHT, overflow: 'visible', marginBottom: AVATAR / 2 },
  avatar: {
    position: 'absolute',
    bottom: -AVATAR / 2,
    alignSelf: 'center',
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    borderWidth: 2,
    borderColor: Colors.grey11,
  },
  username: { ...Fonts.style.baseRegular, color: Colors.white, textAlign: 'center', marginTop: 6 },
  lines: { paddingHorizontal: 20, paddingTop: 16 },
  addLine: {
    marginHorizontal: 20,
    marginVertical: 12,
    paddingVertical: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.grey82,
    alignItems: 'center',
  },
  addLineText: { ...Fonts.style.baseSmall, color: Colors.grey82 },
});
