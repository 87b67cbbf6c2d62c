/*
 * Opens the character screen on a seeded draft with a chosen list and checks the list it sends to
 * the store. `openOn` has to run first, as it fills the `app` and `routes` that the other helpers
 * read. The refusal cases expect a dialog and nothing sent; the accepted ones expect the complete
 * new list, and some then wait for the save and the redrawn rows.
 */
import { fireEvent, screen } from '@testing-library/react';
import { navigateAndSettle, type RenderedRoutes } from '../../test/renderRoutes';
import { actionTypes as t } from '../../state/actions/actionTypes';
import { until } from '../../test/liveStore';
import { findHeading, openOnTrainDraft } from '../../test/draftScreens';
import type { Started } from '../../test/member';
import { ports } from '../../test/ports';

/**
 * Exactly the maximum, so one more name must be refused.
 */
const SIXTEEN = Array.from({ length: 16 }, (_, i) => `Name ${i + 1}`);

const dialogs = () => ports.dialogs();
const box = () => screen.getByRole('textbox', { name: 'Character name' });
/**
 * Collects updates of any draft field, not just the characters, so an empty result shows that a
 * refused name changed nothing in the draft.
 */
const sentLists = () =>
  app.ofType(t.UPDATE_WRITTEN_STORY_DRAFT_PROP).map((action) => [action.prop, action.value]);

let app: Started;
let routes: RenderedRoutes;

async function openOn(characters: string[], params?: Record<string, unknown>) {
  // The outer parentheses let the destructuring assign to the existing variables instead of
  // opening a block. The heading pattern fits both "Add Characters" and "Edit Characters", so one
  // helper serves each set of parameters.
  ({ app, routes } = await openOnTrainDraft(
    'EditCharacters',
    { characters },
    findHeading(/Characters$/),
    params,
  ));
}

afterEach(() => {
  routes?.unmount();
  vi.restoreAllMocks();
});

describe('EditCharacters', () => {
  // Each row breaks one rule and keeps the others. ' Ben ' is refused because it is trimmed before
  // the comparison, and 51 letters is the first length over the limit.
  it.each([
    ['the maximum is reached', SIXTEEN, 'Zed', 'Too many characters!', "There's a maximum of 16 characters."],
    ['the name is only spaces', ['Ann'], '   ', 'Whoops!', "The character's name can't be empty."],
    ['the name is held already', ['Ann', 'Ben'], ' Ben ', 'Whoops!', 'That character is already present!'],
    [
      'the name is over 50 units',
      ['Ann'],
      'x'.repeat(51),
      'Character Limit Maxed Out',
      'Whoa! Save some letters for other character names 🙂',
    ],
  ])('refuses a name when %s and keeps it in the box', async (_name, list, typed, title, message) => {
    await openOn(list);
    fireEvent.change(box(), { target: { value: typed } });
    fireEvent.click(screen.getByRole('button', { name: 'ADD' }));
    expect(dialogs().current().at(-1)).toMatchObject({ title, message });
    expect(box()).toHaveValue(typed);
    expect(sentLists()).toEqual([]);
  });

  // The near misses of the refusals: 'ann' is allowed beside 'Ann' because the comparison respects
  // case, and exactly 50 units still fit.
  it.each([
    ['trimmed', ' Ann ', ['Cal'], ['Cal', 'Ann']],
    ['in another letter case', 'ann', ['Ann'], ['Ann', 'ann']],
    ['of exactly 50 units', 'y'.repeat(50), ['Ann'], ['Ann', 'y'.repeat(50)]],
  ])('adds a name %s, sends the whole list and empties the box', async (_name, typed, list, sent) => {
    await openOn(list);
    fireEvent.change(box(), { target: { value: typed } });
    fireEvent.click(screen.getByRole('button', { name: 'ADD' }));
    expect(sentLists()).toEqual([['characters', sent]]);
    expect(box()).toHaveValue('');
    // The row is looked for only after the save has succeeded, so the name must also outlast the
    // reply.
    await until(() => expect(app.ofType(t.UPDATE_WRITTEN_STORY_SUCCESS)).toHaveLength(1));
    expect(screen.getByText(sent.at(-1)!)).toBeInTheDocument();
  });

  it('adds with the send key too', async () => {
    await openOn([]);
    // The box has focus without a tap because the list was empty on opening.
    expect(box()).toHaveFocus();
    fireEvent.change(box(), { target: { value: 'Ann' } });
    fireEvent.keyDown(box(), { key: 'Enter' });
    expect(sentLists()).toEqual([['characters', ['Ann']]]);
  });

  it('deleting the second of three sends the first and the third', async () => {
    await openOn(['Ann', 'Ben', 'Cal']);
    fireEvent.click(screen.getByRole('button', { name: 'Delete Ben' }));
    expect(sentLists()).toEqual([['characters', ['Ann', 'Cal']]]);
    await until(() => expect(screen.queryByText('Ben')).toBeNull());
  });

  // NEXT needs both parameters to be true, while the title depends on `initial` alone.
  it.each([
    ['a new group story', 'Add Characters', { initial: true, forGroupStory: true }, true],
    ['a first list of a solo story', 'Add Characters', { initial: true }, false],
    ['the editor', 'Edit Characters', { forGroupStory: true }, false],
    ['no parameters', 'Edit Characters', undefined, false],
  ])('for %s reads "%s"', async (_name, title, params, next) => {
    await openOn(['Ann'], params);
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'NEXT' }) !== null).toBe(next);
  });

  it('goes on to the invitations with "NEXT"', async () => {
    await openOn(['Ann'], { initial: true, forGroupStory: true });
    await navigateAndSettle(() => fireEvent.click(screen.getByRole('button', { name: 'NEXT' })));
    expect(routes.activePath().at(-1)).toBe('InviteWriters');
  });
});
