import type { Action } from '../actions/action';
import type { ServerRecord } from './sharedTypes';

export interface NotificationsState {
  loading: boolean;
  items: ServerRecord[];
  hasNext: boolean;
  segmentsFilter?: string[];
  unreadItems?: ServerRecord[];
  unreadCount?: number;
}

export const notificationsInitialState: NotificationsState = {
  loading: true,
  items: [],
  hasNext: true,
};

// Answers no action yet; its feature fills it in.
export function notifications(
  state: NotificationsState = notificationsInitialState,
  _action: Action,
): NotificationsState {
  return state;
}
