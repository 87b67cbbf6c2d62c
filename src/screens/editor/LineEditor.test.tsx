/*
 * Exercises the line editor alone, without store or routes: the text limit, the choice of a
 * speaker, the "Add Character" prompt and the typing signals. `editor` renders it with spies for
 * its callbacks, and `answer` plays the user in the dialogs that the test port records. The editor
 * does not own the list of characters, so tests that need a changed list rerender it with new
 * props, as a parent would.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { renderedStyle } from '../../test/renderedStyle';
import { LineEditor, type LineEditorProps } from './LineEditor';
import { ports } from '../../test/ports';
import { press } from '../../test/press';

const dialogs = () => ports.dialogs();
/**
 * Works on `shown`, where `top` works on `current()`, the dialogs still open. `prompt` is true for
 * a dialog with a text field, which tells a prompt from a plain alert.
 */
const alerts = () =>
  dialogs().shown.map(({ title, message, field }) => ({ title, message, prompt: field !== undefined }));
/**
 * Undefined when no dialog is open.
 */
const top = () => dialogs().current().at(-1);
const field = () => screen.getByRole('textbox', { name: 'Line text' });
const type = (value: string) => fireEvent.change(field(), { target: { value } });
/**
 * Exactly as many names as a story may have; `slice(1)` gives the last list that still has room
 * for one.
 */
const SIXTEEN = Array.from({ length: 16 }, (_, i) => `Name ${i + 1}`);

/**
 * `props` are spread last and so override the defaults. A test that passes its own `onSubmit` or
 * `onCharactersChange` must watch that one, not the spy returned here.
 */
function editor(props: LineEditorProps = {}) {
  const onSubmit = vi.fn();
  const onCharactersChange = vi.fn();
  const view = render(
    <LineEditor
      title="Add Story Line"
      actionTitle="Add"
      onSubmit={onSubmit}
      onCharactersChange={onCharactersChange}
      {...props}
    />,
  );
  return { ...view, onSubmit, onCharactersChange };
}

/** Presses a button of the dialog on top, by its text. */
function answer(buttonText: string, typed?: string) {
  const dialog = top()!;
  // The button handlers set state in the editor, hence `act`. The text is typed before the press
  // because the press is what hands it to the handler.
  act(() => {
    if (typed !== undefined) dialogs().type(dialog.id, typed);
    dialogs().press(
      dialog.id,
      dialog.buttons.findIndex((button) => button.text === buttonText),
    );
  });
}

describe('the text box', () => {
  // Lengths are UTF-16 units: "Run! " has 5 and the emoji 2, so 500 - 7 leaves 493.
  it.each([
    ['nothing', '', '500 characters left'],
    ['500 units', 'x'.repeat(500), '0 characters left'],
    ['an emoji, as two units', 'Run! 🏃', '493 characters left'],
  ])('counts %s', (_name, value, counter) => {
    editor();
    type(value);
    expect(screen.getByText(counter)).toBeInTheDocument();
  });

  it('refuses a change past 500 units and keeps the text it had', () => {
    editor({ initialText: 'x'.repeat(499) });
    // 499 + 2 = 501 units. The whole change is dropped, not cut to fit, so the box still holds 499
    // and the counter says 1.
    type(`${'x'.repeat(499)}🏃`);
    expect(field()).toHaveValue('x'.repeat(499));
    expect(screen.getByText('1 characters left')).toBeInTheDocument();
  });

  // Blanks and line breaks alone count as no content.
  it.each(['', '   \n '])('refuses to submit %j, with its alert', (value) => {
    const { onSubmit } = editor({ initialText: value });
    press('Add');
    expect(onSubmit).not.toHaveBeenCalled();
    expect(alerts()).toEqual([
      { title: 'Whoops!', message: 'Please provide some content to add to this line.', prompt: false },
    ]);
  });
});

describe('characters', () => {
  const chip = (name: string) => screen.getByRole('button', { name });

  it('submits the text untrimmed, as narration while no chip is chosen', () => {
    const { onSubmit } = editor({ characters: ['Ann', 'Ben'] });
    // Trimming serves only the check for an empty line; the outer spaces reach `onSubmit`.
    type('  Run!  ');
    press('Add');
    expect(onSubmit).toHaveBeenCalledWith({ text: '  Run!  ', character: null });
  });

  // Submits once after each tap on Ben, so the two recorded calls show the choice and then its
  // removal.
  it('colours the chosen chip by its place in the list and lets a second tap undo the choice', () => {
    const { onSubmit } = editor({ characters: ['Ann', 'Ben'], initialText: 'Hi' });
    press('Ben');
    // The second colour of the table, #FF7D00.
    expect(renderedStyle(screen.getByText('Ben')).color).toBe('rgb(255, 125, 0)');
    expect(renderedStyle(chip('Ben'))['border-top-color']).toBe('rgb(255, 125, 0)');
    expect(renderedStyle(screen.getByText('Ann')).color).toBe('rgb(255, 255, 255)');
    press('Add');
    press('Ben');
    press('Add');
    expect(onSubmit.mock.calls).toEqual([
      [{ text: 'Hi', character: 'Ben' }],
      [{ text: 'Hi', character: null }],
    ]);
    expect(chip('Ben')).toHaveAttribute('aria-pressed', 'false');
  });

  // "Cal" is not in the list, so the editor starts with nobody chosen and submits narration.
  // `pressed` doubles as the flag for that: there is no chip for "Cal" to look up.
  it.each([
    ['in the list', 'Ben', 'true'],
    ['no longer in the list', 'Cal', null],
  ])('opens with the given character %s chosen or none', (_name, character, pressed) => {
    const { onSubmit } = editor({ characters: ['Ann', 'Ben'], character, initialText: 'Hi' });
    if (pressed) expect(chip(character)).toHaveAttribute('aria-pressed', pressed);
    press('Add');
    expect(onSubmit).toHaveBeenCalledWith({ text: 'Hi', character: pressed ? character : null });
  });

  it('hides "Add Character" in a published story', () => {
    editor({ disableAddingCharacters: true });
    expect(screen.queryByRole('button', { name: 'Add Character' })).toBeNull();
  });
});

describe('"Add Character"', () => {
  // The limit is checked before the prompt opens, so the alert is the only dialog ever shown.
  it('with 16 names alerts at once and opens no prompt', () => {
    editor({ characters: SIXTEEN });
    press('Add Character');
    expect(alerts()).toEqual([
      { title: 'Too many characters!', message: "There's a maximum of 16 characters.", prompt: false },
    ]);
  });

  it('opens an empty prompt that a tap outside does not close, and Cancel adds nothing', () => {
    const { onCharactersChange } = editor({ characters: ['Ann'] });
    press('Add Character');
    expect(top()).toMatchObject({
      title: 'Add Character',
      message: '',
      cancelable: false,
      field: { value: '', placeholder: 'Enter the name of you new character' },
    });
    expect(top()!.buttons.map((button) => button.text)).toEqual(['Cancel', 'Add']);
    // The typed "Cal" is thrown away with the prompt.
    answer('Cancel', 'Cal');
    expect(onCharactersChange).not.toHaveBeenCalled();
    expect(dialogs().current()).toEqual([]);
  });

  // The last column is the text of the prompt that OK reopens, null meaning none. The long name
  // has 49 + 2 = 51 units once trimmed, and it comes back trimmed so the user can shorten it; a
  // name already there just closes.
  it.each([
    ['an empty name', '   ', 'Whoops!', "The character's name can't be empty.", ''],
    ['a name already there', 'Ann', 'Whoops!', 'That character is already present!', null],
    [
      'a name of 51 units',
      ` ${'y'.repeat(49)}🙂 `,
      'Character Limit Maxed Out',
      'Whoa! Save some letters for other character names 🙂',
      `${'y'.repeat(49)}🙂`,
    ],
  ])('refuses %s; its OK reopens the prompt where it should', (_name, typed, title, message, reopened) => {
    const { onCharactersChange } = editor({ characters: ['Ann', 'Ben'] });
    press('Add Character');
    answer('Add', typed);
    expect(top()).toMatchObject({ title, message });
    // OK is what reopens the prompt; until then the alert is on top.
    answer('OK');
    if (reopened === null) expect(dialogs().current()).toEqual([]);
    else expect(top()).toMatchObject({ title: 'Add Character', field: { value: reopened } });
    expect(onCharactersChange).not.toHaveBeenCalled();
  });

  // The prompt opens with 15 names and is answered with 16. "Zed" is short and new, so only the
  // count can refuse it, and only if the answer is checked against the latest list.
  it('refuses a name when the list reached 16 while the prompt was open', () => {
    const { rerender, onSubmit, onCharactersChange } = editor({ characters: SIXTEEN.slice(1) });
    press('Add Character');
    rerender(
      <LineEditor
        actionTitle="Add"
        characters={SIXTEEN}
        onSubmit={onSubmit}
        onCharactersChange={onCharactersChange}
      />,
    );
    answer('Add', 'Zed');
    expect(top()).toMatchObject({ title: 'Too many characters!' });
    expect(onCharactersChange).not.toHaveBeenCalled();
  });

  it('takes a new name, case apart from one held, sends the whole list and chooses it', () => {
    // Fakes just the two functions the delayed scroll needs; the other clock functions stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const onCharacterAdded = vi.fn();
    const { rerender, onSubmit, onCharactersChange } = editor({
      characters: ['Ann', 'Ben'],
      initialText: 'Hi',
      onCharacterAdded,
    });
    // jsdom's elements cannot scroll.
    const scroll = vi.fn();
    // Scrolling the strip ends in the element's `scroll`, which is therefore put on the prototype.
    // `configurable` allows the `delete` further down.
    Object.defineProperty(Element.prototype, 'scroll', { value: scroll, configurable: true });
    press('Add Character');
    answer('Add', '  ann ');
    // The name is trimmed and compared with case, so "ann" may stand beside "Ann".
    expect(onCharactersChange).toHaveBeenCalledWith(['Ann', 'Ben', 'ann']);
    expect(onCharacterAdded).toHaveBeenCalledWith('ann');
    // The store puts the new list into the draft; then the chip shows, chosen.
    rerender(
      <LineEditor
        actionTitle="Add"
        characters={['Ann', 'Ben', 'ann']}
        initialText="Hi"
        onSubmit={onSubmit}
      />,
    );
    // The editor chose position 2, the length of the old list, before that position existed; the
    // rerender fills it.
    expect(screen.getByRole('button', { name: 'ann' })).toHaveAttribute('aria-pressed', 'true');
    // 99 ms is one short of the delay and the next millisecond completes it, which pins the delay
    // to 100 ms.
    act(() => {
      vi.advanceTimersByTime(99);
    });
    expect(scroll).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(scroll).toHaveBeenCalledTimes(1);
    delete (Element.prototype as { scroll?: unknown }).scroll;
    press('Add');
    expect(onSubmit).toHaveBeenCalledWith({ text: 'Hi', character: 'ann' });
    vi.useRealTimers();
  });
});

describe('typing signals', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  /** Types one more letter every 500 ms for 10 s; the times of the signals, in seconds. */
  function typeFor10Seconds(props: LineEditorProps) {
    const broadcastFn = vi.fn();
    const signals: number[] = [];
    // Reads `elapsed` at the moment of the call. It is declared further down, which works because
    // the first signal comes from the first change in the loop, not from rendering.
    broadcastFn.mockImplementation(() => signals.push(elapsed / 1000));
    const view = editor({ storyId: '-QNstoryWritten06', broadcastFn, ...props });
    let elapsed = 0;
    let text = '';
    // Makes 20 changes, at 0, 0.5 and so on up to 9.5 s. The clock moves after each change, so
    // during a change `elapsed` equals the faked time.
    for (; elapsed < 10_000; elapsed += 500) {
      text += 'a';
      type(text);
      act(() => {
        vi.advanceTimersByTime(500);
      });
    }
    return { ...view, broadcastFn, signals };
  }

  it('in a group story signals at 0, 4 and 8 seconds, with the story key', () => {
    const { signals, broadcastFn } = typeFor10Seconds({ broadcastTypingIndicator: true });
    // The window opened at 0 ends while the clock moves from 3.5 to 4 s, so the change at 4 s is
    // the next to signal. After 8 s the next would be at 12, past the end of the run.
    expect(signals).toEqual([0, 4, 8]);
    expect(broadcastFn).toHaveBeenCalledWith('-QNstoryWritten06');
  });

  // Each case switches off one condition: the flag, then the story key.
  it.each([
    ['a solo story', { broadcastTypingIndicator: false }],
    ['a story without a key', { broadcastTypingIndicator: true, storyId: null }],
  ])('in %s never signals', (_name, props) => {
    expect(typeFor10Seconds(props).signals).toEqual([]);
  });

  it('leaves no timer behind once closed', () => {
    const { unmount } = editor({ broadcastTypingIndicator: true, storyId: 'k', broadcastFn: () => {} });
    // The renderer keeps timers of its own.
    const others = vi.getTimerCount();
    type('a');
    // The one timer more is the window opened by the first signal; unmounting has to clear it.
    expect(vi.getTimerCount()).toBe(others + 1);
    unmount();
    expect(vi.getTimerCount()).toBe(others);
  });
});
