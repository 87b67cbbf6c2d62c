// The first step of a new group story: cover, price, title, category and timer, then on to its
// characters. Every change goes to the draft; the editing sagas save it.
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { EditorHeader } from '../../components/header/EditorHeader';
import { MNodalPickerMinimal } from '../../components/pickers/MNodalPickerMinimal';
import { StyledTextInput } from '../../components/StyledTextInput';
import { Typography } from '../../components/Typography';
import type { ScreenComponent } from '../../navigation/screenNavigation';
import { keyboardPort } from '../../services/platform/keyboard';
import { actionCreators } from '../../state/actions/actionCreators';
import { Colors } from '../../theme/Colors';
import { Fonts } from '../../theme/Fonts';
import { ImageAssets } from '../../theme/ImageAssets';
import { CoverImageEditor } from './CoverImageEditor';
import { HeaderAction, HeaderTitle } from './HeaderAction';
import { STORY_CATEGORY_OPTIONS } from './storyCategoryOptions';
import { STORY_TIMER_OPTIONS } from './storyTimerOptions';
import { PriceChip } from './PriceChip';
import { textOrFallback } from '../../services/records';
import { selectDraftStory } from '../../state/reducers/writtenStoryDraft';

/**
 * Counted in UTF-16 units, as `slice` and `maxLength` do, so an emoji can use up two or more of
 * the 50.
 */
export const TITLE_LENGTH_LIMIT = 50;
/**
 * The picture fills its parent absolutely and gives it no height, so this number is what sizes the
 * cover area.
 */
const COVER_HEIGHT = 212;

export const CreateGroupStory: ScreenComponent = ({ navigation }) => {
  const dispatch = useDispatch();
  const story = useSelector(selectDraftStory);
  // The title is copied from the draft once, on opening, and cut to the limit. From then on the
  // box follows its own state, so a later change of the draft's title from elsewhere does not show
  // in it; cover, price and category are read from the draft on each render.
  const [title, setTitle] = useState(() => textOrFallback(story.title, '').slice(0, TITLE_LENGTH_LIMIT));
  // The field starts on the draft's timer; a duration of 0 is no choice there.
  const [duration] = useState(() => story.timer?.duration ?? 0);

  // `dispatch` keeps its identity while the store stays the same, so this runs once on opening and
  // its cleanup once on closing. Values that change while editing must stay out of the
  // dependencies: each change would run the cleanup and drop the draft in the middle of the work.
  useEffect(() => {
    // The sagas decide from the writers whether it is a group yet.
    dispatch(actionCreators.updateWrittenStoryDraftProp('creationType', 'newGroup'));
    // Tied to unmounting, not to losing focus: going on to a further screen keeps the draft as
    // long as this one stays mounted beneath it.
    return () => {
      dispatch(actionCreators.executeWrittenStoryDraftCleanup());
    };
  }, [dispatch]);

  const cover = textOrFallback(story.storyImage, '');
  // Price and timer are optional and not part of the condition. A title of three spaces trims to
  // '' and blocks NEXT, though the draft still receives it as typed.
  const canGoOn = cover !== '' && title.trim() !== '' && Boolean(story.category);

  // Runs on each edit. The same cut text goes to the box and to the draft, so the two cannot
  // differ: 51 typed letters become 50 in both. Spaces are kept here, since trimming during typing
  // would swallow the space before the next word.
  const changeTitle = (text: string) => {
    const next = text.slice(0, TITLE_LENGTH_LIMIT);
    setTitle(next);
    dispatch(actionCreators.updateWrittenStoryDraftProp('title', next));
  };

  // Order inside the cover is stacking order: the picture comes first so that the upload control
  // and the price chip lie over it and receive the taps. The category picker follows the draft,
  // whereas the timer picker is handed its opening value throughout. The key 'timer.duration'
  // addresses the nested field, and 0 is a real choice there, "Unlimited Time".
  return (
    <View style={styles.screen}>
      <EditorHeader
        centerComponent={<HeaderTitle>Group Quillnest</HeaderTitle>}
        rightComponent={
          <HeaderAction
            label="NEXT"
            disabled={!canGoOn}
            onPress={() => navigation.navigate('EditCharacters', { initial: true, forGroupStory: true })}
          />
        }
      />
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.cover}>
          <Image
            source={cover !== '' ? { uri: cover } : ImageAssets.backgroundEditStory}
            resizeMode="cover"
            style={StyleSheet.absoluteFill}
            testID="cover-image"
          />
          <CoverImageEditor
            hasExistingImage={story.storyImage !== null}
            onImageChanged={(uri) => dispatch(actionCreators.updateWrittenStoryDraftProp('storyImage', uri))}
          />
          <PriceChip price={story.price} onPress={() => navigation.navigate('SetStoryPrice')} />
        </View>
        <View style={styles.fields}>
          <Typography style={styles.label}>Title</Typography>
          <StyledTextInput
            aria-label="Title"
            value={title}
            onChangeText={changeTitle}
            maxLength={TITLE_LENGTH_LIMIT}
            autoCapitalize="words"
            returnKeyType="done"
            onSubmitEditing={() => keyboardPort.get().dismiss()}
            keyboardAppearance="dark"
            style={styles.input}
          />
          <View style={styles.picker}>
            <MNodalPickerMinimal
              label="Select a Category"
              items={STORY_CATEGORY_OPTIONS}
              selectedValue={story.category ?? undefined}
              onValueChange={(value) =>
                dispatch(actionCreators.updateWrittenStoryDraftProp('category', value))
              }
            />
          </View>
          <View style={styles.picker}>
            <MNodalPickerMinimal
              label="Set a Timer"
              items={STORY_TIMER_OPTIONS}
              selectedValue={duration}
              onValueChange={(value) =>
                dispatch(actionCreators.updateWrittenStoryDraftProp('timer.duration', value))
              }
            />
          </View>
        </View>
      </ScrollView>
    </View>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.grey11 },
  cover: { width: '100%', height: COVER_HEIGHT, overflow: 'hidden' },
  fields: { paddingHorizontal: 20, paddingTop: 20 },
  label: { ...Fonts.style.baseSmall, color: Colors.grey82 },
  input: {
    ...Fonts.style.baseMedium,
    color: Colors.white,
    borderBottomWidth: 1.5,
    borderBottomColor: 'rgb(112, 112, 112)',
    paddingVertical: 8,
  },
  picker: { marginTop: 24 },
});
