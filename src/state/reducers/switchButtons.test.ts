/*
 * Checks the switchButtons reducer, which keeps two flat entries per switchable section: the
 * section itself under 'originalData[id]' and the switch position under 'buttons[id]'. Saving a
 * feed creates or resets both entries, while setting a switch writes the position alone.
 */
import { describe, expect, it } from 'vitest';
import { actionTypes } from '../actions/actionTypes';
import { expectSliceBasics, reducePurely } from '../../test/pureReducer';
import { switchButtons, switchButtonsInitialState, type SwitchButtonsState } from './switchButtons';

/**
 * The mixed item types make no difference to the starting position, which the first table row
 * expects to be 0.
 */
const videoSwitch = {
  id: 'top',
  switchButton: true,
  items: [
    { key: 'a', type: 'video' },
    { key: 'b', type: 'written' },
  ],
};
/**
 * A text value in switchButton counts as a switch section just as true does.
 */
const writtenSwitch = { id: 'new', switchButton: 'both', items: [{ key: 'c' }] };
/**
 * Without a switchButton field this section must leave no entries behind.
 */
const plain = { id: 'plain', items: [{ key: 'd' }] };

const save = (sections: unknown[]) => ({ type: actionTypes.SWITCH_SAVE_DATA, feedData: { sections } });

describe('switchButtons', () => {
  it('starts empty and keeps itself for other actions', () => {
    expectSliceBasics(switchButtons, switchButtonsInitialState, { 'buttons[top]': 1 });
  });

  // Position 0 is the written side, so a reload takes 'buttons[top]' from 1 back to 0. Entries of
  // sections absent from the new feed stay as they were, position included.
  it.each<[string, SwitchButtonsState, Record<string, unknown>, SwitchButtonsState]>([
    [
      'a feed with two switch sections makes four entries and skips the others',
      {},
      save([videoSwitch, plain, writtenSwitch]),
      {
        'originalData[top]': videoSwitch,
        'buttons[top]': 0,
        'originalData[new]': writtenSwitch,
        'buttons[new]': 0,
      },
    ],
    [
      'loading the feed again puts the switches back to written and keeps gone sections',
      {
        'originalData[top]': { id: 'top' },
        'buttons[top]': 1,
        'originalData[gone]': { id: 'gone' },
        'buttons[gone]': 1,
      },
      save([videoSwitch]),
      {
        'originalData[top]': videoSwitch,
        'buttons[top]': 0,
        'originalData[gone]': { id: 'gone' },
        'buttons[gone]': 1,
      },
    ],
    [
      'a feed without sections changes nothing',
      { 'buttons[top]': 1 },
      { type: actionTypes.SWITCH_SAVE_DATA, feedData: {} },
      { 'buttons[top]': 1 },
    ],
    [
      'a switch sets its position',
      { 'buttons[top]': 0 },
      { type: actionTypes.SWITCH_SET_ACTIVE, id: 'top', value: 1 },
      { 'buttons[top]': 1 },
    ],
    [
      'a switch of a section never loaded still gets its entry',
      {},
      { type: actionTypes.SWITCH_SET_ACTIVE, id: 'search_categories', value: 1 },
      { 'buttons[search_categories]': 1 },
    ],
  ])('%s', (_name, before, action, after) => {
    expect(reducePurely(switchButtons, before, action as never)).toEqual(after);
  });

  it('keeps its own copy of a saved section', () => {
    const next = reducePurely(switchButtons, {}, save([videoSwitch]));
    // The table can't show this, because toEqual accepts the same object as readily as a copy.
    // Only the section object itself is checked here, not its nested items.
    expect(next['originalData[top]']).not.toBe(videoSwitch);
  });
});
