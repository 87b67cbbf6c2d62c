/*
 * Runs one table of styles through getFontFamilyFromStyle, Typography and StyledTextInput and
 * checks which font face each picks. The three agree on plain weights and slants but differ on a
 * custom family and on style lists, so each row names the expected face per consumer. Two closing
 * tests cover the call without arguments and the props Typography hands on.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { StyleProp, TextStyle } from 'react-native';
import { getFontFamilyFromStyle } from '../theme/fontFamily';
import { StyledTextInput } from './StyledTextInput';
import { Typography } from './Typography';

interface Case {
  style: StyleProp<TextStyle>;
  /**
   * Given to getFontFamilyFromStyle and StyledTextInput but not to Typography, which is why the
   * Lato row still expects Poppins-ExtraBold there.
   */
  family?: string;
  /** What getFontFamilyFromStyle gives; lists are not its input. */
  face: string | null;
  typography: string;
  input: string;
}

/**
 * For rows where all three pick the same face.
 */
const same = (face: string) => ({ face, typography: face, input: face });

/**
 * In a list, Typography lets the later entry win: bold followed by 300 gives Poppins-Light.
 * StyledTextInput takes no weight or slant from a list and draws Poppins-Regular, yet it does
 * honour a fontFamily found in one, as the Serif row shows. Typography ignores fontFamily in both
 * forms.
 */
const cases: Case[] = [
  { style: undefined, ...same('Poppins-Regular') },
  { style: { fontWeight: '100' }, ...same('Poppins-Thin') },
  { style: { fontWeight: '200' }, ...same('Poppins-ExtraLight') },
  { style: { fontWeight: '300' }, ...same('Poppins-Light') },
  { style: { fontWeight: '400' }, ...same('Poppins-Regular') },
  { style: { fontWeight: 'normal' }, ...same('Poppins-Regular') },
  { style: { fontWeight: '500' }, ...same('Poppins-Medium') },
  { style: { fontWeight: 500 }, ...same('Poppins-Medium') },
  { style: { fontWeight: '600' }, ...same('Poppins-SemiBold') },
  { style: { fontWeight: 'bold' }, ...same('Poppins-Bold') },
  { style: { fontWeight: 700 }, ...same('Poppins-Bold') },
  { style: { fontWeight: '800' }, ...same('Poppins-ExtraBold') },
  { style: { fontWeight: '900' }, ...same('Poppins-Black') },
  { style: { fontStyle: 'italic' }, ...same('Poppins-RegularItalic') },
  { style: { fontWeight: '600', fontStyle: 'italic' }, ...same('Poppins-SemiBoldItalic') },
  { style: { fontWeight: 'bold', fontStyle: 'normal' }, ...same('Poppins-Bold') },
  // A weight outside the table draws the regular face rather than a face that does not exist.
  { style: { fontWeight: '250' as TextStyle['fontWeight'] }, ...same('Poppins-Regular') },
  {
    style: { fontWeight: '800' },
    family: 'Lato',
    face: 'Lato-ExtraBold',
    typography: 'Poppins-ExtraBold',
    input: 'Lato-ExtraBold',
  },
  {
    style: { fontFamily: 'Serif', fontWeight: 'bold' },
    face: 'Serif',
    typography: 'Poppins-Bold',
    input: 'Serif',
  },
  {
    style: [{ fontSize: 14 }, { fontWeight: 'bold' }],
    face: null,
    typography: 'Poppins-Bold',
    input: 'Poppins-Regular',
  },
  {
    style: [{ fontWeight: 'bold' }, { fontWeight: '300' }],
    face: null,
    typography: 'Poppins-Light',
    input: 'Poppins-Regular',
  },
  {
    style: [null, false, { fontStyle: 'italic' }],
    face: null,
    typography: 'Poppins-RegularItalic',
    input: 'Poppins-Regular',
  },
  {
    style: [{ fontWeight: '900' }, { fontFamily: 'Serif' }],
    face: null,
    typography: 'Poppins-Black',
    input: 'Serif',
  },
];

/**
 * Gives null for a list, so callers can tell it from a single style; undefined passes through
 * unchanged.
 */
const single = (style: StyleProp<TextStyle>) =>
  Array.isArray(style) ? null : (style as TextStyle | undefined);

// Drops the list rows, whose face is null because the function takes a single style only.
it.each(cases.filter((row) => row.face !== null))(
  'getFontFamilyFromStyle of $style gives $face',
  ({ style, family, face }) => {
    expect(getFontFamilyFromStyle({ family, style: single(style) })).toBe(face);
  },
);

describe.each(cases)('the style $style', ({ style, family, typography, input }) => {
  it(`draws Typography in ${typography}, handing on no weight or slant`, () => {
    render(<Typography style={style}>Once upon a line</Typography>);
    const drawn = screen.getByText('Once upon a line').style;
    // An empty string means the property is not set inline. The face name already carries weight
    // and slant, and a weight left beside it could make the browser thicken the glyphs again.
    expect([drawn.fontFamily, drawn.fontWeight, drawn.fontStyle]).toEqual([typography, '', '']);
    // Applies to the one row with a font size, and shows that the other entries of a list survive
    // when the weight is removed.
    if (Array.isArray(style) && style.some((entry) => entry && 'fontSize' in entry))
      expect(drawn.fontSize).toBe('14px');
  });

  it(`draws StyledTextInput in ${input}, keeping the caller's weight`, () => {
    render(<StyledTextInput placeholder="Say something" style={style} family={family} />);
    const drawn = screen.getByPlaceholderText('Say something').style;
    expect(drawn.fontFamily).toBe(input);
    // List rows give undefined here and skip the weight check. Numbers are turned into strings
    // because the DOM reports 500 as "500".
    const weight = single(style)?.fontWeight;
    if (weight !== undefined) expect(drawn.fontWeight).toBe(String(weight));
  });
});

it('getFontFamilyFromStyle with nothing gives the regular face', () => {
  expect(getFontFamilyFromStyle()).toBe('Poppins-Regular');
});

it("Typography passes the platform text's own props through", () => {
  const onPress = vi.fn();
  render(
    <Typography numberOfLines={1} onPress={onPress}>
      A long line
    </Typography>,
  );
  // On the web a press arrives as a click, so one click must reach the handler exactly once.
  fireEvent.click(screen.getByText('A long line'));
  expect(onPress).toHaveBeenCalledTimes(1);
});
