// The written editor's bar: back and between the modes, the menu (invite, preview, delete), who else
// is typing, and "Saving"/"Saved" or, in "details" mode, the publish button with its checks.
import { memo, useCallback, useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { Actions, type ActionButton } from '../../../../components/Actions';
import { EditorHeader } from '../../../../components/header/EditorHeader';
import { Icon, type IconName } from '../../../../components/Icon';
import { SubmitButton } from '../../../../components/SubmitButton';
import { screenNames } from '../../../../navigation/screenNames';
import type { ScreenNavigation } from '../../../../navigation/screenNavigation';
import { errorAlert } from '../../../../services/errorAlert';
import { dialogPort } from '../../../../services/platform/dialog';
import { actionCreators } from '../../../../state/actions/actionCreators';
import type { RootState } from '../../../../state/reducers/rootReducer';
import {
  selectDraftLineAdding,
  selectDraftStory,
  WRITER_ROLES,
} from '../../../../state/reducers/writtenStoryDraft';
import { selectUserFollowersCount, selectUserId } from '../../../../state/selectors';
import { Colors } from '../../../../theme/Colors';
import { ImageAssets } from '../../../../theme/ImageAssets';
import { askToPublish } from '../../askToPublish';
import { publishStepOf } from '../../editStoryRules';
import { MODES, type EditorMode } from '../../writtenEditorConstants';
import { SavingIndicatorWithLabel } from './SavingIndicatorWithLabel';
import { TypingIndicator } from './TypingIndicator/TypingIndicator';

const TOUCH_MARGIN = { top: 15, bottom: 15, left: 10, right: 10 };
/**
 * Typed as unknown so that includes() accepts whatever story.writers holds for the user, including
 * undefined for someone who is not among the writers.
 */
const DELETING_ROLES: readonly unknown[] = [WRITER_ROLES.owner, WRITER_ROLES.admin, WRITER_ROLES.editor];
/**
 * Modes in which the bar can offer "Edit details". The details mode is left out because it shows
 * "Write lines" in the same place.
 */
const EDITABLE_MODES: readonly EditorMode[] = [MODES.editor, MODES.preview, MODES.characters];

/**
 * The mode is owned by the parent: the bar only asks for a change through onSwitchMode. That
 * function is also a dependency of the menu's memo, so a new one on every render would rebuild the
 * menu each time.
 */
export interface HeaderProps {
  mode: EditorMode;
  navigation: ScreenNavigation;
  onSwitchMode: (mode: EditorMode) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * The icon carries no text, so label is what a screen reader announces for the button.
 */
function BarButton({ label, icon, onPress }: { label: string; icon: IconName; onPress: () => void }) {
  return (
    <Pressable
      role="button"
      aria-label={label}
      hitSlop={TOUCH_MARGIN}
      onPress={onPress}
      style={styles.button}
    >
      <Icon name={icon} size={24} color={Colors.white} />
    </Pressable>
  );
}

function HeaderView({ mode, navigation, onSwitchMode, style }: HeaderProps) {
  const dispatch = useDispatch();
  // The store itself is kept for the handlers, which read the state when pressed without making
  // the bar redraw on every change to it.
  const store = useStore<RootState>();
  const userId = useSelector(selectUserId);
  const story = useSelector(selectDraftStory);
  const lineAdding = useSelector(selectDraftLineAdding);
  const [menuOpen, setMenuOpen] = useState(false);

  const solo = story.creationType === 'solo';
  // The null check matters when nobody is signed in: without it a null userId would equal a null
  // hostID and count as host.
  const host = userId !== null && userId === story.hostID;
  const published = story.statusweb === 'published';
  // A solo story can be deleted whatever the role. In any other story the user needs an entry in
  // writers with one of the three deleting roles.
  const mayDelete = solo || (userId !== null && DELETING_ROLES.includes(story.writers[userId]));

  // Only "editor" mode leaves the screen. From "preview", the first press returns to "editor" and
  // a second one goes back in the navigation.
  const handleBackPress = () => {
    if (mode === MODES.editor) navigation.goBack();
    else onSwitchMode(MODES.editor);
  };

  // Every check reads the draft as it is at the press.
  const handlePublishPress = useCallback(() => {
    const state = store.getState();
    const step = publishStepOf(state.writtenStoryDraft, state.userId, { category: true });
    // A refusal brings its own title and message; note that errorAlert takes the message first.
    if (step.kind === 'refused') {
      errorAlert(step.refusal.message, step.refusal.title);
      return;
    }
    // Any other kind of step ends the press silently. Past this line the step is known to be
    // "confirm" or "holdUp", the kinds whose storyId is used below.
    if (step.kind !== 'confirm' && step.kind !== 'holdUp') return;
    // Runs only once the user has agreed, which may be well after the press. The story is
    // therefore read from the store again, so edits saved in between are included, while the id
    // stays the one that was checked.
    const publish = () =>
      dispatch(
        actionCreators.publishStory({
          storyId: step.storyId,
          story: store.getState().writtenStoryDraft.story,
        }),
      );
    // A held-up story goes through the popup, which receives publish as its onPublish. A plain
    // confirm hands the same function to askToPublish, so both paths dispatch the same action.
    if (step.kind === 'holdUp') {
      dispatch(actionCreators.openPopup('story-publish-holdup', { onPublish: publish }));
      return;
    }
    askToPublish(publish);
  }, [dispatch, store]);

  const menu = useMemo((): ActionButton[] => {
    const invite = () => {
      // The count is read at the press, so a change in followers does not rebuild the menu. With 0
      // followers the alert offers the search instead; with 1 or more the co-author screen opens.
      if (selectUserFollowersCount(store.getState()) < 1) {
        dialogPort.get().alert(
          'Go make some friends!',
          'To host a group story, you need to have followers. Discover new users to get more followers.',
          [
            { text: 'Cancel', style: 'cancel' },
            { text: 'Discover new users', onPress: () => navigation.navigate('Search') },
          ],
          { cancelable: true },
        );
        return;
      }
      navigation.navigate(screenNames.CoauthorsWritten);
    };
    const remove = () =>
      dialogPort.get().alert('Delete Post', 'Are you sure you want to delete this post forever?', [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Delete',
          // The draft is read on confirmation, not when the alert opens. goBack follows the
          // dispatch at once and does not wait for a result.
          onPress: () => {
            const { id, story: held } = store.getState().writtenStoryDraft;
            // The draft keeps the story's key as its id; the delete is addressed by the record's key.
            dispatch(actionCreators.deleteStory({ ...held, key: id }, 'written'));
            navigation.goBack();
          },
        },
      ]);
    const buttons: ActionButton[] = [
      { label: 'Invite a writer', onPress: invite },
      { label: 'Preview', onPress: () => onSwitchMode(MODES.preview) },
    ];
    // Delete is added last and only for those allowed, which is why mayDelete is among the memo's
    // dependencies.
    if (mayDelete) buttons.push({ label: 'Delete Written', color: Colors.warnRed, onPress: remove });
    return buttons;
  }, [dispatch, mayDelete, navigation, onSwitchMode, store]);

  // The arrow's label follows handleBackPress: it closes the editor in "editor" mode and returns
  // to the lines elsewhere. Someone who is neither host nor author of a solo story gets no "Edit
  // details" and sees just the arrow and the menu, plus "Write lines" in "details" mode.
  const left = (
    <View style={styles.left}>
      <Pressable
        role="button"
        aria-label={mode === MODES.editor ? 'Close editor' : 'Back to the lines'}
        hitSlop={TOUCH_MARGIN}
        onPress={handleBackPress}
        style={styles.button}
      >
        <Image source={ImageAssets.Back} resizeMode="contain" />
      </Pressable>
      <BarButton label="Menu" icon="ios-menu" onPress={() => setMenuOpen(true)} />
      {EDITABLE_MODES.includes(mode) && (host || solo) ? (
        <BarButton label="Edit details" icon="ios-create" onPress={() => onSwitchMode(MODES.details)} />
      ) : null}
      {mode === MODES.details ? (
        <BarButton label="Write lines" icon="ios-text" onPress={() => onSwitchMode(MODES.editor)} />
      ) : null}
    </View>
  );

  // In "details" mode the publish button takes the place of the saving label, so lineAdding is
  // passed to the button to keep a running save visible there. Once the story is published the
  // button is disabled and only states the fact.
  const right = (
    <View style={styles.right}>
      {mode === MODES.editor ? <TypingIndicator style={styles.typing} /> : null}
      {mode === MODES.details ? (
        <SubmitButton
          label={published ? 'Published' : 'Publish'}
          saving={lineAdding}
          disabled={published}
          onPress={handlePublishPress}
        />
      ) : (
        <SavingIndicatorWithLabel saving={lineAdding} />
      )}
    </View>
  );

  // Actions is rendered even while closed; menuOpen alone decides whether it shows, and onClose
  // must reset it or the menu could not be opened again.
  return (
    <View style={[styles.bar, style]}>
      <EditorHeader leftComponent={left} rightComponent={right} />
      <Actions open={menuOpen} buttons={menu} onClose={() => setMenuOpen(false)} />
    </View>
  );
}

export const Header = memo(HeaderView);

/**
 * The fixed height of 55 is the same as in HeaderStandIn, so replacing one bar with the other does
 * not move the content below.
 */
const styles = StyleSheet.create({
  bar: {
    height: 55,
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.grey82,
  },
  left: { flexDirection: 'row', alignItems: 'center' },
  button: { marginRight: 14 },
  right: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', minWidth: 200 },
  typing: { marginRight: 15 },
});
