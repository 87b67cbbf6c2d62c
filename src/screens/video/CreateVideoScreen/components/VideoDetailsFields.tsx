// The form that describes a video story. It saves nothing: after every change it hands the whole
// set of values to its owner, which decides what to send.
import { useEffect, useMemo, useRef, useState, type ComponentRef } from 'react';
import { StyleSheet, View, type TextInput, type TextInputProps } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { BlazeLogo } from '../../../../components/BlazeLogo';
import { ThumbnailPreview } from '../../../../components/images/ThumbnailPreview';
import { Dropdown, type DropdownOption } from '../../../../components/pickers/Dropdown';
import { StyledTextInput } from '../../../../components/StyledTextInput';
import { Typography } from '../../../../components/Typography';
import { nonEmptyText, textOrFallback } from '../../../../services/records';
import { extraActionCreators } from '../../../../state/actions/extraActionCreators';
import { profileSeriesActions } from '../../../../state/actions/profileSeriesActions';
import type { RootState } from '../../../../state/reducers/rootReducer';
import { Colors } from '../../../../theme/Colors';
import { categories, FREE, PAID, paidOrFreeOptions } from '../../videoStoryDefaults';

/**
 * Cuts what is typed or pasted, by `slice` in the change handler. A longer title that came with
 * `initialData` stays whole until its first edit: 120 characters become 100 then.
 */
export const TITLE_MAX = 100;
export const DESCRIPTION_MAX = 2500;
/**
 * Text, like the `price` state it is put into, and above 0, so a switch to paid does not start out
 * marked as wrong.
 */
const PAID_START_PRICE = '5';

/** What the form reports; `series` and `category` are absent while nothing is chosen. */
export interface VideoDetails {
  title: string;
  description: string;
  /**
   * An empty text is a choice too: it stands for "Without playlist". The field is left out when
   * the story names a playlist that the options do not hold.
   */
  series?: string;
  category?: string;
  /** Whole Blaze, as text of digits. */
  price: string;
  storyImage?: string;
}

/**
 * The values are unchecked, so each is tested or converted before it enters the form's state. They
 * are read at the first drawing; a later change of `initialData` does not reach the fields.
 */
export interface VideoDetailsInitial {
  title?: unknown;
  description?: unknown;
  series?: unknown;
  category?: unknown;
  price?: unknown;
  storyImage?: unknown;
}

export interface VideoDetailsFieldsProps {
  initialData?: VideoDetailsInitial | null;
  /**
   * Called once after the first drawing as well, with the starting values. It may be a new
   * function at every drawing.
   */
  onChange: (details: VideoDetails) => void;
}

const WITHOUT_PLAYLIST: DropdownOption = { label: 'Without playlist', value: '' };
/**
 * One shared array, so the selector below returns the same reference while there are no series. A
 * new `[]` per call would look like a change to `useSelector` and would defeat the `useMemo` of
 * the options.
 */
const EMPTY: readonly unknown[] = [];
const videoSeriesOf = (state: RootState) => state.profile.videoSeries ?? EMPTY;
const draftSeriesOf = (state: RootState) => state.uploadVideo.currentVideo?.series;

/**
 * Puts "Without playlist" first and then the series in their given order. A series without a
 * usable `fbId` is skipped, since it could not be told from the empty value: `[{ fbId: 'a', title:
 * 'A' }, { title: 'B' }]` gives two options, "Without playlist" and "A".
 */
function playlistOptions(series: readonly unknown[]): DropdownOption[] {
  const options = [WITHOUT_PLAYLIST];
  for (const entry of series) {
    const record = entry as { title?: unknown; fbId?: unknown };
    const value = nonEmptyText(record.fbId);
    if (value) options.push({ label: textOrFallback(record.title, ''), value });
  }
  return options;
}

/**
 * `Number` makes a missing price `NaN` and a null one 0, and neither is above 0; both 12 and '12'
 * are.
 */
const priceAbove0 = (price: unknown) => Number(price) > 0;

/** A multi-line field of the form, without correction or spell checking. */
function DetailsText({
  style,
  ...props
}: Pick<TextInputProps, 'value' | 'placeholder' | 'style' | 'onChangeText'>) {
  return (
    <StyledTextInput
      multiline
      placeholderTextColor={Colors.grey80}
      autoCorrect={false}
      spellCheck={false}
      style={[styles.input, style]}
      {...props}
    />
  );
}

function PriceIcon() {
  return <BlazeLogo size="small" />;
}

export function VideoDetailsFields({ initialData, onChange }: VideoDetailsFieldsProps) {
  const dispatch = useDispatch();
  const videoSeries = useSelector(videoSeriesOf);
  const draftSeries = useSelector(draftSeriesOf);
  const options = useMemo(() => playlistOptions(videoSeries), [videoSeries]);

  const [title, setTitle] = useState(() => nonEmptyText(initialData?.title) ?? '');
  const [description, setDescription] = useState(() => nonEmptyText(initialData?.description) ?? '');
  // Settled once, from the options known at the first drawing.
  const [playlist, setPlaylist] = useState<DropdownOption | null>(() => {
    // The series of the story passed in wins over that of the video in the store.
    const id = nonEmptyText(initialData?.series) ?? nonEmptyText(draftSeries);
    if (!id) return WITHOUT_PLAYLIST;
    // An id that is not among the options known now gives null: the placeholder shows and `series`
    // goes unreported, so the owner can keep the stored value. A series list that arrives later
    // extends the options but does not alter this selection.
    return options.find((option) => option.value === id) ?? null;
  });
  const [category, setCategory] = useState<DropdownOption | null>(
    () => categories.find((row) => row.value === initialData?.category) ?? null,
  );
  // Picks by position, so `paidOrFreeOptions` must keep the free option at index 0 and the paid
  // one at index 1.
  const [paidOrFree, setPaidOrFree] = useState<DropdownOption>(
    () => paidOrFreeOptions[priceAbove0(initialData?.price) ? 1 : 0]!,
  );
  // Going through `Number` evens out the text: '012' becomes '12'. A missing, zero or unreadable
  // price becomes '0', in step with the free option chosen above.
  const [price, setPrice] = useState(() =>
    priceAbove0(initialData?.price) ? String(Number(initialData?.price)) : '0',
  );
  const [storyImage, setStoryImage] = useState(() => nonEmptyText(initialData?.storyImage));

  // The series are requested once on mounting, and their arrival changes the options through the
  // store. The image is wiped when the form goes away, not between changes.
  useEffect(() => {
    dispatch(profileSeriesActions.getVideoSeries());
    return () => {
      dispatch(extraActionCreators.wipeAnyOldImage());
    };
  }, [dispatch]);

  // Holds the newest `onChange`, so the reporting effect need not depend on it. With it as a
  // dependency, an owner that passes a new function per drawing and stores the report would be
  // drawn again by each report and so cause the next one, without end.
  const report = useRef(onChange);
  // Has no dependency list and stands before the reporting effect: effects run in order, so a
  // report made after the same drawing already reaches the new function.
  useEffect(() => {
    report.current = onChange;
  });
  useEffect(() => {
    const details: VideoDetails = { title, description, price, storyImage };
    if (playlist) details.series = playlist.value;
    if (category) details.category = category.value;
    report.current(details);
  }, [title, description, playlist, category, price, storyImage]);

  const choosePaidOrFree = (option: DropdownOption) => {
    // Choosing the current option again must not touch the price, or a typed 12 would fall back to
    // 5.
    if (option.value === paidOrFree.value) return;
    setPaidOrFree(option);
    setPrice(option.value === PAID ? PAID_START_PRICE : '0');
  };

  const priceInput = useRef<ComponentRef<typeof TextInput>>(null);
  // Puts the cursor behind the last digit, at 2 for '12'. The cast allows for either of two method
  // names on the mounted input; with neither, or without an input, nothing happens.
  const cursorToEnd = () => {
    const input = priceInput.current as unknown as {
      setSelection?: (start: number, end: number) => void;
      setSelectionRange?: (start: number, end: number) => void;
    } | null;
    if (input?.setSelectionRange) input.setSelectionRange(price.length, price.length);
    else input?.setSelection?.(price.length, price.length);
  };

  // Affects just the red border and `aria-invalid`. The value is still reported, so the owner has
  // to cope with an empty text.
  const priceWrong = price === '' || Number(price) === 0;
  return (
    <View style={styles.form}>
      <ThumbnailPreview title={title} src={storyImage} onThumbnailSelect={setStoryImage} />
      <Typography style={styles.label}>Title</Typography>
      <DetailsText
        value={title}
        placeholder="Title of video"
        onChangeText={(text) => setTitle(text.slice(0, TITLE_MAX))}
      />
      <Typography style={styles.label}>Description</Typography>
      <DetailsText
        value={description}
        placeholder="Description of video"
        style={styles.description}
        onChangeText={(text) => setDescription(text.slice(0, DESCRIPTION_MAX))}
      />
      <Typography style={styles.label}>Pick a playlist</Typography>
      <Dropdown options={options} selectedOption={playlist} placeholder="Playlist" onChange={setPlaylist} />
      <Typography style={styles.label}>Pick a category</Typography>
      <Dropdown
        options={categories}
        selectedOption={category}
        placeholder="Category"
        onChange={setCategory}
      />
      <View style={styles.priceRow}>
        <Dropdown
          options={paidOrFreeOptions}
          selectedOption={paidOrFree}
          onChange={choosePaidOrFree}
          Icon={PriceIcon}
          style={styles.narrow}
        />
        {paidOrFree.value !== FREE && (
          <StyledTextInput
            ref={priceInput}
            value={price}
            placeholder="Price"
            aria-label="Price"
            aria-invalid={priceWrong}
            placeholderTextColor={Colors.grey80}
            keyboardType="numeric"
            inputMode="numeric"
            style={[styles.input, styles.price, priceWrong && styles.wrong]}
            onFocus={cursorToEnd}
            onChangeText={(text) => setPrice(text.replace(/[^0-9]/g, ''))}
          />
        )}
      </View>
    </View>
  );
}

/**
 * `wrong` has to come after `input` in the field's style array, because the later border colour
 * wins.
 */
const styles = StyleSheet.create({
  form: { paddingHorizontal: 15, paddingBottom: 40 },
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
  price: { flex: 1, marginLeft: 12, textAlign: 'right' },
  wrong: { borderColor: Colors.warnRed },
});
