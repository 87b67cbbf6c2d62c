/*
 * Drives the poll editor through its fields and buttons and checks the lists it reports. A table
 * of cases runs scripted steps, then compares the last reported ids, whether adding is disabled
 * and how many remove buttons show. A separate case checks the whole sequence of reports.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { PollChoice } from '../../types/models';
import { PollsControl } from './PollsControl';

/**
 * The number is the row's place on the screen at that moment, not the id of its choice.
 */
type Step = ['type', number, string] | ['remove', number] | ['add'];

const fields = () => screen.getAllByPlaceholderText('Choice...');
const addButton = () => screen.getByRole('button', { name: 'Add a choice' });
const isDisabled = (element: HTMLElement) => element.getAttribute('aria-disabled') === 'true';

/**
 * Without a draft the prop is left out, so the editor's own default applies. Fields and buttons
 * are looked up again for each step, since earlier steps change the rows.
 */
function run(steps: Step[], initialChoices?: PollChoice[]) {
  const onPollsChange = vi.fn<(choices: PollChoice[]) => void>();
  render(<PollsControl {...(initialChoices ? { initialChoices } : {})} onPollsChange={onPollsChange} />);
  for (const step of steps) {
    if (step[0] === 'type') fireEvent.change(fields()[step[1]]!, { target: { value: step[2] } });
    else if (step[0] === 'remove')
      fireEvent.click(screen.getAllByRole('button', { name: 'Remove choice' })[step[1]]!);
    else fireEvent.click(addButton());
  }
  return onPollsChange;
}

const choices = (...ids: number[]): PollChoice[] => ids.map((id) => ({ id, text: `c${id}`, votes: [] }));

describe('the poll editor', () => {
  // The last three columns are the expected ids, whether adding is disabled, and the count of
  // remove buttons. In the second case 1 is removed from 0, 1, 2, yet the next id is 3, and its
  // empty text disables adding again.
  it.each<[string, Step[], PollChoice[] | undefined, number[], boolean, number]>([
    ['a new editor', [], undefined, [0], true, 0],
    [
      'ids 0, 1, 2, then 1 removed and one added',
      [['type', 0, 'a'], ['add'], ['type', 1, 'b'], ['add'], ['type', 2, 'c'], ['remove', 1], ['add']],
      undefined,
      [0, 2, 3],
      true,
      3,
    ],
    ['a draft’s 0, 1, 3', [['add']], choices(0, 1, 3), [0, 1, 3, 4], true, 4],
    ['four choices', [], choices(0, 1, 2, 3), [0, 1, 2, 3], true, 4],
    ['four choices, one removed', [['remove', 0]], choices(0, 1, 2, 3), [1, 2, 3], false, 3],
    ['blanks count as a text', [['type', 0, '  ']], undefined, [0], false, 0],
  ])('%s', (_name, steps, initial, ids, addDisabled, removeButtons) => {
    const onPollsChange = run(steps, initial);
    expect(onPollsChange.mock.lastCall?.[0].map((choice) => choice.id)).toEqual(ids);
    expect(isDisabled(addButton())).toBe(addDisabled);
    expect(screen.queryAllByRole('button', { name: 'Remove choice' })).toHaveLength(removeButtons);
  });

  it('reports the new editor’s one empty choice at once, and each typed text', () => {
    const onPollsChange = run([['type', 0, 'Tea']]);
    // The first report comes from mounting, before anything is typed.
    expect(onPollsChange.mock.calls.map(([list]) => list)).toEqual([
      [{ id: 0, text: '', votes: [] }],
      [{ id: 0, text: 'Tea', votes: [] }],
    ]);
  });
});
