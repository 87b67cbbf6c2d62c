/*
 * Checks the tag row through the rendered page, with a live store around it. The typing cases
 * replay a list of steps against a stateful parent, then compare the text left in the field and
 * every list handed to onChange. The remaining tests cover what chips show and what a press does:
 * nothing in an editable row, a search and a navigation in a read-only one. Navigation goes
 * through a shared service, so it is reset after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigationService, resetNavigationService } from '../../navigation/NavigationService';
import type { NavigationRequest } from '../../navigation/navigationRequests';
import { actionCreators } from '../../state/actions/actionCreators';
import { startStore } from '../../test/liveStore';
import { Tags } from './Tags';

afterEach(() => {
  resetNavigationService();
});

/**
 * The text after 'type' is the field's whole new content, not an added key; after 'delete' it is
 * the chip's label, capital included.
 */
type Step = ['type', string] | ['blur'] | ['submit'] | ['delete', string];

// The parent keeps the list, as a real one would.
function EditableTags({ initial, onChange }: { initial: string[]; onChange: (tags: string[]) => void }) {
  // Without this state a second edit would start from the initial tags again, and the chips would
  // not follow a change.
  const [tags, setTags] = useState(initial);
  return (
    <Tags
      tags={tags}
      onChange={(next) => {
        onChange(next);
        setTags(next);
      }}
    />
  );
}

const field = () => screen.getByPlaceholderText<HTMLInputElement>('Add Tag...');
/**
 * Chip labels and crosses are both buttons. A label has no aria-label of its own, so the test
 * gives undefined and keeps it, while the crosses drop out.
 */
const chips = () =>
  screen.queryAllByRole('button').filter((b) => !b.getAttribute('aria-label')?.startsWith('Delete'));

describe('typing tags', () => {
  // 120 letters, over the limit of 100, so the case that pastes them shows the cut.
  const letters = 'abcdefghij'.repeat(12);

  // Columns: name, starting tags, steps, text left in the field, lists reported. A closing
  // separator completes what was typed before it: after 'Harbour', pasting 'Harbour lights, fog,'
  // adds just 'harbour'. Without one the paste stays as text; dropping '&' from 'salt & 2' leaves
  // its two blanks side by side.
  it.each<[string, string[], Step[], string, string[][]]>([
    ['a blank into the empty field', [], [['type', ' ']], '', []],
    ['a comma into the empty field', [], [['type', ',']], '', []],
    [
      'a word and a blank',
      [],
      [
        ['type', 'Lighthouse'],
        ['type', 'Lighthouse '],
      ],
      '',
      [['lighthouse']],
    ],
    [
      'a word and a comma',
      ['fog'],
      [
        ['type', 'Sea'],
        ['type', 'Sea,'],
      ],
      '',
      [['fog', 'sea']],
    ],
    ['pasted punctuation', [], [['type', 'Sea, salt & 2 ships!']], 'Sea salt  2 ships', []],
    [
      'pasted punctuation, then the editing ends',
      [],
      [['type', '  Sea, salt & 2 ships!'], ['blur']],
      '',
      [['sea salt  2 ships']],
    ],
    ['a paste longer than a tag', [], [['type', `${letters}!`]], letters.slice(0, 100), []],
    [
      'a paste ending in a separator',
      [],
      [
        ['type', 'Harbour'],
        ['type', 'Harbour lights, fog,'],
      ],
      '',
      [['harbour']],
    ],
    [
      'a duplicate',
      ['harbour'],
      [
        ['type', 'Harbour'],
        ['type', 'Harbour '],
      ],
      '',
      [],
    ],
    [
      'a difference in letter case after the first character',
      ['harbour'],
      [['type', 'HArbour'], ['blur']],
      '',
      [['harbour', 'hArbour']],
    ],
    ['the submit key, which also ends the focus', [], [['type', 'Fog'], ['submit']], '', [['fog']]],
    ['a delete that removes every equal entry', ['fog', 'sea', 'fog'], [['delete', 'Fog']], '', [['sea']]],
  ])('%s', (_case, initial, steps, text, changes) => {
    const onChange = vi.fn<(tags: string[]) => void>();
    const { store } = startStore();
    render(
      <Provider store={store}>
        <EditableTags initial={initial} onChange={onChange} />
      </Provider>,
    );
    for (const [step, value] of steps) {
      if (step === 'type') fireEvent.change(field(), { target: { value } });
      if (step === 'blur') fireEvent.blur(field());
      if (step === 'submit') fireEvent.keyDown(field(), { key: 'Enter' });
      // Equal tags have equal crosses, so the first match is pressed; with fog, sea, fog that
      // single press must leave only sea.
      if (step === 'delete') fireEvent.click(screen.getAllByRole('button', { name: `Delete ${value}` })[0]!);
    }
    expect(field().value).toBe(text);
    // Each call has one argument, the list, hence the extra array around it. An empty column
    // therefore demands that onChange was never called.
    expect(onChange.mock.calls).toEqual(changes.map((tags) => [tags]));
  });

  it('shows the stored text tags with a capital first letter, and a chip press of the editable row does nothing', () => {
    const { store, ofType } = startStore();
    render(
      <Provider store={store}>
        <Tags tags={['lighthouse keeper', 7, null, 'fog'] as string[]} onChange={() => {}} />
      </Provider>,
    );
    // The 7 and the null are not texts and get no chip.
    expect(chips().map((chip) => chip.textContent)).toEqual(['Lighthouse keeper', 'Fog']);
    fireEvent.click(chips()[0]!);
    expect(ofType('SWITCH_SEARCH_ENTITY', 'UPDATE_SEARCH_QUERY')).toEqual([]);
  });
});

describe('a read-only chip press', () => {
  it('searches every entity for the stored tag, also when the search already shows it', () => {
    const requests: NavigationRequest[] = [];
    // Records requests instead of changing screens.
    NavigationService.setTopLevelNavigator({ dispatch: (r) => requests.push(r), getState: () => undefined });
    const { store, actions, ofType } = startStore();
    // Puts the store in the very state the press will ask for, so the test fails if a press skips
    // a search that is already showing.
    store.dispatch(actionCreators.switchSearchEntity('all'));
    store.dispatch(actionCreators.updateSearchQuery('harbour lights'));
    // Drops the two setup actions from the record; those found below must come from the press.
    actions.length = 0;
    render(
      <Provider store={store}>
        <Tags readonly tags={['harbour lights']} />
      </Provider>,
    );
    expect(screen.queryByPlaceholderText('Add Tag...')).toBeNull();
    expect(screen.queryByRole('button', { name: /^Delete/ })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Harbour lights' }));
    // The query is the stored lower-case tag, not the capitalised label that was pressed.
    expect(ofType('SWITCH_SEARCH_ENTITY', 'UPDATE_SEARCH_QUERY')).toEqual([
      { type: 'SWITCH_SEARCH_ENTITY', entity: 'all' },
      { type: 'UPDATE_SEARCH_QUERY', query: 'harbour lights' },
    ]);
    expect(requests).toEqual([{ type: 'navigate', routeName: 'Search' }]);
  });
});
