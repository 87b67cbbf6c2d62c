import { http } from 'msw';
import { callerId } from '../caller';
import { api, bodyOf, done, refuse } from './http';
import { db } from '../db';

export const messagingRoutes = [
  http.get(api('/conversations/:id'), ({ params }) => {
    const record = db.conversations[String(params.id)];
    return record ? done({ data: record }) : refuse(404, 'Conversation not found');
  }),

  // The caller's conversation with one other user: the held one, or a new one.
  http.post(api('/conversations'), async ({ request }) => {
    const caller = callerId(request);
    if (!caller) return refuse(401, 'Not signed in');
    const body = await bodyOf(request);
    const members: unknown[] = Array.isArray(body.members) ? body.members : [];
    const other: unknown = members[0];
    if (members.length !== 1 || typeof other !== 'string' || other === '' || other === caller) {
      return refuse(400, 'Name one other user');
    }
    const user = db.users[other];
    if (!user) return refuse(404, 'User not found');
    const followsCaller = (db.follows[other] ?? []).includes(caller);
    if (user.receivesMessagesFromAnyone === false && !followsCaller) {
      return refuse(403, 'This user only takes messages from people they follow');
    }
    const held = Object.values(db.conversations).find((conversation) => {
      const ids = Array.isArray(conversation.members) ? conversation.members : [];
      return ids.length === 2 && ids.includes(caller) && ids.includes(other);
    });
    if (held) return done({ data: held });
    const id = `64c${Date.now().toString(16).padStart(21, '0')}`.slice(0, 24);
    const created = { _id: id, members: [caller, other], leftBy: [] };
    db.conversations[id] = created;
    return done({ data: created });
  }),
];
