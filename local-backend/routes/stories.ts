/*
 * Takes a story from draft to published in `db`: a POST makes the draft, PUTs merge saves into it,
 * the line routes build its text, and publishing checks it and copies it to `db.webStories`. Lines
 * live apart from the story, in `db.storyLines` under the story's key, and changes of place go
 * through placeLine and renumber. Creating, changing or deleting a line updates the list first and
 * then announces the line on the story's own channel. A refusal leaves before a story or a line
 * has changed.
 */
import { http, HttpResponse } from 'msw';
import { api, bodyOf, done, refuse } from './http';
import { keepingPlaybackAddress } from '../../src/services/playbackAddress';
import { isRecord, textOrFallback } from '../../src/services/records';
import { callerId } from '../caller';
import { pushChannelValue } from '../channels';
import { db } from '../db';
import { type SeedRecord } from '../seed/types';
import { madeStoryOrder, serialId } from '../ids';

const reply = (record: SeedRecord | undefined) =>
  record ? HttpResponse.json(record) : refuse(404, 'Story not found');

const storyNotFound = () => refuse(404, 'Story not found');

/** A user as the writers list and the typing signal name them. */
function writerOf(userId: string | null): SeedRecord {
  // An unknown id still gives an object with just `fbId`, and a missing caller gives a null
  // `fbId`, so callers can destructure the result unchecked.
  const user = userId ? db.users[userId] : undefined;
  return user ? { fbId: userId, username: user.username, userimage: user.userimage } : { fbId: userId };
}

const MAX_LINE_LENGTH = 500;

/** What the service announces to everybody editing the story. */
function announce(storyKey: string, type: string, data: unknown): void {
  pushChannelValue(`story_events_${storyKey}`, { type, data });
}

function newStoryKey(): { key: string; _id: string; orderId: number } {
  // Counted up before use, so the first draft made gets 1; the key, `_id` and `orderId` of a draft
  // all come from that one number.
  db.madeCount.stories += 1;
  const made = db.madeCount.stories;
  return {
    key: serialId('-QNdraft', made, 8),
    _id: serialId('64d00000000000', made, 8, '00'),
    orderId: madeStoryOrder(made),
  };
}

function newLineId(): string {
  db.madeCount.lines += 1;
  return serialId('64e0000000000000', db.madeCount.lines, 8);
}

const byOrder = (a: SeedRecord, b: SeedRecord) => Number(a.order) - Number(b.order);

function linesOf(key: string): SeedRecord[] {
  // The first ask stores the empty list, and callers get the held array itself: their push and
  // splice change `db` directly.
  return (db.storyLines[key] ??= []);
}

// Lines keep the orders 1..n: a line placed at a taken order pushes the ones from there down.
function renumber(lines: SeedRecord[]): void {
  // The sort works in place, so the array ends up in order too. After a removal, orders 1, 2, 4
  // become 1, 2, 3.
  lines.sort(byOrder).forEach((line, i) => {
    line.order = i + 1;
  });
}

function placeLine(lines: SeedRecord[], line: SeedRecord, order: unknown): void {
  // An order that isn't a whole number from 1 up means the end of the list.
  const wanted =
    typeof order === 'number' && Number.isInteger(order) && order >= 1 ? order : lines.length + 1;
  // With three lines, order 9 is cut to 4, while order 2 moves the lines at 2 and 3 to 3 and 4 and
  // takes 2. The shift has to come before the push, or the new line would move as well.
  const at = Math.min(wanted, lines.length + 1);
  for (const held of lines) if (Number(held.order) >= at) held.order = Number(held.order) + 1;
  line.order = at;
  lines.push(line);
  renumber(lines);
}

const storyPath = (path: string) => api(`/stories/:key${path}`);

export const storiesRoutes = [
  http.get(api('/fbpath/stories/:id'), ({ params }) => reply(db.stories[String(params.id)])),
  http.get(api('/fbpath/web_stories/:id'), ({ params }) => reply(db.webStories[String(params.id)])),
  http.get(api('/generic/fbpath/web_stories/:id'), ({ params }) => reply(db.webStories[String(params.id)])),

  http.post(api('/story'), async ({ request }) => {
    const { story } = await bodyOf(request);
    if (!isRecord(story)) return refuse(400, 'A story to save is needed.');
    const { key, _id, orderId } = newStoryKey();
    // What stands after the spread wins over the fields sent, so a draft always gets its fresh
    // key, `_id` and `orderId`; `statusweb` stands before it and is only a default.
    const saved: SeedRecord = {
      statusweb: 'draft',
      ...story,
      hostID: story.hostID ?? callerId(request),
      key,
      fbId: key,
      _id,
      orderId,
      // A video draft is also known by `id`, the key its screen publishes with.
      ...(story.hasVideo === true ? { id: key } : {}),
    };
    db.stories[key] = saved;
    return HttpResponse.json(saved, { status: 201 });
  }),

  http.put(api('/story'), async ({ request }) => {
    const { story, key } = await bodyOf(request);
    if (!isRecord(story)) return refuse(400, 'A story to save is needed.');
    const held = typeof key === 'string' ? db.stories[key] : undefined;
    if (!held) return storyNotFound();
    // A save written before the processed video's address came keeps the address.
    const saved: SeedRecord = {
      ...held,
      ...keepingPlaybackAddress(held, story),
      key: held.key,
      fbId: held.key,
      _id: held._id,
    };
    db.stories[String(key)] = saved;
    return done({ story: saved });
  }),

  http.get(storyPath('/lines'), ({ params }) => {
    const key = String(params.key);
    if (!db.stories[key]) return storyNotFound();
    // Sorts a copy, since sort would otherwise reorder the held array during a read.
    return done({ data: [...linesOf(key)].sort(byOrder) });
  }),

  http.post(storyPath('/lines/typing'), ({ params, request }) => {
    const key = String(params.key);
    if (!db.stories[key]) return storyNotFound();
    const { fbId, username, userimage } = writerOf(callerId(request));
    // Typing is only announced; nothing is stored.
    announce(key, 'USER_TYPING', { fbId, username, userimage });
    return done();
  }),

  http.post(storyPath('/lines'), async ({ params, request }) => {
    const key = String(params.key);
    if (!db.stories[key]) return storyNotFound();
    const { text, character, order } = await bodyOf(request);
    // Trimming is just for the test: the line keeps its text as sent, and outer spaces count
    // toward the limit.
    if (typeof text !== 'string' || text.trim() === '') return refuse(400, 'A line needs its text.');
    if (text.length > MAX_LINE_LENGTH) return refuse(400, 'A line holds at most 500 characters.');
    const { fbId, userimage } = writerOf(callerId(request));
    const line: SeedRecord = {
      _id: newLineId(),
      storyId: key,
      text,
      character: textOrFallback(character, null),
      author: { fbId, userimage },
    };
    // Sets `order` on this same object, so it must run before the line is announced and returned.
    placeLine(linesOf(key), line, order);
    announce(key, 'LINE_CREATED', line);
    return done({ data: line }, 201);
  }),

  http.patch(storyPath('/lines/:lineId'), async ({ params, request }) => {
    const key = String(params.key);
    const lines = linesOf(key);
    const line = lines.find((held) => held._id === params.lineId);
    if (!line) return refuse(404, 'Line not found');
    const { text, character, order } = await bodyOf(request);
    if (
      text !== undefined &&
      (typeof text !== 'string' || text.trim() === '' || text.length > MAX_LINE_LENGTH)
    ) {
      return refuse(400, 'A line needs its text.');
    }
    if (typeof text === 'string') line.text = text;
    line.character = textOrFallback(character, null);
    if (order !== undefined) {
      lines.splice(lines.indexOf(line), 1);
      renumber(lines);
      placeLine(lines, line, order);
    }
    const editor = callerId(request);
    // Editors are keyed by id, so a second edit by the same user replaces the entry instead of
    // adding one.
    if (editor)
      line.editors = { ...(isRecord(line.editors) ? line.editors : {}), [editor]: writerOf(editor) };
    announce(key, 'LINE_UPDATED', line);
    return done({ data: line });
  }),

  http.delete(storyPath('/lines/:lineId'), ({ params }) => {
    const key = String(params.key);
    const lines = linesOf(key);
    const line = lines.find((held) => held._id === params.lineId);
    if (!line) return refuse(404, 'Line not found');
    lines.splice(lines.indexOf(line), 1);
    renumber(lines);
    // The removed line is no longer in the list when renumber runs, so it is announced with the
    // order it had.
    announce(key, 'LINE_DELETED', line);
    return done();
  }),

  http.get(storyPath('/writers'), ({ params }) => {
    const story = db.stories[String(params.key)];
    if (!story) return storyNotFound();
    // The host comes first, and the set keeps a host who is also among the writers from being
    // listed twice.
    const ids = new Set<string>();
    if (typeof story.hostID === 'string') ids.add(story.hostID);
    for (const id of Object.keys(isRecord(story.writers) ? story.writers : {})) ids.add(id);
    return done({ data: [...ids].map(writerOf) });
  }),

  http.post(api('/publishStory'), async ({ request }) => {
    const { key, story } = await bodyOf(request);
    const held = typeof key === 'string' ? db.stories[key] : undefined;
    if (!held) return storyNotFound();
    // The checks below read the held story overlaid with the fields sent, so a title saved earlier
    // need not be sent again.
    const fields = { ...held, ...keepingPlaybackAddress(held, isRecord(story) ? story : {}) };
    // A video needs no lines; its refusal names a code.
    if (held.hasVideo === true) {
      const refusal = !fields.title
        ? 'A video needs a title.'
        : !fields.vimeoVideoURL
          ? 'The video is still being processed.'
          : null;
      if (refusal) return refuse(400, { error: { code: 400, message: refusal } });
    }
    // A refusal of the publish itself comes as `error`, beside a reply that went through.
    if (!fields.title) return refuse(422, { error: 'A story needs a title.' });
    // Nine lines are refused, ten pass; a video skips this check.
    if (held.hasVideo !== true && linesOf(String(key)).length < 10) {
      return refuse(422, { error: 'A story needs at least 10 lines.' });
    }
    const published: SeedRecord = {
      ...fields,
      statusweb: 'published',
      publishDate: new Date().toISOString(),
    };
    db.stories[String(key)] = published;
    // The web copy is an object of its own, and a later PUT replaces only the one in `db.stories`,
    // so the web reads show an edit after the next publish.
    db.webStories[String(key)] = { ...published, storyId: key, storyTitle: published.title };
    return done({ story: published });
  }),
];
