/*
 * Drives the characters mode through its rendered controls and judges it by the draft's list, the
 * updates dispatched and what is on screen. A test starts with `showCharacters`, which signs in,
 * fills the draft and renders the mode next to the popup that asks before a deletion. The small
 * helpers read the store it leaves in `app` and the current document, so they work after that call
 * and not before. The first group checks which names are refused and with what message, the second
 * what a change does to the list, the selection and the colours.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { Popup } from '../../../../components/Popup';
import { actionTypes as t } from '../../../../state/actions/actionTypes';
import { HOST, TRAIN_DRAFT } from '../../../../test/editStory';
import { signedIn, type Started } from '../../../../test/member';
import { Characters } from './Characters';

let app: Started;
/**
 * Counts from 1, so `names(16)` runs from "Name 1" to "Name 16", a list already at the limit for
 * adding.
 */
const names = (count: number) => Array.from({ length: count }, (_, i) => `Name ${i + 1}`);
const stored = () => app.store.getState().writtenStoryDraft.story.characters;
const button = (name: string) => screen.getByRole('button', { name });
const input = () => screen.getByRole('textbox', { name: 'Character name' });
const type = (text: string) => fireEvent.change(input(), { target: { value: text } });
/**
 * A missing attribute counts as enabled, since the comparison is with the text "true".
 */
const disabled = (name: string) => button(name).getAttribute('aria-disabled') === 'true';
/**
 * The values of the draft updates dispatched so far, in order. An empty result proves that nothing
 * was changed.
 */
const sent = () =>
  app.ofType(t.UPDATE_WRITTEN_STORY_DRAFT_PROP).map((action) => (action as { value?: unknown }).value);

async function showCharacters(characters: string[]) {
  app = await signedIn(HOST.id, HOST.name);
  // The list goes in through the action of a finished load, which has another type than an update,
  // so `sent` starts out empty.
  app.store.dispatch({
    type: t.POPULATE_STORY_DRAFT_SUCCESS,
    payload: { key: TRAIN_DRAFT, hostID: HOST.id, characters },
  });
  render(
    <Provider store={app.store}>
      <Characters />
      <Popup />
    </Provider>,
  );
}

/**
 * The colour sits on the border of the element around the name. The inline style is tried first,
 * then the computed one. `getByText` throws on two matches, so the name may stand on screen just
 * once.
 */
const chipColour = (name: string) =>
  (screen.getByText(name).parentElement as HTMLElement).style.borderColor ||
  getComputedStyle(screen.getByText(name).parentElement as HTMLElement).borderTopColor;

// Runs after a failed test too, so the fake timers of the blur test can't leak into the next one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the name rules, in order', () => {
  it.each([
    {
      case: '16 names while adding',
      list: names(16),
      text: 'Zed',
      message: "There's a maximum of 16 characters. Too many characters!",
    },
    { case: 'an empty name', list: ['Ann'], text: '', message: "The character's name can't be empty." },
    { case: 'a blank name', list: ['Ann'], text: '   ', message: "The character's name can't be empty." },
    {
      case: 'a name already there',
      list: ['Ann'],
      text: ' Ann ',
      message: 'That character is already present!',
    },
    {
      case: '51 characters',
      list: ['Ann'],
      text: 'x'.repeat(51),
      message: 'Whoa! Save some letters for other character names 🙂. Character Limit Maxed Out',
    },
    { case: '50 characters', list: ['Ann'], text: 'x'.repeat(50), message: null },
    { case: 'a name differing in letter case', list: ['Ann'], text: 'ann', message: null },
  ])('adding: $case', async ({ list, text, message }) => {
    await showCharacters(list);
    fireEvent.click(button('Add a Character'));
    // A different text goes in first because React reports no change when the input already holds
    // the value. Without this step the empty name would not count as typed and its message would
    // stay hidden.
    type(`${text}?`);
    type(text);
    // A missing alert becomes null, which is what the accepted names expect.
    expect(screen.queryByRole('alert')?.textContent ?? null).toBe(message);
    expect(disabled('Add')).toBe(message !== null);
  });

  it('refuses an edit back to the same name, and lets one of 16 be renamed', async () => {
    await showCharacters(names(16));
    fireEvent.click(button('Name 3'));
    expect(input()).toHaveValue('Name 3');
    // The unchanged name is already refused here, as the disabled button shows, but the message
    // waits until the user types.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(disabled('Edit')).toBe(true);
    // The list is full with 16 names, yet a rename passes, because the limit applies to adding.
    type('Name 33');
    expect(disabled('Edit')).toBe(false);
    type('Name 3');
    expect(screen.getByRole('alert')).toHaveTextContent('That character is already present!');
  });
});

describe('changing the characters', () => {
  it('appends a trimmed name, sending the whole list, and empties the input', async () => {
    await showCharacters(['Ann', 'Ben']);
    fireEvent.click(button('New character'));
    type('  Cy  ');
    fireEvent.click(button('Add'));
    expect(stored()).toEqual(['Ann', 'Ben', 'Cy']);
    // One update with the full list, not an update for the new name alone.
    expect(sent()).toEqual([['Ann', 'Ben', 'Cy']]);
    expect(screen.queryByRole('textbox')).toBeNull();
    // Opened again because the text outlives the input: it is state of the panel, which empties it
    // once the list holds "Cy".
    fireEvent.click(button('Add a Character'));
    expect(input()).toHaveValue('');
  });

  it('renames in place and clears the selection', async () => {
    await showCharacters(['Ann', 'Ben', 'Cy']);
    fireEvent.click(button('Ben'));
    type('Bea');
    // Enter takes the path through `onSubmitEditing`, so the rename is made without a press on the
    // Edit button.
    fireEvent.keyDown(input(), { key: 'Enter', code: 'Enter', keyCode: 13 });
    expect(stored()).toEqual(['Ann', 'Bea', 'Cy']);
    expect(screen.queryByRole('textbox')).toBeNull();
    // The delete control is disabled while no character is picked, so this shows that the
    // selection is gone.
    expect(disabled('Delete character')).toBe(true);
  });

  it('adds nothing on the keyboard submit of an invalid name', async () => {
    await showCharacters(['Ann']);
    fireEvent.click(button('Add a Character'));
    // First a duplicate, then an empty name. The keyboard is not stopped by the disabled button,
    // so the check inside the panel's `submit` has to hold both back.
    type('Ann');
    fireEvent.keyDown(input(), { key: 'Enter', code: 'Enter', keyCode: 13 });
    type('');
    fireEvent.keyDown(input(), { key: 'Enter', code: 'Enter', keyCode: 13 });
    expect(sent()).toEqual([]);
    expect(input()).toBeInTheDocument();
  });

  it('goes idle when the input is left while adding, and keeps the text for the next add', async () => {
    await showCharacters(['Ann']);
    // Faked after the rendering and limited to the timeout pair, so that the panel's delay after a
    // blur can be stepped over by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.click(button('Add a Character'));
    type('Half a na');
    fireEvent.blur(input());
    // 200 ms is past the 150 ms the panel waits before it cancels.
    act(() => void vi.advanceTimersByTime(200));
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(screen.getByText('Edit or Add a character')).toBeInTheDocument();
    fireEvent.click(button('Add a Character'));
    // No character was picked, so the cancel changes no selection, and the panel's reset of the
    // text does not run.
    expect(input()).toHaveValue('Half a na');
  });

  it('toggles the selection on a second tap of the chip', async () => {
    await showCharacters(['Ann']);
    fireEvent.click(button('Ann'));
    expect(disabled('Delete character')).toBe(false);
    fireEvent.click(button('Ann'));
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(disabled('Delete character')).toBe(true);
  });

  it.each([
    { choice: 'Delete', left: ['Ben', 'Cy'] },
    { choice: 'Cancel', left: ['Ann', 'Ben', 'Cy'] },
  ])('"$choice" in the popup leaves $left', async ({ choice, left }) => {
    await showCharacters(['Ann', 'Ben', 'Cy']);
    fireEvent.click(button('Ann'));
    fireEvent.click(button('Delete character'));
    expect(app.store.getState().popup).toMatchObject({ id: 'delete-character-confirm', visible: true });
    // The selection moves on before the answer: the name picked when the popup opened goes.
    fireEvent.click(button('Ben'));
    // The popup's buttons are searched for with a wait, and `act` lets the updates that follow the
    // press settle before the list is read.
    await act(async () => void fireEvent.click(await screen.findByRole('button', { name: choice })));
    expect(stored()).toEqual(left);
    expect(app.store.getState().popup.visible).toBe(false);
  });

  it('shifts the colours of the others when the first of three is deleted', async () => {
    await showCharacters(['Ann', 'Ben', 'Cy']);
    const before = [chipColour('Ann'), chipColour('Ben'), chipColour('Cy')];
    // The three colours must differ first, or the comparison below would prove nothing.
    expect(new Set(before).size).toBe(3);
    fireEvent.click(button('Ann'));
    fireEvent.click(button('Delete character'));
    await act(async () => void fireEvent.click(await screen.findByRole('button', { name: 'Delete' })));
    // Colours go by place in the list: Ben moves from index 1 to 0 and takes Ann's colour, and Cy
    // moves from 2 to 1 and takes Ben's.
    expect([chipColour('Ben'), chipColour('Cy')]).toEqual(before.slice(0, 2));
    expect(stored()).toEqual(['Ben', 'Cy']);
  });
});
