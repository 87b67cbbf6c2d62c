// The fields that the video details form and the written editor's details share: the playlist and
// category pickers, and the Free or Paid choice with its price.
import { useRef, type ComponentRef } from 'react';
import { StyleSheet, View, type StyleProp, type TextInput, type TextStyle } from 'react-native';
import { BlazeLogo } from '../../components/BlazeLogo';
import { Dropdown, type DropdownOption } from '../../components/pickers/Dropdown';
import type { StyledTextInput } from '../../components/StyledTextInput';
import { Typography } from '../../components/Typography';
import { nonEmptyText, textOrFallback } from '../../services/records';
import { Colors } from '../../theme/Colors';
import { categories, FREE, PAID, paidOrFreeOptions } from './videoStoryDefaults';

export const TITLE_MAX = 100;
export const DESCRIPTION_MAX = 2500;
const PAID_START_PRICE = '5';
const WITHOUT_PLAYLIST: DropdownOption = { label: 'Without playlist', value: '' };

/** "Without playlist", then each series with a key, by its title. */
export function playlistOptions(series: readonly unknown[] | undefined): DropdownOption[] {
  const options = [WITHOUT_PLAYLIST];
  for (const entry of series ?? []) {
    const record = entry as { title?: unknown; fbId?: unknown };
    const value = nonEmptyText(record.fbId);
    if (value) options.push({ label: textOrFallback(record.title, ''), value });
  }
  return options;
}

/** The playlist a stored series key opens on: none for no key, the placeholder for an unknown one. */
export function playlistOf(
  options: readonly DropdownOption[],
  id: string | undefined,
): DropdownOption | null {
  if (!id) return WITHOUT_PLAYLIST;
  return options.find((option) => option.value === id) ?? null;
}

export const categoryOf = (value: unknown): DropdownOption | null =>
  categories.find((row) => row.value === value) ?? null;

const priceAbove0 = (price: unknown) => Number(price) > 0;

/** The choice and the price text a stored price opens on. */
export function storedPrice(price: unknown): { paidOrFree: DropdownOption; price: string } {
  const paid = priceAbove0(price);
  return { paidOrFree: paidOrFreeOptions[paid ? 1 : 0]!, price: paid ? String(Number(price)) : '0' };
}

/** The price a move between Free and Paid sets. */
export const priceOnChoice = (option: DropdownOption) => (option.value === PAID ? PAID_START_PRICE : '0');

/** The digits of a price text; anything else (a point, a sign, a space) is dropped. */
export const priceDigits = (text: string) => text.replace(/[^0-9]/g, '');

/** The playlist and the category, each under its label. */
export function PlaylistAndCategory({
  playlists,
  playlist,
  onPlaylist,
  category,
  onCategory,
}: {
  playlists: readonly DropdownOption[];
  playlist: DropdownOption | null;
  onPlaylist: (option: DropdownOption) => void;
  category: DropdownOption | null;
  onCategory: (option: DropdownOption) => void;
}) {
  return (
    <>
      <Typography style={detailsStyles.label}>Pick a playlist</Typography>
      <Dropdown options={playlists} selectedOption={playlist} placeholder="Playlist" onChange={onPlaylist} />
      <Typography style={detailsStyles.label}>Pick a category</Typography>
      <Dropdown options={categories} selectedOption={category} placeholder="Category" onChange={onCategory} />
    </>
  );
}

function PriceIcon() {
  return <BlazeLogo size="small" />;
}

type InputRef = ComponentRef<typeof TextInput>;

/** Free or Paid, and for Paid the price in whole Blaze; an empty or zero price shows as wrong. */
export function PriceFields({
  paidOrFree,
  onPaidOrFree,
  price,
  onPrice,
  Input,
  textStyle,
  noCorrection = false,
}: {
  paidOrFree: DropdownOption;
  onPaidOrFree: (option: DropdownOption) => void;
  price: string;
  onPrice: (text: string) => void;
  /** The input the rest of the form uses. */
  Input: typeof TextInput | typeof StyledTextInput;
  textStyle?: StyleProp<TextStyle>;
  /** No correction or spell checking on the price. */
  noCorrection?: boolean;
}) {
  const priceInput = useRef<InputRef>(null);
  const cursorToEnd = () => {
    const input = priceInput.current as unknown as {
      setSelection?: (start: number, end: number) => void;
      setSelectionRange?: (start: number, end: number) => void;
    } | null;
    if (input?.setSelectionRange) input.setSelectionRange(price.length, price.length);
    else input?.setSelection?.(price.length, price.length);
  };
  const priceWrong = price === '' || Number(price) === 0;
  return (
    <View style={detailsStyles.priceRow}>
      <Dropdown
        options={paidOrFreeOptions}
        selectedOption={paidOrFree}
        onChange={onPaidOrFree}
        Icon={PriceIcon}
        style={detailsStyles.narrow}
        textStyle={textStyle}
      />
      {paidOrFree.value !== FREE && (
        <Input
          ref={priceInput}
          value={price}
          placeholder="Price"
          aria-label="Price"
          aria-invalid={priceWrong}
          placeholderTextColor={Colors.grey80}
          keyboardType="numeric"
          inputMode="numeric"
          {...(noCorrection ? { autoCorrect: false, spellCheck: false } : {})}
          style={[detailsStyles.input, detailsStyles.price, priceWrong && detailsStyles.wrong]}
          onFocus={cursorToEnd}
          onChangeText={onPrice}
        />
      )}
    </View>
  );
}

export const detailsStyles = StyleSheet.create({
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
