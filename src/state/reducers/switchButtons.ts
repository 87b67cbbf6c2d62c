import type { Action } from '../actions/action';
import { actionTypes } from '../actions/actionTypes';
import { asList } from './sliceHelpers';
import { isRecord } from '../../services/records';
import type { FeedSection } from '../../types/models';

/** Switch positions under "buttons[" + id + "]" and delivered sections under "originalData[" + id + "]". */
export type SwitchButtonsState = Record<string, unknown>;

export const switchButtonsInitialState: SwitchButtonsState = {};

/** Position of a written switch; video is 1. */
export const WRITTEN_POSITION = 0;

export function switchButtonKey(id: unknown): string {
  return `buttons[${String(id)}]`;
}

export function switchOriginalDataKey(id: unknown): string {
  return `originalData[${String(id)}]`;
}

function saveData(state: SwitchButtonsState, action: Action): SwitchButtonsState {
  const feedData = action.feedData;
  const sections = isRecord(feedData) ? asList<FeedSection>(feedData.sections) : [];
  const withSwitch = sections.filter((section) => isRecord(section) && Boolean(section.switchButton));
  if (withSwitch.length === 0) return state;
  // Entries of sections that the new feed no longer holds are kept.
  const next = { ...state };
  for (const section of withSwitch) {
    next[switchOriginalDataKey(section.id)] = { ...section };
    next[switchButtonKey(section.id)] = WRITTEN_POSITION;
  }
  return next;
}

/** The video/written switch of feed and search sections, with each section as last delivered. */
export function switchButtons(
  state: SwitchButtonsState = switchButtonsInitialState,
  action: Action,
): SwitchButtonsState {
  switch (action.type) {
    case actionTypes.SWITCH_SAVE_DATA:
      return saveData(state, action);
    case actionTypes.SWITCH_SET_ACTIVE:
      return { ...state, [switchButtonKey(action.id)]: action.value };
    default:
      return state;
  }
}

/** The store as far as this slice's reads need it. */
type Held = { switchButtons: ReturnType<typeof switchButtons> };

/** The position of a section's video/written pill. */
export const selectSwitchPosition = (state: Held, sectionId: string) =>
  state.switchButtons[switchButtonKey(sectionId)];
export const selectSwitchButtons = (state: Held) => state.switchButtons;
