/*
 * Answers search requests from the records in `db`. A posted search goes through `pageAsked`,
 * which turns the body into lower-cased words, a length and an offset, or into a refusal the route
 * must pass on; `hits` then filters with `found`, cuts the page and marks what is left through
 * `hitOf`. The start sections and trending lists use no words: they turn stored id lists into
 * items with `usersOf` and `seriesItems`. Items are built as new objects where a type or marks are
 * added, so stored records keep their shape. The code here writes to `db` in one place, the
 * counter of popular terms.
 */
import { http, HttpResponse } from 'msw';
import { api, bodyOf, done, newestFirst, refuse } from './http';
import { callerId } from '../caller';
import { db } from '../db';
import { type SeedRecord } from '../seed/types';
import type { SearchPick, SearchSectionLayout } from '../seed/search';
import { feedSection } from './feeds';
import { literal } from '../../src/services/regExpLiteral';

// The search screen's start sections, the search index by entity (hits carry the index's match
// marks, "<em>" around each matched word), trending creators, featured series, video sections,
// popular terms, and the search among a user's followers and followings.

const isPublished = (story: SeedRecord) =>
  story.isDraft !== true && (story.statusweb === undefined || story.statusweb === 'published');
/**
 * Serves both stories and series: either `hasVideo` or a `serieType` of "video" is enough.
 */
const isVideo = (record: SeedRecord) => record.hasVideo === true || record.serieType === 'video';
/**
 * Anything that is not an array gives an empty list and items that are not strings are dropped, so
 * a raw record field can be passed in unchecked.
 */
const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];

/**
 * `db.follows` maps a follower to the ids they follow. A signed-out caller follows nobody.
 */
const follows = (caller: string | null, id: string) =>
  caller !== null && (db.follows[caller] ?? []).includes(id);
/**
 * The followers are not stored, so this scans every follower's list. With a: [c], b: [c] and c:
 * [a], the followers of c are a and b.
 */
const followersOf = (id: string) => Object.keys(db.follows).filter((follower) => follows(follower, id));

/** A user as search sections and hits show one. */
function userItem(id: string): SeedRecord | undefined {
  const user = db.users[id];
  if (!user) return undefined;
  return {
    key: id,
    fbId: id,
    userId: id,
    username: user.username,
    userimage: user.userimage,
    bio: user.bio,
    followersCount: followersOf(id).length,
    type: 'user',
  };
}

/**
 * Keeps the order of the ids and skips those without a user, so a stale id in a stored list
 * shortens the section instead of breaking it.
 */
const usersOf = (ids: readonly string[]): SeedRecord[] =>
  ids.flatMap((id) => {
    const item = userItem(id);
    return item ? [item] : [];
  });

/**
 * `Object.values` makes a new array, so sorting in place does not disturb the store.
 */
const publishedStories = () => Object.values(db.stories).filter(isPublished).sort(newestFirst);

const seriesItems = (keys: readonly string[]): SeedRecord[] =>
  keys.flatMap((key) => {
    const series = db.series[key];
    // The spread makes a copy; setting `type` on the series itself would change the stored record.
    return series ? [{ ...series, type: 'series' }] : [];
  });

/**
 * There is no default branch: under strict null checks, a new `SearchPick` without a case here
 * fails to compile.
 */
function picked(pick: SearchPick): SeedRecord[] {
  switch (pick) {
    case 'popularCreators':
      return usersOf(db.popularCreators);
    case 'risingWriters':
      return usersOf(db.risingWriters);
    case 'discover':
      return publishedStories().map((story) => ({ ...story, type: 'story' }));
    case 'categories':
      return db.searchCategories;
    case 'featuredSeries':
      return seriesItems(db.featuredSeries);
  }
}

function section(layout: SearchSectionLayout, items: SeedRecord[]): SeedRecord {
  // `pick` only says where the items come from, so it is taken out and the rest of the layout is
  // sent.
  const { pick: _pick, ...shown } = layout;
  return { ...shown, source: 'search', items };
}

// Matching and marks

const wordsOf = (query: string) => query.toLowerCase().split(/\s+/).filter(Boolean);

/**
 * All words go into one pattern and one pass. Marking word by word would let a later word such as
 * "em" match inside the tags already added.
 */
function marked(text: string, words: readonly string[]): string {
  // An empty pattern matches at every position and would fill the text with empty marks.
  if (words.length === 0) return text;
  // The pattern takes the first alternative that fits, so longer words must come first: with "art"
  // and "artist", "Artist" becomes "<em>Artist</em>" and not "<em>Art</em>ist".
  const longestFirst = [...words].sort((a, b) => b.length - a.length).map(literal);
  return text.replace(new RegExp(longestFirst.join('|'), 'gi'), (found) => `<em>${found}</em>`);
}

const SNIPPET_BEFORE = 30;
const SNIPPET_LENGTH = 90;

/** A cut-out around the first match, "…" where the text was cut. */
function snippet(text: string, words: readonly string[]): string {
  const lower = text.toLowerCase();
  // The text's length stands for "no word found", because the cut may be made for a hit that
  // matched in another field. The cut then starts at 0.
  const at = Math.min(...words.map((word) => lower.indexOf(word)).filter((index) => index >= 0), text.length);
  let start = at === text.length ? 0 : Math.max(0, at - SNIPPET_BEFORE);
  // Moves the start to just after the next space so the cut does not open in mid-word. Without a
  // space `indexOf` gives -1, the sum is 0 and the old start stays. A match at 80 in a text of 200
  // gives 50; with a space at 53 the cut runs from 54 to 144.
  if (start > 0) start = text.indexOf(' ', start) + 1 || start;
  const end = Math.min(text.length, start + SNIPPET_LENGTH);
  const cut = `${start > 0 ? '… ' : ''}${text.slice(start, end)}${end < text.length ? ' …' : ''}`;
  // Marked after cutting, so tags do not count towards the length and are not cut in half.
  return marked(cut, words);
}

/** Every word of the query is found in one of the fields. */
function found(record: SeedRecord, fields: readonly string[], words: readonly string[]): boolean {
  // Each field is read both as a single string and as a list, which lets `tags` be searched like
  // `title`. A missing field adds nothing.
  const haystack = fields
    .flatMap((field) => [...texts([record[field]]), ...texts(record[field])])
    .join(' ')
    .toLowerCase();
  // Words match as parts of words and may sit in different fields. With no words the test holds
  // for every record, so an empty query finds everything.
  return words.every((word) => haystack.includes(word));
}

/**
 * `searched` decides whether a record is a hit; the other two only decide which fields come back
 * marked or cut.
 */
interface IndexKind {
  searched: readonly string[];
  highlighted: readonly string[];
  snippets: readonly string[];
}

const USERS: IndexKind = {
  searched: ['username', 'bio'],
  highlighted: ['username', 'bio'],
  snippets: ['bio'],
};
/**
 * A post can be found by its title alone, and then its hit shows no marks.
 */
const POSTS: IndexKind = {
  searched: ['description', 'username', 'title'],
  highlighted: ['username', 'description'],
  snippets: ['description'],
};
const STORIES: IndexKind = {
  searched: ['title', 'description', 'tags', 'category', 'username'],
  highlighted: ['title', 'description', 'username'],
  snippets: ['description'],
};
const SERIES: IndexKind = {
  searched: ['title', 'description'],
  highlighted: ['title', 'description'],
  snippets: ['description'],
};

/**
 * The record's own fields stay unmarked; the marks travel beside them in two extra objects.
 */
function hitOf(record: SeedRecord, kind: IndexKind, words: readonly string[]): SeedRecord {
  const highlight: SeedRecord = {};
  const snippets: SeedRecord = {};
  for (const field of kind.highlighted) {
    if (typeof record[field] === 'string') highlight[field] = { value: marked(record[field], words) };
  }
  for (const field of kind.snippets) {
    if (typeof record[field] === 'string') snippets[field] = { value: snippet(record[field], words) };
  }
  if (Array.isArray(record.tags)) {
    // For the words "art" and "cat", the tag "Street Art" gives the value "Street <em>Art</em>"
    // and the matched words ["art"].
    const tags = texts(record.tags).map((tag) => ({
      value: marked(tag, words),
      matchedWords: words.filter((word) => tag.toLowerCase().includes(word)),
    }));
    highlight.tags = tags;
    snippets.tags = tags;
  }
  return { ...record, _highlightResult: highlight, _snippetResult: snippets };
}

interface Page {
  words: string[];
  length: number;
  offset: number;
}

/**
 * Callers must test for a `Response` before using the page.
 */
async function pageAsked(request: Request): Promise<(Page & { body: SeedRecord }) | Response> {
  const body = await bodyOf(request);
  const { query, length, offset } = body;
  if (typeof query !== 'string') return refuse(400, 'A search query is needed');
  // The body goes along because a request's body can be consumed once, and some routes still need
  // `type` or `userId` from it.
  return {
    body,
    words: wordsOf(query),
    length: typeof length === 'number' && length > 0 ? length : 10,
    offset: typeof offset === 'number' && offset > 0 ? offset : 0,
  };
}

/**
 * Filtering comes before the cut, so `offset` counts matches, not records: offset 10 and length 10
 * give matches 11 to 20. An offset past the end gives no hits.
 */
function hits(records: readonly SeedRecord[], kind: IndexKind, { words, length, offset }: Page) {
  return {
    hits: records
      .filter((record) => found(record, kind.searched, words))
      .slice(offset, offset + length)
      .map((record) => hitOf(record, kind, words)),
  };
}

// The index also holds records of its own (`searchIndexOnly`), found by searches only.
const allUsers = () => [...usersOf(Object.keys(db.users)), ...db.searchIndexOnly.users];

function userHits(caller: string | null, page: Page, withFollowStatus: boolean) {
  const found = hits(allUsers(), USERS, page);
  // Without a caller or the request for it, `followStatus` is left out rather than sent as false.
  if (!withFollowStatus || caller === null) return found;
  return { hits: found.hits.map((hit) => ({ ...hit, followStatus: follows(caller, String(hit.fbId)) })) };
}

function postRecords(): SeedRecord[] {
  return Object.values(db.socialPosts)
    .map((post) => ({
      ...post,
      fbId: post._id,
      key: post._id,
      userimage: db.users[String(post.userId)]?.userimage,
      createdAt: post.createdAt ?? '2024-03-14T18:00:00.000Z',
    }))
    .concat(db.searchIndexOnly.socialPosts);
}

/**
 * The index's own records follow the sorted ones and exist for written stories only.
 */
const storyRecords = (video: boolean): SeedRecord[] => [
  ...publishedStories().filter((story) => isVideo(story) === video),
  ...(video ? [] : db.searchIndexOnly.writtenStories),
];
const seriesRecords = (video: boolean): SeedRecord[] => [
  ...Object.values(db.series)
    .filter((series) => isVideo(series) === video)
    .sort(newestFirst),
  ...(video ? [] : db.searchIndexOnly.writtenSeries),
];

/** A search route: the page asked for, answered from the records of `answer`. */
function searchRoute(
  path: string,
  answer: (page: Page & { body: SeedRecord }, caller: string | null) => unknown,
) {
  return http.post(api(path), async ({ request }) => {
    const page = await pageAsked(request);
    if (page instanceof Response) return page;
    return done({ ...(answer(page, callerId(request)) as object) });
  });
}

function followListRoute(path: string, listOf: (userId: string) => string[]) {
  return searchRoute(path, (page) => {
    const { userId } = page.body;
    // The lists are those of the user named in the body, not the caller's. An unknown user gives
    // empty hits, not a refusal.
    const ids = typeof userId === 'string' && db.users[userId] ? listOf(userId) : [];
    return hits(usersOf(ids), USERS, page);
  });
}

export const searchRoutes = [
  http.get(api('/searchFeed'), () =>
    done({ sections: db.searchLayout.map((layout) => section(layout, picked(layout.pick))) }),
  ),

  // The sections for a typed prefix: the creators and the stories it finds.
  http.get(api('/search/'), ({ request }) => {
    // A missing prefix gives no words, so all users and published stories are returned; this route
    // neither pages nor marks.
    const words = wordsOf(new URL(request.url).searchParams.get('prefix') ?? '');
    const users = allUsers().filter((user) => found(user, USERS.searched, words));
    const stories = publishedStories().filter((story) => found(story, STORIES.searched, words));
    return HttpResponse.json({
      sections: [
        {
          id: 'users_search_result',
          title: 'CREATORS',
          style: 'horizontal_two_small_lines',
          type: 'users',
          items: users,
        },
        {
          id: 'stories_search_result',
          title: 'STORIES',
          style: 'horizontal_two_lines',
          type: 'stories',
          items: stories.map((story) => ({ ...story, type: 'story' })),
        },
      ],
    });
  }),

  searchRoute('/search/users', (page, caller) => userHits(caller, page, page.body.withFollowStatus === true)),
  searchRoute('/search/social-posts', (page) => hits(postRecords(), POSTS, page)),
  http.post(api('/search/stories'), async ({ request }) => {
    // Written out instead of using `searchRoute`, which wraps whatever it is given in `done` and
    // so could not send the refusal of an unknown type.
    const page = await pageAsked(request);
    if (page instanceof Response) return page;
    const { type } = page.body;
    if (type !== 'written' && type !== 'video') return refuse(400, 'Stories are written or video');
    return done({ ...hits(storyRecords(type === 'video'), STORIES, page) });
  }),
  http.post(api('/search/series'), async ({ request }) => {
    const page = await pageAsked(request);
    if (page instanceof Response) return page;
    const { type } = page.body;
    // Written series are asked for as "lines" here, while stories use "written".
    if (type !== 'lines' && type !== 'video') return refuse(400, 'Series are lines or video');
    return done({ ...hits(seriesRecords(type === 'video'), SERIES, page) });
  }),
  searchRoute('/search/all', (page, caller) => ({
    users: userHits(caller, page, false),
    socialPosts: hits(postRecords(), POSTS, page),
    videoStories: hits(storyRecords(true), STORIES, page),
    writtenStories: hits(storyRecords(false), STORIES, page),
  })),
  followListRoute('/search/following', (userId) => db.follows[userId] ?? []),
  followListRoute('/search/followers', followersOf),

  http.post(api('/search/popular'), async ({ request }) => {
    const { term } = await bodyOf(request);
    if (typeof term !== 'string' || term.trim() === '') return refuse(400, 'A term is needed');
    // " Cats " and "cats" count as one term.
    const key = term.trim().toLowerCase();
    db.popularSearches[key] = (db.popularSearches[key] ?? 0) + 1;
    return done();
  }),

  http.get(api('/trendingUsersSection'), ({ request }) => {
    const excludeMasters = new URL(request.url).searchParams.get('excludeMasterUsers') === 'true';
    const ids = db.trendingCreators.filter((id) => !excludeMasters || !db.specialUsers.masters.includes(id));
    return done({
      sections: [
        {
          id: 'users_search',
          title: 'Popular Creators',
          style: 'horizontal_single_small_line',
          type: 'users',
          source: 'search',
          items: usersOf(ids),
        },
      ],
    });
  }),
  http.get(api('/trendingUsers'), () => done({ users: usersOf(db.trendingCreators) })),

  http.get(api('/featuredSeries'), () =>
    HttpResponse.json({
      sections: [
        {
          id: 'featuredseries',
          title: 'FEATURED SERIES',
          style: 'vertical',
          type: 'series',
          source: 'search',
          items: seriesItems(db.featuredSeries),
        },
      ],
    }),
  ),

  // A section of the video feed, loaded whole for its own page.
  http.get(api('/videoSection/'), ({ request }) => {
    const id = new URL(request.url).searchParams.get('sectionId') ?? '';
    const shown = feedSection('video', id, callerId(request));
    return shown ? HttpResponse.json({ sections: [shown] }) : refuse(404, 'There is no such video section');
  }),
];
