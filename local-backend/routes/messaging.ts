/*
 * Serves one-to-one conversations: finding people to write to, starting or reopening a
 * conversation, listing, leaving, muting, and sending or deleting messages. The routes first
 * resolve the caller or a conversation the caller belongs to, and pass on the refusal when that
 * step gives a `Response`. Conversations and their messages sit in two maps in `db` under the same
 * conversation id, and each message list is kept newest first, which previews, sorting and paging
 * all rely on. Changes are written to `db` before they are pushed to the members' channels.
 */
import { http } from 'msw';
import { isRecord, nonEmptyTextOrNull, textOrFallback } from '../../src/services/records';
import { knownCaller } from '../caller';
import { pushChannelValue } from '../channels';
import { db } from '../db';
import { timedId } from '../ids';
import type { SeedConversation, SeedMember, SeedMessage } from '../seed/messaging';
import { api, bodyOf, done, refuse } from './http';

const CONVERSATIONS_PAGE = 25;
const MESSAGES_PAGE = 50;

const channelOf = (userId: string) => `${userId}_conversations`;

/**
 * Copies the name and picture as they are now into a conversation or message. An id without a user
 * gives empty strings instead of failing.
 */
function memberRecord(id: string): SeedMember {
  const user = db.users[id];
  return { fbId: id, username: user?.username ?? '', userimage: user?.userimage ?? '' };
}

const memberIds = (conversation: SeedConversation) => conversation.members.map((member) => member.fbId);
const isMember = (conversation: SeedConversation, userId: string) => memberIds(conversation).includes(userId);

/** Either of the two has blocked the other. */
function blockedPair(a: string, b: string): boolean {
  // Blocks are read from the `mutedUsers` of the member's start-up record; a missing record or
  // anything but an array counts as no blocks.
  const mutes = (of: string) => {
    const muted = db.initialData.members[of]?.mutedUsers;
    return Array.isArray(muted) ? (muted as unknown[]) : [];
  };
  return mutes(a).includes(b) || mutes(b).includes(a);
}

const messagesOf = (id: string): SeedMessage[] => db.conversationMessages[id] ?? [];

/**
 * Index 0 is the latest message because lists are newest first; an empty conversation gives null.
 * The spread makes a copy, so `lastMessage` never ends up in the stored conversation.
 */
function withLastMessage(conversation: SeedConversation) {
  return { ...conversation, lastMessage: messagesOf(conversation._id)[0] ?? null };
}

/**
 * The time of the latest message in milliseconds, or of the conversation's creation while it has
 * no messages, so a new one still sorts by date.
 */
const activityOf = (conversation: SeedConversation) =>
  Date.parse(messagesOf(conversation._id)[0]?.createdAt ?? conversation.createdAt);

/**
 * A missing or empty offset reads as 0 and "25" as 25; "-1", "1.5" and "abc" give null, which the
 * routes turn into a 400. Test the result against null, since 0 is a valid offset.
 */
function offsetOf(url: URL): number | null {
  const text = url.searchParams.get('offset') ?? '0';
  const n = Number(text === '' ? '0' : text);
  return Number.isInteger(n) && n >= 0 ? n : null;
}

/** The member calling; a response when there is none. */
function callerOr401(request: Request): string | Response {
  return knownCaller(request) ?? refuse(401, 'Not signed in');
}

/** The conversation of the path with the caller as a member, or the refusal. */
function ownConversation(
  request: Request,
  id: string,
): { caller: string; conversation: SeedConversation } | Response {
  // The order decides the refusal: no caller is a 401 before the conversation is looked up, an
  // unknown id is a 404, and only then is membership checked.
  const caller = callerOr401(request);
  if (caller instanceof Response) return caller;
  const conversation = db.conversations[id];
  if (!conversation) return refuse(404, 'Conversation not found');
  if (!isMember(conversation, caller)) return refuse(401, 'You are not a member of this conversation');
  return { caller, conversation };
}

/**
 * The caller's own channel gets the value too, so events that should stay quiet for someone name
 * them in `dontNotifyFor`.
 */
function pushToMembers(conversation: SeedConversation, value: unknown): void {
  for (const id of memberIds(conversation)) pushChannelValue(channelOf(id), value);
}

/** Users who take messages from anyone, or who follow the searcher. */
function conversationable(caller: string, query: string) {
  const wanted = query.trim().toLowerCase();
  // `db.follows[id]` holds the ids that user follows, so the searcher must be in the found user's
  // list, not the other way round. A blank query matches every name, and the searcher is not left
  // out of the hits.
  return Object.entries(db.users)
    .filter(
      ([id, user]) =>
        user.username.toLowerCase().includes(wanted) &&
        (user.receivesMessagesFromAnyone || (db.follows[id] ?? []).includes(caller)),
    )
    .map(([id, user]) => ({
      fbId: id,
      username: user.username,
      userimage: user.userimage,
      followersCount: Object.values(db.follows).filter((ids) => ids.includes(id)).length,
    }));
}

export const messagingRoutes = [
  http.post(api('/search/conversationable'), async ({ request }) => {
    const caller = callerOr401(request);
    if (caller instanceof Response) return caller;
    const { query, length = 50, offset = 0 } = await bodyOf(request);
    if (typeof query !== 'string' || typeof length !== 'number' || typeof offset !== 'number') {
      return refuse(400, 'A query, a length and an offset are needed');
    }
    const hits = conversationable(caller, query).slice(offset, offset + length);
    return done({ hits });
  }),

  http.post(api('/conversations'), async ({ request }) => {
    const caller = callerOr401(request);
    if (caller instanceof Response) return caller;
    const { members } = await bodyOf(request);
    const named = Array.isArray(members) ? (members as unknown[]) : [];
    // Exactly one id may be named, and it may not be the caller's own; an empty list, two ids or a
    // non-array all end in the 400 below.
    const other = named.length === 1 ? named[0] : undefined;
    if (typeof other !== 'string' || other === '' || other === caller) {
      return refuse(400, 'One other member is needed');
    }
    const user = db.users[other];
    if (!user) return refuse(404, 'User not found');
    // A block in either direction wins even when the user takes messages from anyone. These checks
    // come before the search for a held conversation, so a blocked pair cannot reopen one either.
    if (blockedPair(caller, other)) return refuse(403, 'You cannot message this user');
    if (!user.receivesMessagesFromAnyone && !(db.follows[other] ?? []).includes(caller)) {
      return refuse(403, 'This user takes messages only from people they follow');
    }
    // Reusing the pair's conversation, whoever started it, keeps a second start from creating a
    // duplicate.
    const held = Object.values(db.conversations).find(
      (conversation) =>
        isMember(conversation, caller) && isMember(conversation, other) && conversation.members.length === 2,
    );
    if (held) {
      // Starting again brings a conversation one had left back to one's list.
      held.leftBy = held.leftBy.filter((id) => id !== caller);
      return done({ data: withLastMessage(held) });
    }
    const id = timedId('64b2');
    const conversation: SeedConversation = {
      _id: id,
      members: [memberRecord(caller), memberRecord(other)],
      hostID: caller,
      readBy: [caller],
      leftBy: [],
      mutedBy: [],
      createdAt: new Date().toISOString(),
    };
    db.conversations[id] = conversation;
    // The message list is created together with its conversation, under the same id.
    db.conversationMessages[id] = [];
    const data = withLastMessage(conversation);
    pushToMembers(conversation, { type: 'NEW_CONVERSATION', data: { ...data, dontNotifyFor: [caller] } });
    return done({ data });
  }),

  http.get(api('/conversations'), ({ request }) => {
    const caller = callerOr401(request);
    if (caller instanceof Response) return caller;
    const offset = offsetOf(new URL(request.url));
    if (offset === null) return refuse(400, 'Invalid offset');
    // Sorting has to come before the slice, or pages would not follow activity: offset 25 gives
    // the 26th to 50th most recently active. Last messages are added after it, for the page's
    // conversations alone.
    const data = Object.values(db.conversations)
      .filter((conversation) => isMember(conversation, caller) && !conversation.leftBy.includes(caller))
      .sort((a, b) => activityOf(b) - activityOf(a))
      .slice(offset, offset + CONVERSATIONS_PAGE)
      .map(withLastMessage);
    return done({ data });
  }),

  http.get(api('/conversations/:id'), ({ params }) => {
    const record = db.conversations[String(params.id)];
    return record ? done({ data: record }) : refuse(404, 'Conversation not found');
  }),

  http.delete(api('/conversations/:id'), ({ request, params }) => {
    const found = ownConversation(request, String(params.id));
    if (found instanceof Response) return found;
    const { caller, conversation } = found;
    // A one-to-one conversation is left, not destroyed: the peer keeps it and sees who left.
    if (!conversation.leftBy.includes(caller)) conversation.leftBy = [...conversation.leftBy, caller];
    // Only the caller's channel is told, since the conversation leaves only the caller's list.
    pushChannelValue(channelOf(caller), {
      type: 'DELETE_CONVERSATION',
      data: { conversationId: conversation._id },
    });
    return done();
  }),

  http.put(api('/conversations/:id/mute'), async ({ request, params }) => {
    const found = ownConversation(request, String(params.id));
    if (found instanceof Response) return found;
    const { caller, conversation } = found;
    const { mute } = await bodyOf(request);
    if (typeof mute !== 'boolean') return refuse(400, 'mute must be true or false');
    // Taking the caller out before adding them back keeps one entry at most, so muting twice
    // changes nothing more.
    const others = conversation.mutedBy.filter((id) => id !== caller);
    conversation.mutedBy = mute ? [...others, caller] : others;
    return done();
  }),

  http.get(api('/conversations/:id/messages'), ({ request, params }) => {
    const found = ownConversation(request, String(params.id));
    if (found instanceof Response) return found;
    const offset = offsetOf(new URL(request.url));
    if (offset === null) return refuse(400, 'Invalid offset');
    const data = messagesOf(found.conversation._id).slice(offset, offset + MESSAGES_PAGE);
    return done({ data });
  }),

  http.post(api('/conversations/:id/messages'), async ({ request, params }) => {
    const found = ownConversation(request, String(params.id));
    if (found instanceof Response) return found;
    const { caller, conversation } = found;
    const peers = memberIds(conversation).filter((id) => id !== caller);
    if (peers.some((peer) => blockedPair(caller, peer))) return refuse(403, 'You cannot message this user');
    const { body, attachmentURL, provisionalId } = await bodyOf(request);
    const text = textOrFallback(body, null);
    const image = nonEmptyTextOrNull(attachmentURL);
    // Spaces alone do not count as text, though an image is enough without any. The text is
    // trimmed only for this check and stored untrimmed.
    if (!text?.trim() && image === null) return refuse(400, 'A message needs a text or an image');
    const message: SeedMessage = {
      _id: timedId('64b3'),
      conversationId: conversation._id,
      author: memberRecord(caller),
      body: text,
      attachmentURL: image,
      createdAt: new Date().toISOString(),
    };
    // The new message goes in front to keep the list newest first; appending it would break
    // `lastMessage`, the activity order and the paging.
    db.conversationMessages[conversation._id] = [message, ...messagesOf(conversation._id)];
    // A new message makes the conversation unread for everyone but its sender.
    conversation.readBy = [caller];
    // `provisionalId` travels in the push alone; the stored message and the reply go without it.
    // The caller is filtered out of `mutedBy` so as not to be listed twice: caller a with
    // `mutedBy` [a, b] gives [a, b].
    pushToMembers(conversation, {
      type: 'NEW_MESSAGE',
      data: {
        ...message,
        provisionalId: textOrFallback(provisionalId, null),
        // Members who muted the conversation get no toast and no sound.
        dontNotifyFor: [caller, ...conversation.mutedBy.filter((id) => id !== caller)],
      },
    });
    return done({ data: message }, 201);
  }),

  http.delete(api('/conversations/:id/messages/:messageId'), ({ request, params }) => {
    const found = ownConversation(request, String(params.id));
    if (found instanceof Response) return found;
    const { caller, conversation } = found;
    const messageId = String(params.messageId);
    const message = messagesOf(conversation._id).find((item) => item._id === messageId);
    if (!message) return refuse(404, 'Message not found');
    // Being a member is not enough here: the author's id must be the caller's, and an author that
    // is not a record is refused as well.
    if (!isRecord(message.author) || message.author.fbId !== caller) {
      return refuse(403, 'You can only delete your own messages');
    }
    // Filtering keeps the order, so when the newest message goes, the one before it becomes the
    // `lastMessage`, or null if none is left.
    db.conversationMessages[conversation._id] = messagesOf(conversation._id).filter(
      (item) => item._id !== messageId,
    );
    pushToMembers(conversation, {
      type: 'DELETE_MESSAGE',
      data: { conversationId: conversation._id, messageId },
    });
    return done();
  }),
];
