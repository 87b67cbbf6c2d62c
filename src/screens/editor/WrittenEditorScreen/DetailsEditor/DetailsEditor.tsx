// The details mode of the written editor: cover, title, description, playlist, category and price.
// The fields take the stored story once, when the mode is entered; each change shows at once and
// is handed to the draft's tasks after its own wait.
import { useContext, useEffect, useMemo, useRef, useState, type ComponentRef } from 'react';
import {
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { BlazeLogo } from '../../../../components/BlazeLogo';
import { ThumbnailPreview } from '../../../../components/images/ThumbnailPreview';
import { Dropdown, type DropdownOption } from '../../../../components/pickers/Dropdown';
import { Typography } from '../../../../components/Typography';
import { nonEmptyText, textOrFallback } from '../../../../services/records';
import { actionCreators } from '../../../../state/actions/actionCreators';
import { profileSeriesActions } from '../../../../state/actions/profileSeriesActions';
import type { RootState } from '../../../../state/reducers/rootReducer';
import { selectUserSeries } from '../../../../state/reducers/series';
import { selectUserId } from '../../../../state/selectors';
import { Colors } from '../../../../theme/Colors';
import { categories, FREE, PAID, paidOrFreeOptions } from '../../../video';
import { SavingIndicatorWithLabel } from '../Header/SavingIndicatorWithLabel';
import { createHeldChanges, HeldChangesContext } from './heldChanges';

/**
 * Counted in UTF-16 units, as text.slice counts them, so an emoji can use up two of the hundred.
 */
export const TITLE_MAX = 100;
export const DESCRIPTION_MAX = 2500;
/**
 * Kept as text because the price state is text; choosePaidOrFree compares the two directly before
 * turning the result into a number for the draft.
 */
const PAID_START_PRICE = '5';
/**
 * One shared object, used both as the first row of the options and as the starting choice of a
 * story that has no series.
 */
const WITHOUT_PLAYLIST: DropdownOption = { label: 'Without playlist', value: '' };

const savingOf = (state: RootState) => state.writtenStoryDraft.loading;
/**
 * Gives undefined until a user id is known; playlistOptions accepts that and still offers its
 * first row.
 */
const writtenSeriesOf = (state: RootState) => {
  const userId = selectUserId(state);
  return userId ? selectUserSeries(state.series, 'written', userId).batches : undefined;
};

/**
 * Builds the rows of the playlist picker, with "Without playlist" first and the series after it in
 * their given order. A series without a usable fbId is left out, since its row would have no value
 * to save; one without a title keeps its row. With no series loaded the result is the single first
 * row.
 */
function playlistOptions(series: readonly unknown[] | undefined): DropdownOption[] {
  const options = [WITHOUT_PLAYLIST];
  for (const entry of series ?? []) {
    const record = entry as { title?: unknown; fbId?: unknown };
    const value = nonEmptyText(record.fbId);
    if (value) options.push({ label: textOrFallback(record.title, ''), value });
  }
  return options;
}

/** The digits of a price text; anything else (a point, a sign, a space) is dropped. */
export const priceDigits = (text: string) => text.replace(/[^0-9]/g, '');

/** A multi-line field, without correction or spell checking. */
function DetailsText(props: Pick<TextInputProps, 'value' | 'placeholder' | 'style' | 'onChangeText'>) {
  // The order of the attributes matters: aria-label and style come after the spread, so the label
  // always follows the placeholder and the caller's style is added to the common one instead of
  // replacing it.
  return (
    <TextInput
      multiline
      placeholderTextColor={Colors.grey80}
      autoCorrect={false}
      spellCheck={false}
      {...props}
      aria-label={props.placeholder}
      style={[styles.input, props.style]}
    />
  );
}

/**
 * Defined outside the form so that it stays the same component between drawings; a function made
 * inside DetailsEditor would be a new component type to React each time.
 */
function PriceIcon() {
  return <BlazeLogo size="small" />;
}

/**
 * Every field follows the same path: its handler sets the local state, which redraws the field at
 * once, and passes the same value to held.hold, which sends it to the draft after the wait.
 * Nothing flows back from the draft into the fields while the form is mounted; only the saving
 * label, the user id and the series are followed live.
 */
export function DetailsEditor() {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const userId = useSelector(selectUserId);
  const saving = useSelector(savingOf);
  const writtenSeries = useSelector(writtenSeriesOf);
  const options = useMemo(() => playlistOptions(writtenSeries), [writtenSeries]);

  const editorHeld = useContext(HeldChangesContext);
  // Made in a state initializer so that one holder, with its running timers, lasts through all
  // drawings. The choice is settled at the first drawing, so a form must not lose the editor's
  // holder while it is mounted.
  const [ownHeld] = useState(() =>
    editorHeld
      ? null
      : createHeldChanges((prop, value) => dispatch(actionCreators.updateWrittenStoryDraftProp(prop, value))),
  );
  const held = editorHeld ?? ownHeld!;

  // Read once: replies to the saves must not move what the writer is typing.
  const [stored] = useState(() => store.getState().writtenStoryDraft.story);
  // A missing or unreadable price becomes NaN, and NaN > 0 is false, so such a story starts as
  // free, just like one with price 0.
  const storedPaid = Number(stored.price) > 0;
  const [title, setTitle] = useState(() => nonEmptyText(stored.title) ?? '');
  const [description, setDescription] = useState(() => nonEmptyText(stored.description) ?? '');
  const [storyImage, setStoryImage] = useState(() => nonEmptyText(stored.storyImage));
  // Settled once, from the options known at the first drawing.
  const [playlist, setPlaylist] = useState<DropdownOption | null>(() => {
    // Three outcomes: no stored series selects "Without playlist", a known one selects its row,
    // and one not among the options gives null, which leaves the placeholder showing. Null changes
    // nothing in the draft, because only choosePlaylist holds a series.
    const id = nonEmptyText(stored.series);
    if (!id) return WITHOUT_PLAYLIST;
    return options.find((option) => option.value === id) ?? null;
  });
  // A stored category that matches no row leaves the picker on its placeholder, and the draft
  // keeps its value until the writer chooses another.
  const [category, setCategory] = useState<DropdownOption | null>(
    () => categories.find((row) => row.value === stored.category) ?? null,
  );
  // Relies on the order of paidOrFreeOptions: the free row at index 0 and the paid row at index 1.
  const [paidOrFree, setPaidOrFree] = useState<DropdownOption>(() => paidOrFreeOptions[storedPaid ? 1 : 0]!);
  // Passing through Number gives one spelling of the amount, so a stored "05" is shown as "5".
  const [price, setPrice] = useState(() => (storedPaid ? String(Number(stored.price)) : '0'));

  // Asks for the video series on entry; the cleanup, which runs when the form goes away,
  // dispatches wipeAnyOldImage.
  useEffect(() => {
    dispatch(profileSeriesActions.getVideoSeries());
    return () => {
      dispatch(actionCreators.wipeAnyOldImage());
    };
  }, [dispatch]);
  // Kept apart from the effect above so that a change of user fetches the written series again
  // without running that effect's cleanup.
  useEffect(() => {
    dispatch(actionCreators.fetchUserSeriesBatch(userId ?? undefined, null, 'written', true));
  }, [dispatch, userId]);

  // Cuts the text here, so typing and pasting obey the same limit: a pasted title of 130
  // characters keeps its first 100. The cut text goes to both the field and the holder, so the two
  // cannot differ.
  const changeTitle = (text: string) => {
    const kept = text.slice(0, TITLE_MAX);
    setTitle(kept);
    held.hold('title', kept);
  };
  const changeDescription = (text: string) => {
    const kept = text.slice(0, DESCRIPTION_MAX);
    setDescription(kept);
    held.hold('description', kept);
  };
  // The cover goes through the holder too, so a second picture chosen within the wait replaces the
  // first and only the last is sent.
  const changeCover = (uri: string) => {
    setStoryImage(uri);
    held.hold('storyImage', uri);
  };
  const choosePlaylist = (option: DropdownOption) => {
    setPlaylist(option);
    held.hold('series', option.value);
  };
  const chooseCategory = (option: DropdownOption) => {
    setCategory(option);
    held.hold('category', option.value);
  };
  // The field keeps the digits as text while the draft gets a number. Typing "1a2" shows "12" and
  // holds 12; clearing the field leaves it empty, so a new amount can be typed, and holds 0.
  const changePrice = (text: string) => {
    const digits = priceDigits(text);
    setPrice(digits);
    held.hold('price', Number(digits) || 0);
  };
  const choosePaidOrFree = (option: DropdownOption) => {
    // Choosing the current row again must not reset a price the writer has already typed.
    if (option.value === paidOrFree.value) return;
    setPaidOrFree(option);
    const next = option.value === PAID ? PAID_START_PRICE : '0';
    // Nothing to save when the price already matches: after typing "0" under the paid row,
    // switching to free changes the row alone. Switching from free to paid moves "0" to "5" and
    // holds 5.
    if (next === price) return;
    setPrice(next);
    held.hold('price', Number(next));
  };

  const priceInput = useRef<ComponentRef<typeof TextInput>>(null);
  // Puts the cursor behind the last digit on focus, so "25" gets the selection 2 to 2. An input in
  // the browser offers setSelectionRange and a native one setSelection, hence the cast and the two
  // branches; without a mounted input nothing happens.
  const cursorToEnd = () => {
    const input = priceInput.current as unknown as {
      setSelection?: (start: number, end: number) => void;
      setSelectionRange?: (start: number, end: number) => void;
    } | null;
    if (input?.setSelectionRange) input.setSelectionRange(price.length, price.length);
    else input?.setSelection?.(price.length, price.length);
  };

  // Only marks the field, by its border and aria-invalid; the held price is sent all the same.
  // Number also catches "00", which is not equal to "0" as text.
  const priceWrong = price === '' || Number(price) === 0;
  return (
    <KeyboardAvoidingView behavior="padding" style={styles.screen}>
      <ScrollView
        testID="details-editor"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.form}
      >
        <ThumbnailPreview ratio="cover" title={title} src={storyImage} onThumbnailSelect={changeCover}>
          <SavingIndicatorWithLabel saving={saving} />
        </ThumbnailPreview>
        <Typography style={styles.label}>Title</Typography>
        <DetailsText value={title} placeholder="Title of story" onChangeText={changeTitle} />
        <Typography style={styles.label}>Description</Typography>
        <DetailsText
          value={description}
          placeholder="Description of story"
          style={styles.description}
          onChangeText={changeDescription}
        />
        <Typography style={styles.label}>Pick a playlist</Typography>
        <Dropdown
          options={options}
          selectedOption={playlist}
          placeholder="Playlist"
          onChange={choosePlaylist}
        />
        <Typography style={styles.label}>Pick a category</Typography>
        <Dropdown
          options={categories}
          selectedOption={category}
          placeholder="Category"
          onChange={chooseCategory}
        />
        <View style={styles.priceRow}>
          <Dropdown
            options={paidOrFreeOptions}
            selectedOption={paidOrFree}
            onChange={choosePaidOrFree}
            Icon={PriceIcon}
            style={styles.narrow}
            textStyle={styles.paidOrFree}
          />
          {paidOrFree.value !== FREE && (
            <TextInput
              ref={priceInput}
              value={price}
              placeholder="Price"
              aria-label="Price"
              aria-invalid={priceWrong}
              placeholderTextColor={Colors.grey80}
              keyboardType="numeric"
              inputMode="numeric"
              autoCorrect={false}
              spellCheck={false}
              style={[styles.input, styles.price, priceWrong && styles.wrong]}
              onFocus={cursorToEnd}
              onChangeText={changePrice}
            />
          )}
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * In the price field's style list `wrong` comes after `input`, so its border colour wins.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  form: { paddingHorizontal: 15, paddingTop: 15, paddingBottom: 100 },
  label: { color: Colors.white, fontSize: 14, fontWeight: '600', marginTop: 18, marginBottom: 8 },
  input: {
    color: Colors.white,
    fontSize: 14,
    borderWidth: 1,
    borderColor: Colors.grey40,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  description: { minHeight: 90 },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 24 },
  narrow: { width: 130 },
  paidOrFree: { fontSize: 15 },
  price: { flex: 1, marginLeft: 12, textAlign: 'right' },
  wrong: { borderColor: Colors.warnRed },
});
