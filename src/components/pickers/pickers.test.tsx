/*
 * Checks the bottom sheet on its own, then runs one set of cases over both select fields, and last
 * looks at the keyboard when a field is pressed. The tests play the parts of the platform
 * themselves: finishSlide ends a slide, layOut reports a measured size, and nextFrame lets a
 * waiting animation frame run. A sheet closed by its icon or the back button needs nextFrame and
 * then finishSlide before its panel is gone. One closed by its parent's flag needs only
 * finishSlide.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Text } from 'react-native';
import { finishSlide, layOut } from '../../test/modalAndLayout';
import { renderedStyle } from '../../test/renderedStyle';
import { MNodalPickerMinimal } from './MNodalPickerMinimal';
import { ModalPicker } from './ModalPicker';
import { ModalPickerSheet, type ModalPickerSheetProps } from './ModalPickerSheet';
import type { PickerItem } from './pickerOptions';
import { ports } from '../../test/ports';

/**
 * Colours are compared as strings, so they have to be spelled the way the rendered style reports
 * them.
 */
const WHITE = 'rgb(255, 255, 255)';
const DIM = 'rgba(0, 0, 0, 0.5)';

/**
 * Uses a query that gives null when the sheet is not drawn, so tests can assert its absence.
 */
const panel = () => screen.queryByTestId('sheet-panel');
/**
 * Throws when there is no backdrop, so false means a sheet that is up but not dimmed, never a
 * missing one.
 */
const dimmed = () => renderedStyle(screen.getByTestId('sheet-backdrop'))['background-color'] === DIM;
/** Lets the frame after a drawn change run. */
const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

describe('ModalPickerSheet', () => {
  // Props given here replace the defaults, visible included, and close is one mock shared by the
  // first draw and all later ones.
  function renderSheet(props: Partial<ModalPickerSheetProps> = {}) {
    const close = vi.fn();
    const view = render(
      <ModalPickerSheet label="Duration" visible={false} close={close} {...props}>
        <Text>Three days</Text>
      </ModalPickerSheet>,
    );
    // visible comes last so that it beats the one in props: after renderSheet({ visible: true }),
    // show(false) really passes false.
    const show = (visible: boolean, more: Partial<ModalPickerSheetProps> = {}) =>
      view.rerender(
        <ModalPickerSheet label="Duration" close={close} {...props} {...more} visible={visible}>
          <Text>Three days</Text>
        </ModalPickerSheet>,
      );
    return { close, show };
  }

  // The sheet reacts to a change of the flag, so one created with true has to go through false
  // before true opens it. The dim waits for the modal's onShow, which finishSlide brings about.
  it('opens only when visible turns from false to true, and dims once it is up', () => {
    const sheet = renderSheet({ visible: true });
    expect(panel()).toBeNull();
    sheet.show(false);
    sheet.show(true);
    expect(within(panel()!).getByText('Duration')).toBeVisible();
    expect(within(panel()!).getByText('Three days')).toBeVisible();
    expect(dimmed()).toBe(false);
    finishSlide(panel()!);
    expect(dimmed()).toBe(true);
  });

  it.each([
    ['its close icon', () => fireEvent.click(screen.getByRole('button', { name: 'Close' }))],
    [
      'the back button',
      () => {
        // The press runs inside act because it sets React state without going through fireEvent.
        // handled being true shows that the open sheet took the press.
        let handled = false;
        act(() => {
          handled = ports.hardwareBack().press();
        });
        expect(handled).toBe(true);
      },
    ],
  ])('closes by %s: first the dim, then the sheet', async (_name, press) => {
    // The mock never clears the caller's flag, so visible stays true throughout and the panel goes
    // through the sheet's own state. close is still uncalled right after the press because it
    // waits for the next frame.
    const sheet = renderSheet();
    sheet.show(true);
    finishSlide(panel()!);
    press();
    expect(dimmed()).toBe(false);
    expect(sheet.close).not.toHaveBeenCalled();
    await nextFrame();
    expect(sheet.close).toHaveBeenCalled();
    finishSlide(panel()!);
    expect(panel()).toBeNull();
    expect(ports.hardwareBack().listenerCount()).toBe(0);
  });

  // This path skips the un-dimming frame: the flag hides the modal directly and an effect calls
  // close, hence exactly one call and no nextFrame.
  it('closes when its parent sets visible false, telling the parent', () => {
    const sheet = renderSheet();
    sheet.show(true);
    sheet.show(false);
    expect(sheet.close).toHaveBeenCalledTimes(1);
    finishSlide(panel()!);
    expect(panel()).toBeNull();
  });

  // Without a height, the first layout of 200 gives 200 + 30 = 230, and the later 480 is ignored
  // because a measurement is already held. A given height of 320 wins over both.
  it.each([
    ['its first measured height and 30', undefined, ['230px', '230px']],
    ['the height it is given', 320, ['320px', '320px']],
  ])('keeps %s', (_name, height, heights) => {
    const sheet = renderSheet({ height });
    sheet.show(true);
    const seen: (string | undefined)[] = [];
    layOut(panel()!, { height: 200 });
    seen.push(renderedStyle(panel()!).height);
    layOut(panel()!, { height: 480 });
    seen.push(renderedStyle(panel()!).height);
    expect(seen).toEqual(heights);
  });
});

type Picker = typeof ModalPicker | typeof MNodalPickerMinimal;
/**
 * The last column is the colour of the field's text while nothing is chosen, which differs between
 * the two fields.
 */
const PICKERS: [string, Picker, string][] = [
  ['ModalPicker', ModalPicker, 'rgb(128, 128, 128)'],
  ['MNodalPickerMinimal', MNodalPickerMinimal, 'rgb(130, 134, 136)'],
];

/**
 * The option with value 0 separates two rules: as a first value it counts as no choice, but
 * pressing it makes one.
 */
const DAYS: PickerItem<number>[] = [
  { label: 'No timer', value: 0 },
  { label: '1 day', value: 1 },
  { label: '12 days', value: 12 },
];

describe.each(PICKERS)('%s', (_name, Picker, placeholderColour) => {
  // The field is drawn before its sheet, so it stays the first button even when the sheet adds its
  // close icon and options.
  const field = () => screen.getAllByRole('button')[0]!;
  // The colour is read from the first element that holds text, since it is set on the text and not
  // on the button around it.
  const shown = () => [field().textContent, renderedStyle(within(field()).getAllByText(/./)[0]!).color];
  // The search is limited to the panel because the field can carry the same name: with 12 chosen,
  // both the field and an option read "12 days".
  const choose = async (label: string) => {
    fireEvent.click(field());
    fireEvent.click(within(panel()!).getByRole('button', { name: label }));
  };

  it.each<[string, string, number | undefined, boolean]>([
    ['a value', '12 days', 12, true],
    ['no value', 'Set a Timer', undefined, false],
    ['0, which is no choice', 'Set a Timer', 0, false],
  ])('created with %s shows "%s"', (_case, text, selectedValue, chosen) => {
    render(<Picker label="Set a Timer" items={DAYS} selectedValue={selectedValue} />);
    expect(field().textContent).toContain(text);
    expect(shown()[1]).toBe(chosen ? WHITE : placeholderColour);
  });

  // Starting from 0 shows the placeholder, so the change to white text can only come from the
  // press.
  it('shows the option with value 0 once it is chosen, and tells the caller', async () => {
    const onValueChange = vi.fn();
    render(<Picker label="Set a Timer" items={DAYS} selectedValue={0} onValueChange={onValueChange} />);
    await choose('No timer');
    expect(shown()).toEqual([expect.stringContaining('No timer'), WHITE]);
    expect(onValueChange.mock.calls).toEqual([[0]]);
  });

  // Choosing clears the field's open flag, so the sheet closes by the parent's path and
  // finishSlide is enough. The second [12] shows that an unchanged choice is reported too.
  it('closes and tells the caller again when the chosen option is chosen again', async () => {
    const onValueChange = vi.fn();
    render(<Picker label="Set a Timer" items={DAYS} selectedValue={12} onValueChange={onValueChange} />);
    await choose('12 days');
    finishSlide(panel()!);
    expect(panel()).toBeNull();
    await choose('12 days');
    expect(onValueChange.mock.calls).toEqual([[12], [12]]);
  });

  // A rerender keeps the component's state, so the label, options and value from the first draw
  // stay in use; a new key would be needed to take new ones.
  it('reads its props once', async () => {
    const view = render(<Picker label="Set a Timer" items={DAYS} selectedValue={1} />);
    view.rerender(<Picker label="Timer" items={[{ label: '2 days', value: 2 }]} selectedValue={2} />);
    expect(field().textContent).toContain('1 day');
    fireEvent.click(field());
    expect(within(panel()!).getByText('Set a Timer')).toBeVisible();
    expect(within(panel()!).queryByText('2 days')).toBeNull();
  });

  // The icon closes the sheet without going through choose, so neither the choice nor the caller
  // is touched.
  it('keeps its choice when the sheet closes by its icon', async () => {
    const onValueChange = vi.fn();
    render(<Picker label="Set a Timer" items={DAYS} selectedValue={1} onValueChange={onValueChange} />);
    fireEvent.click(field());
    fireEvent.click(within(panel()!).getByRole('button', { name: 'Close' }));
    await nextFrame();
    finishSlide(panel()!);
    expect(panel()).toBeNull();
    expect(field().textContent).toContain('1 day');
    expect(onValueChange).not.toHaveBeenCalled();
  });
});

it('MNodalPickerMinimal closes the keyboard before its sheet opens', () => {
  const keyboard = ports.keyboard();
  // Gets one entry per dismiss call, telling whether the panel was on screen at that moment;
  // [false] therefore means one call, with no sheet yet.
  const openWhenDismissed: boolean[] = [];
  // Bound before the method is replaced, so the original still runs with its own this.
  const dismiss = keyboard.dismiss.bind(keyboard);
  keyboard.dismiss = () => {
    openWhenDismissed.push(panel() !== null);
    dismiss();
  };
  render(<MNodalPickerMinimal label="Country" items={[{ label: 'Portugal', value: 'PT' }]} />);
  fireEvent.click(screen.getByRole('button', { name: 'Country' }));
  expect(openWhenDismissed).toEqual([false]);
  expect(panel()).not.toBeNull();
});
