// The top of the series editor's list: cover, the creator, the title field, the description and
// the drafts, then the heading of the published stories.
import { Pressable, StyleSheet, View } from 'react-native';
import { StyledTextInput } from '../../../components/StyledTextInput';
import { Typography } from '../../../components/Typography';
import type { ScreenNavigation } from '../../../navigation/screenNavigation';
import { Colors } from '../../../theme/Colors';
import { Fonts } from '../../../theme/Fonts';
import { Metrics } from '../../../theme/Metrics';
import { ImagePicker } from './ImagePicker';
import { DraftRow, type SeriesStory } from './storyRows';
import { UserAvatar } from './UserAvatar';

/**
 * Passed to the title field as `maxLength`, so typing stops at 25 characters.
 */
export const TITLE_MAX_CHARS = 25;
const TITLE_PLACEHOLDER = 'Tap to add Title';

/**
 * The header keeps no state of its own: values come in here and changes go out through the
 * callbacks, so the parent has to feed them back.
 */
export interface SeriesEditorHeaderProps {
  image: string;
  /**
   * Handed to ImagePicker as `saga`, so it replaces the plain pick on both the camera button and
   * the empty cover.
   */
  onPickCover: () => void;
  /**
   * Gets null when the image tools drop their address, so the parent must expect more than a
   * finished pick.
   */
  onCoverPicked: (address: string | null) => void;
  title: string;
  /**
   * Has to follow `onTitleFocus`; otherwise the placeholder would stay in place while the empty
   * field is being edited.
   */
  titleFocused: boolean;
  onTitleChange: (title: string) => void;
  onTitleFocus: (focused: boolean) => void;
  description: string;
  onDescriptionPress: () => void;
  drafts: readonly SeriesStory[];
  onDraftMenu: (draft: SeriesStory) => void;
  /**
   * Controls the heading alone; the published rows themselves are not drawn here.
   */
  hasPublished: boolean;
  navigation: ScreenNavigation;
}

/**
 * The title's placeholder shows only while the field is both empty and unfocused. The field is
 * multiline so that a long title can wrap, yet `blurAndSubmit` makes the return key end the edit
 * instead of adding a line break. Drafts are mapped directly, so all their rows are mounted at
 * once, however many there are.
 */
export function SeriesEditorHeader({
  image,
  onPickCover,
  onCoverPicked,
  title,
  titleFocused,
  onTitleChange,
  onTitleFocus,
  description,
  onDescriptionPress,
  drafts,
  onDraftMenu,
  hasPublished,
  navigation,
}: SeriesEditorHeaderProps) {
  return (
    <View>
      <ImagePicker image={image} saga={onPickCover} onPicked={onCoverPicked} />
      <UserAvatar style={styles.avatar} />
      <StyledTextInput
        aria-label="Series title"
        value={title}
        onChangeText={onTitleChange}
        onFocus={() => onTitleFocus(true)}
        onBlur={() => onTitleFocus(false)}
        placeholder={titleFocused || title !== '' ? undefined : TITLE_PLACEHOLDER}
        placeholderTextColor={Colors.grey80}
        maxLength={TITLE_MAX_CHARS}
        multiline
        returnKeyType="done"
        submitBehavior="blurAndSubmit"
        style={styles.title}
      />
      <Pressable role="button" aria-label="Edit description" onPress={onDescriptionPress}>
        <Typography style={[styles.description, !description && styles.placeholder]}>
          {description || 'Tap to add Description'}
        </Typography>
      </Pressable>
      {drafts.length > 0 ? (
        <>
          <Typography style={styles.section}>DRAFTS</Typography>
          {drafts.map((draft) => (
            <DraftRow key={draft.id} data={draft} openModal={onDraftMenu} navigation={navigation} />
          ))}
        </>
      ) : null}
      {hasPublished ? <Typography style={styles.section}>PUBLISHED</Typography> : null}
    </View>
  );
}

/**
 * The negative top margin pulls the avatar 30 points up, over the lower edge of the cover.
 */
const styles = StyleSheet.create({
  avatar: { marginTop: -30 },
  title: {
    ...Fonts.style.baseLarge,
    fontWeight: 'bold',
    color: Colors.white,
    textAlign: 'center',
    marginTop: 15,
    paddingHorizontal: Metrics.contentPadding,
  },
  description: {
    ...Fonts.style.baseRegular,
    color: Colors.greyB8,
    textAlign: 'center',
    marginTop: 10,
    paddingHorizontal: Metrics.contentPadding,
  },
  placeholder: { color: Colors.grey80 },
  section: {
    ...Fonts.style.baseSmall,
    fontWeight: 'bold',
    color: Colors.grey80,
    marginTop: 25,
    marginBottom: 5,
    paddingHorizontal: Metrics.contentPadding,
  },
});
