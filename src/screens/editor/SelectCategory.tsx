// The last step before a solo story is published: its category, then a confirmation.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { EditorHeader } from '../../components/header/EditorHeader';
import { MNodalPickerMinimal } from '../../components/pickers/MNodalPickerMinimal';
import { Typography } from '../../components/Typography';
import type { ScreenComponent } from '../../navigation/screenNavigation';
import { isIOS } from '../../services/platform/os';
import { actionCreators } from '../../state/actions/actionCreators';
import type { RootState } from '../../state/reducers/rootReducer';
import { Colors } from '../../theme/Colors';
import { Fonts } from '../../theme/Fonts';
import { askToPublish } from './askToPublish';
import { STORY_CATEGORY_OPTIONS } from './storyCategoryOptions';
import { selectDraftPublishing } from '../../state/reducers/writtenStoryDraft';

/**
 * Used when the draft holds no category or an empty one. It must match a `value` in the category
 * options for a choice to show as selected.
 */
const DEFAULT_CATEGORY = 'action';
const TOUCH_MARGIN = { top: 15, bottom: 15, left: 15, right: 15 };

/**
 * True while the draft is being published or saved. It takes the whole state so that handlers can
 * apply it to a fresh `getState()` at the moment of a press.
 */
const isBusy = (state: RootState) => state.writtenStoryDraft.publishing || state.writtenStoryDraft.loading;

/** The iOS wheel: every category in a column, the chosen one marked. */
function CategoryWheel({ chosen, onChoose }: { chosen: string; onChoose: (value: string) => void }) {
  return (
    <ScrollView style={styles.wheel} contentContainerStyle={styles.wheelContent}>
      {STORY_CATEGORY_OPTIONS.map((option) => {
        // Compares values, not labels. A stored category outside the options is still kept as the
        // choice, but then no row is marked.
        const selected = option.value === chosen;
        return (
          <Pressable
            key={option.value}
            role="button"
            aria-pressed={selected}
            style={[styles.wheelItem, selected && styles.wheelItemChosen]}
            onPress={() => onChoose(option.value)}
          >
            <Typography style={[styles.wheelText, selected && styles.wheelTextChosen]}>
              {option.label}
            </Typography>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * A header text button. `disabled` blocks the press, is announced to assistive technology and
 * greys the text, so the three stay in step.
 */
function HeaderControl({
  text,
  disabled,
  onPress,
}: {
  text: string;
  disabled: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      role="button"
      hitSlop={TOUCH_MARGIN}
      disabled={disabled}
      aria-disabled={disabled}
      onPress={onPress}
    >
      <Typography style={[styles.control, disabled && styles.controlDisabled]}>{text}</Typography>
    </Pressable>
  );
}

export const SelectCategory: ScreenComponent = ({ navigation }) => {
  const dispatch = useDispatch();
  // The store itself is needed besides the selector: `publish` runs from an alert callback, when
  // values captured by the render may be out of date.
  const store = useStore<RootState>();
  // Only publishing is subscribed to, so it alone disables the header controls. A running save
  // leaves them enabled and is caught by `isBusy` in the handlers.
  const publishing = useSelector(selectDraftPublishing);
  // Reads the stored category once, then keeps the choice local. Picking another one changes
  // nothing in the draft, so leaving with "Cancel" keeps the old category: a draft on 'drama'
  // stays on 'drama' after 'funny' was picked.
  const [category, setCategory] = useState(() => {
    const stored = store.getState().writtenStoryDraft.story.category;
    return typeof stored === 'string' && stored !== '' ? stored : DEFAULT_CATEGORY;
  });

  const publish = () => {
    // The alert answers later: the draft is read as it is then.
    if (isBusy(store.getState())) return;
    // Edits that reached the store while the alert was open are included. `category` comes after
    // the spread so that the local choice overrides the stored one.
    const { id, story } = store.getState().writtenStoryDraft;
    dispatch(actionCreators.publishStory({ storyId: id ?? '', story: { ...story, category } }));
    navigation.goBack();
  };

  // The first of two busy checks: this one keeps the alert from opening, while the one in
  // `publish` covers a save that began after it opened. Dropping either leaves a gap.
  const confirm = () => {
    if (isBusy(store.getState())) return;
    askToPublish(publish);
  };

  return (
    <View style={styles.screen}>
      <EditorHeader
        leftComponent={
          <View style={styles.side}>
            <HeaderControl text="Cancel" disabled={publishing} onPress={() => navigation.goBack()} />
          </View>
        }
        rightComponent={<HeaderControl text="Publish" disabled={publishing} onPress={confirm} />}
      />
      <Typography style={styles.prompt}>Before publishing your story, please select a category:</Typography>
      <View style={styles.chooser}>
        {isIOS() ? (
          <CategoryWheel chosen={category} onChoose={setCategory} />
        ) : (
          <MNodalPickerMinimal
            label="Select a category..."
            items={STORY_CATEGORY_OPTIONS}
            selectedValue={category}
            onValueChange={setCategory}
          />
        )}
      </View>
    </View>
  );
};

/**
 * The wheel's height is capped at 216, so a longer column scrolls within it. The chosen and
 * disabled styles come last in their style arrays and override the base ones.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.grey11 },
  side: { flex: 1, alignItems: 'flex-start' },
  control: { ...Fonts.style.baseMedium, color: Colors.orangeF8, fontWeight: '600' },
  controlDisabled: { color: Colors.grey57 },
  prompt: {
    ...Fonts.style.baseMedium,
    color: Colors.white,
    textAlign: 'center',
    marginTop: 30,
    paddingHorizontal: 30,
  },
  chooser: { paddingHorizontal: 30, marginTop: 30 },
  wheel: { maxHeight: 216 },
  wheelContent: { alignItems: 'stretch' },
  wheelItem: { paddingVertical: 8, alignItems: 'center' },
  wheelItemChosen: { backgroundColor: Colors.grey1F, borderRadius: 8 },
  wheelText: { ...Fonts.style.baseLarge, color: Colors.white },
  wheelTextChosen: { color: Colors.white, fontWeight: 'bold' },
});
