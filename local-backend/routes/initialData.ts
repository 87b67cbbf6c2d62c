import { http, HttpResponse } from 'msw';
import { api } from './http';
import { callerId, memberOf } from '../caller';
import { db } from '../db';
import { emptyLists } from '../seed/startUp';
import type { InitialData } from '../../src/types/models';

const count = (ids: readonly string[] | undefined): number => ids?.length ?? 0;

/** A signed-in member's start-up record: the seeded extras over the counts and the balance. */
function memberRecord(id: string): InitialData {
  const { promoteStory, promoteSeries, members } = db.initialData;
  return {
    unreadAlerts: 0,
    hasUnreadConversations: false,
    keepTrackOfActionsLocally: false,
    followersCount: Object.values(db.follows).filter((ids) => ids.includes(id)).length,
    followingCount: count(db.follows[id]),
    points: db.users[id]?.points ?? 0,
    mutedUsers: [],
    usersWhoMuted: [],
    promoteStory,
    promoteSeries,
    ...members[id],
  };
}

/** A visitor's: likes, relights and tips stay on the device, as the service keeps them for the caller. */
function visitorRecord(id: string | null): InitialData {
  const { promoteStory, promoteSeries, visitorLists } = db.initialData;
  return {
    unreadAlerts: 0,
    hasUnreadConversations: false,
    keepTrackOfActionsLocally: true,
    ...emptyLists(),
    ...(id === null ? {} : visitorLists[id]),
    points: 0,
    promoteStory,
    promoteSeries,
  };
}

export const initialDataRoutes = [
  http.get(api('/initialData'), ({ request }) => {
    const member = memberOf(request);
    return HttpResponse.json(member !== null ? memberRecord(member) : visitorRecord(callerId(request)));
  }),
];
