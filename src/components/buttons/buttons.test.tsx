/*
 * Renders the round, gradient and squared buttons, and the logo, and checks them through what ends
 * up in the DOM: computed styles, the spinner's presence and the number of presses that get
 * through. `box` and `label` look up the current button or text and read its style, so most cases
 * reduce to comparing a few strings. Tables hold the combinations of props, each with a fresh
 * `onPress` mock. Two tests spy on the shared `log` instead, to see what a press does when no
 * handler is given.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { renderedStyle } from '../../test/renderedStyle';
import { BlazeLogo } from '../BlazeLogo';
import {
  PressableSquaredButtonWithBorder,
  PressableSquaredButtonWithGradient,
} from './PressableSquaredButtons';
import { RoundButton, type RoundButtonProps } from './RoundButton';
import { RoundButtonGradient } from './RoundButtonGradient';
import { RoundButtonOrangeBorder } from './RoundButtonOrangeBorder';
import { SquaredButtonGradient, type SquaredButtonGradientProps } from './SquaredButtonGradient';
import { SquaredGreyButton } from './SquaredGreyButton';
import { log } from '../../services/log';

/**
 * Computed colours are compared in rgb form, so a prop given as #FF9D00 is expected back as
 * rgb(255, 157, 0).
 */
const GREY80 = 'rgb(128, 128, 128)';
const WHITE = 'rgb(255, 255, 255)';

/**
 * Both helpers query anew on each call, so they stay right after a rerender. `getByRole` throws
 * when it finds two buttons, so a test must have just one on screen.
 */
const box = () => renderedStyle(screen.getByRole('button'));
const label = (text: string) => renderedStyle(screen.getByText(text));

describe('RoundButton', () => {
  // The last two rows cover the fallback: an absent size and an unknown one both get the large
  // box. The cast is there only to get "huge" past the type.
  it.each<[RoundButtonProps['size'], string, string, string]>([
    ['small', '95px', '27px', '20px'],
    ['medium', '150px', '40px', '25px'],
    ['large', '285px', '50px', '25px'],
    [undefined, '285px', '50px', '25px'],
    ['huge' as RoundButtonProps['size'], '285px', '50px', '25px'],
  ])('of size %s is %s by %s with corners of %s', (size, width, height, radius) => {
    render(<RoundButton size={size} text="Follow" />);
    expect([box().width, box().height, box()['border-top-left-radius']]).toEqual([width, height, radius]);
  });

  // The caller's width of 10 loses to the size's 285, but the margin of 5 survives because the
  // size's box doesn't set it. With `widthAuto` the 285 gives way to the content's width plus 35
  // on each side.
  it("keeps its size's box over the caller's style, and follows its content with widthAuto", () => {
    const { rerender } = render(<RoundButton text="Follow" style={{ width: 10, marginTop: 5 }} />);
    expect([box().width, box()['margin-top']]).toEqual(['285px', '5px']);
    rerender(<RoundButton text="Follow" widthAuto />);
    expect([box().width, box()['padding-left'], box()['padding-right']]).toEqual(['auto', '35px', '35px']);
  });

  // The two disabled rows differ only in `textColor`. The border turns grey in both, whereas the
  // label turns grey only where a colour was passed and otherwise stays white.
  it.each<[string, RoundButtonProps, string, string, string]>([
    ['a border of 1 in its colour', { borderColor: '#FF9D00' }, '1px', 'rgb(255, 157, 0)', WHITE],
    [
      'no border with borderWidth 0',
      { borderWidth: 0, borderColor: '#FF9D00' },
      '0px',
      'rgb(255, 157, 0)',
      WHITE,
    ],
    [
      'a grey border and label while disabled',
      { disabled: true, borderColor: '#FF9D00', textColor: '#FFFFFF' },
      '1px',
      GREY80,
      GREY80,
    ],
    [
      'its white label while disabled without textColor',
      { disabled: true, borderColor: '#FF9D00' },
      '1px',
      GREY80,
      WHITE,
    ],
    [
      'its label colour',
      { textColor: '#0DC36D', borderColor: '#393939' },
      '1px',
      'rgb(57, 57, 57)',
      'rgb(13, 195, 109)',
    ],
  ])('shows %s', (_name, props, borderWidth, borderColor, labelColor) => {
    render(<RoundButton text="Subscribe" {...props} />);
    expect([box()['border-top-width'], box()['border-top-color'], label('Subscribe').color]).toEqual([
      borderWidth,
      borderColor,
      labelColor,
    ]);
  });

  // The logo has no text, so its empty `textContent` falls through to its `aria-label`. The icon
  // may yield any string but not null, which keeps its glyph out of the test. The weight of 600
  // shows up as a font family, not as a font weight.
  it('draws the icon, the element and the bold label in a row, with a weight of its own', () => {
    render(
      <RoundButton iconName="md-close" iconImage={<BlazeLogo size="small" />} text="Buy" textWeight="600" />,
    );
    const row = screen.getByText('Buy').parentElement!;
    expect(
      Array.from(row.children).map((child) => child.textContent || child.getAttribute('aria-label')),
    ).toEqual([expect.any(String), 'Blaze', 'Buy']);
    expect(screen.getByText('Buy').style.fontFamily).toBe('Poppins-SemiBold');
  });

  // Loading alone leaves the button active, so the first row still expects one press; only
  // `disabled` brings the count to 0.
  it.each<[string, RoundButtonProps, number]>([
    ['while loading, a spinner that still takes presses', { loading: true }, 1],
    ['while loading and disabled, a spinner that takes none', { loading: true, disabled: true }, 0],
    ['while disabled, its label and no presses', { disabled: true }, 0],
  ])('shows %s', (_name, props, presses) => {
    const onPress = vi.fn();
    render(<RoundButton text="Send a message" onPress={onPress} {...props} />);
    // `queryByText` gives null where `getByText` would throw, so the same line can check both
    // presence and absence. Comparing with true turns a missing `loading` into false.
    expect(screen.queryByText('Send a message') === null).toBe(props.loading === true);
    if (props.loading) expect(screen.getByRole('progressbar')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(presses);
  });
});

describe('the gradient round buttons', () => {
  // Both wrappers take the same props here, so a single body serves the two.
  it.each([
    ['RoundButtonGradient', RoundButtonGradient],
    ['RoundButtonOrangeBorder', RoundButtonOrangeBorder],
  ])("%s gives the caller's style to its frame and a borderless button inside", (_name, Button) => {
    const onPress = vi.fn();
    render(<Button text="Promote" style={{ width: 300, marginTop: 4 }} onPress={onPress} />);
    // The search climbs from the button to the nearest inline gradient, passing over the pill that
    // only the orange-border variant has in between.
    const frame = screen.getByRole('button').closest('[style*="linear-gradient"]')!;
    expect(renderedStyle(frame)).toMatchObject({ width: '300px', 'margin-top': '4px' });
    // The frame takes the 300 and the button keeps its own 285, since the wrappers don't hand
    // `style` on. The border is 0 because they default it so, where a bare `RoundButton` would
    // draw 1.
    expect([box().width, box()['border-top-width']]).toEqual(['285px', '0px']);
    fireEvent.click(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The two style lists run in opposite orders. The ring's own style comes last, so the caller's
  // radius of 3 and padding of 9 lose to 25 and 1; `buttonStyle` comes after the pill's, so its
  // margin is added while the dark background stays.
  it('RoundButtonOrangeBorder keeps its ring over the caller and its dark pill under buttonStyle', () => {
    render(
      <RoundButtonOrangeBorder
        text="Cancel"
        style={{ borderRadius: 3, padding: 9 }}
        buttonStyle={{ marginLeft: 2 }}
      />,
    );
    // This relies on the exact nesting of ring, pill and button; a wrapper added between them
    // would shift both lookups.
    const pill = screen.getByRole('button').parentElement!;
    const ring = renderedStyle(pill.parentElement!);
    expect([ring['border-top-left-radius'], ring['padding-top']]).toEqual(['25px', '1px']);
    expect(renderedStyle(pill)).toMatchObject({
      'background-color': 'rgb(21, 21, 21)',
      'margin-left': '2px',
    });
  });
});

describe('the squared buttons', () => {
  const content = () => <Text>Accept And Continue</Text>;

  // The spinner needs both flags to be true. A missing `disabled` counts as enabled, so the last
  // row shows the content and takes its press.
  it.each([
    [true, true, true],
    [true, undefined, false],
    [false, true, false],
    [undefined, true, false],
  ])('disabled %s with showLoadingWhileDisabled %s shows a spinner: %s', (disabled, showLoading, spinner) => {
    for (const Button of [PressableSquaredButtonWithGradient, PressableSquaredButtonWithBorder]) {
      const onPress = vi.fn();
      const { unmount } = render(
        <Button
          content={content}
          onPress={onPress}
          disabled={disabled}
          showLoadingWhileDisabled={showLoading}
        />,
      );
      expect(screen.queryByRole('progressbar') !== null).toBe(spinner);
      expect(screen.queryByText('Accept And Continue') === null).toBe(spinner);
      fireEvent.click(screen.getByRole('button'));
      expect(onPress).toHaveBeenCalledTimes(disabled ? 0 : 1);
      // Without this the second button would join the first on screen and `getByRole` would throw.
      unmount();
    }
  });

  // The fixed corners come last in the style list and beat the 30, while the width of 120 replaces
  // the default of 100%.
  it('round their corners by 6 whatever the caller asks, and only log a press without onPress', () => {
    const info = vi.spyOn(log, 'info');
    render(
      <PressableSquaredButtonWithBorder
        content={content}
        containerStyle={{ width: 120, borderRadius: 30 }}
      />,
    );
    expect([box().width, box()['border-top-left-radius'], box()['border-top-color']]).toEqual([
      '120px',
      '6px',
      WHITE,
    ]);
    fireEvent.click(screen.getByRole('button'));
    expect(info).toHaveBeenCalledTimes(1);
  });

  // The text style changes only the size, from 18 to 15; the bold weight remains and selects the
  // bold font family.
  it('SquaredGreyButton shows its title and takes a press', () => {
    const onPress = vi.fn();
    render(<SquaredGreyButton title="Report Conversation" onPress={onPress} textStyle={{ fontSize: 15 }} />);
    expect(label('Report Conversation')).toMatchObject({
      'font-size': '15px',
      'font-family': 'Poppins-Bold',
    });
    fireEvent.click(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('SquaredButtonGradient', () => {
  // The spinner again needs both flags; asking for it on an enabled button changes nothing, and
  // the press still counts.
  it.each<[string, SquaredButtonGradientProps, boolean, number]>([
    ['its title, and takes presses', {}, false, 1],
    ['its title while disabled, and takes none', { disabled: true }, false, 0],
    [
      'a spinner while disabled and asked to, and takes none',
      { disabled: true, showLoadingWhileDisabled: true },
      true,
      0,
    ],
    ['its title when only asked for the spinner', { showLoadingWhileDisabled: true }, false, 1],
  ])('shows %s', (_name, props, spinner, presses) => {
    const onPress = vi.fn();
    render(<SquaredButtonGradient title="Sign Up" onPress={onPress} {...props} />);
    expect(screen.queryByRole('progressbar') !== null).toBe(spinner);
    expect(screen.queryByText('Sign Up') === null).toBe(spinner);
    // A disabled button keeps its colours.
    const gradient = screen.getByRole('button').parentElement!;
    expect(gradient.style.backgroundImage).toContain('rgb(255, 157, 0)');
    fireEvent.click(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(presses);
  });

  it('draws its children in place of the title, and only logs a press without onPress', () => {
    const info = vi.spyOn(log, 'info');
    // Spying again on a method that is already spied on can return the same mock with its earlier
    // calls, so the count is reset before the single press is checked.
    info.mockClear();
    render(
      <SquaredButtonGradient title="Sign Up" colors={['#0DC36D', '#0DC36D']}>
        <Text>Next</Text>
      </SquaredButtonGradient>,
    );
    // The exact match proves that the title, although passed, isn't drawn beside the child.
    expect(screen.getByRole('button').textContent).toBe('Next');
    expect(screen.getByRole('button').parentElement!.style.backgroundImage).toContain('rgb(13, 195, 109)');
    fireEvent.click(screen.getByRole('button'));
    expect(info).toHaveBeenCalledTimes(1);
  });
});

// An absent size and "large" both give 30, so large is the default here too.
it.each([
  ['small', '20px'],
  [undefined, '30px'],
  ['large', '30px'],
])('BlazeLogo of size %s is %s wide', (size, width) => {
  render(<BlazeLogo size={size} />);
  const drawn = renderedStyle(screen.getByLabelText('Blaze'));
  expect([drawn.width, drawn.height]).toEqual([width, width]);
});
