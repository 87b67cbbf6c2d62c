import { http, HttpResponse } from 'msw';
import { api, bodyOf, done, newestFirst, orderOf, refuse } from './http';
import { callerId } from '../caller';
import { db } from '../db';
import { type SeedRecord } from '../seed/types';
import type { SectionLayout, SectionPick } from '../seed/feeds';
import { isProfileCreators } from '../seed/profileCreator';
import { asText, numberOrFallback, textOrFallback } from '../../src/services/records';

// The home feed of each tab, its sections' own pages, the sections loaded whole (top picks, top
// videos, a category, the followed creators' stories) and the filtered search.

export const SUBSECTION_PAGE_SIZE = 4;
/** A written story is top from this many strikes, a video from this many views. */
const TOP_SCORE = 10;

const isPublished = (story: SeedRecord) =>
  story.isDraft !== true && (story.statusweb === undefined || story.statusweb === 'published');
const inFeeds = (record: SeedRecord) => !isProfileCreators(record);

const isVideo = (record: SeedRecord) => record.hasVideo === true || record.serieType === 'video';

/** Published stories newest first, of one kind or (without `video`) of both. */
function published(video?: boolean): SeedRecord[] {
  return Object.values(db.stories)
    .filter(
      (story) => isPublished(story) && inFeeds(story) && (video === undefined || isVideo(story) === video),
    )
    .sort(newestFirst);
}

const storiesByKeys = (keys: readonly string[], video?: boolean) =>
  keys.flatMap((key) => {
    const story = db.stories[key];
    return story && isPublished(story) && (video === undefined || isVideo(story) === video) ? [story] : [];
  });

const score = (story: SeedRecord) => numberOrFallback(isVideo(story) ? story.views : story.strikes, 0);

const followedBy = (caller: string | null): string[] => (caller === null ? [] : (db.follows[caller] ?? []));

const slugOf = (text: string) => text.toLowerCase().replace(/ /g, '_');

function seriesOfKind(video: boolean): SeedRecord[] {
  return Object.values(db.series)
    .filter((series) => inFeeds(series) && isVideo(series) === video)
    .sort(newestFirst)
    .map((series) => ({ ...series, type: 'series' }));
}

function picked(pick: SectionPick, video: boolean, caller: string | null): SeedRecord[] {
  if (typeof pick === 'object') {
    return published(video).filter((story) => story.category === pick.category);
  }
  switch (pick) {
    case 'top':
      return published(video).filter((story) => score(story) >= TOP_SCORE);
    case 'recent':
      return published(video);
    case 'subscribers': {
      const followed = followedBy(caller);
      return published(video).filter((story) => followed.includes(String(story.hostID)));
    }
    case 'topPicks':
      return storiesByKeys(db.editorsPicks, video);
    case 'contest':
      return storiesByKeys(db.contestWinners, video);
    case 'topSeries':
      return seriesOfKind(video);
    case 'trending':
      return published(video).sort(
        (a, b) => numberOrFallback(b.likesCount, 0) - numberOrFallback(a.likesCount, 0),
      );
  }
}

function section(layout: SectionLayout, items: SeedRecord[], source = 'feed'): SeedRecord {
  const { pick: _pick, membersOnly: _membersOnly, ...shown } = layout;
  return { ...shown, source, items };
}

/** A single-card section of a feed holds its one record in `item`; its own page lists them all. */
function asFeedShows(shown: SeedRecord): SeedRecord {
  if (shown.style !== 'single_card') return shown;
  const { items, ...rest } = shown;
  return { ...rest, item: (items as SeedRecord[])[0] };
}

/** The feed of one tab; a visitor gets no sections about whom they follow. */
function feedReply(storyType: string, caller: string | null): Response {
  const layouts = db.feedLayouts[storyType];
  if (!layouts) return refuse(404, `There is no ${storyType} feed`);
  const video = storyType === 'video';
  const sections = layouts
    .filter((layout) => caller !== null || layout.membersOnly !== true)
    .map((layout) => section(layout, picked(layout.pick, video, caller)))
    .filter((shown) => (shown.items as unknown[]).length > 0)
    .map(asFeedShows);
  return HttpResponse.json({ sections });
}

/**
 * One section of a tab's feed, loaded whole, by its id or by its title (the app asks with the title
 * its feed showed); undefined when the tab has no such section.
 */
export function feedSection(storyType: string, id: string, caller: string | null): SeedRecord | undefined {
  const layout = db.feedLayouts[storyType]?.find((held) => held.id === id || held.title === id);
  return layout && section(layout, picked(layout.pick, storyType === 'video', caller));
}

/** Items after the cursor (the `orderId` of the last item held), one page of them. */
function pageAfter(items: SeedRecord[], lastKey: string | null): SeedRecord[] | Response {
  const cursor = lastKey === null || lastKey === '' ? Number.POSITIVE_INFINITY : Number(lastKey);
  if (Number.isNaN(cursor)) return refuse(400, 'Unknown cursor');
  return items.filter((item) => orderOf(item) < cursor).slice(0, SUBSECTION_PAGE_SIZE);
}

/** A sub-section's page: the list that `itemsOf` gives for the kind the page shows. */
function subsectionRoute(
  path: string,
  itemsOf: (video: boolean, caller: string | null, slug?: string) => SeedRecord[],
) {
  return http.get(api(path), ({ request, params }) => {
    const query = new URL(request.url).searchParams;
    const video = query.get('showingVideo') === 'true';
    const slug = textOrFallback(params.slug, undefined);
    const page = pageAfter(itemsOf(video, callerId(request), slug), query.get('lastKey'));
    return page instanceof Response ? page : HttpResponse.json(page);
  });
}

/** A section title's slug names a category ("mystery") or a category's stories ("mystery_stories"). */
function categoryStories(video: boolean, slug = ''): SeedRecord[] {
  return published(video).filter((story) => {
    const category = typeof story.category === 'string' ? slugOf(story.category) : '';
    return category !== '' && (slug === category || slug === `${category}_stories`);
  });
}

const matches = (text: string) => (value: unknown) =>
  typeof value === 'string' && value.toLowerCase().includes(text);

/** One page of a search list after the item whose key is the cursor. */
function searchPage(items: SeedRecord[], lastKey: unknown, size: unknown): SeedRecord[] {
  const start =
    typeof lastKey === 'string' && lastKey !== '' ? items.findIndex((item) => item.key === lastKey) + 1 : 0;
  return items.slice(start, start + (typeof size === 'number' && size > 0 ? size : 10));
}

/** The stories a user is reading or watching now, by key. */
function readingOf(caller: string | null): Record<string, SeedRecord> {
  return (caller === null ? undefined : db.readingStories[caller]) ?? {};
}

export const feedsRoutes = [
  http.post(api('/feed/segmented'), async ({ request }) => {
    const { story_type } = await bodyOf(request);
    return feedReply(textOrFallback(story_type, 'video'), callerId(request));
  }),
  http.get(api('/visitor/feed/segmented/:type'), ({ params }) => feedReply(String(params.type), null)),

  http.post(api('/storiesWithCategory'), async ({ request }) => {
    const { category } = await bodyOf(request);
    if (typeof category !== 'string' || category === '') return refuse(400, 'A category is needed');
    const items = published().filter((story) => story.category === category);
    return HttpResponse.json({
      sections: [
        {
          id: `category_${slugOf(category)}`,
          title: `${category.toUpperCase()} STORIES`,
          subtitle: category,
          style: 'vertical',
          type: 'stories',
          source: 'search',
          items,
        },
      ],
    });
  }),

  http.get(api('/subscribersStories'), ({ request }) => {
    const followed = followedBy(callerId(request));
    return HttpResponse.json({
      section: {
        id: 'subscribersstories',
        title: 'SUBSCRIBER STORIES',
        style: 'horizontal',
        type: 'stories',
        source: 'feed',
        items: published().filter((story) => followed.includes(String(story.hostID))),
      },
    });
  }),

  http.post(api('/topPicks'), () =>
    HttpResponse.json({
      sections: [
        {
          id: 'top_picks',
          title: 'TOP PICKS FOR YOU',
          style: 'vertical',
          type: 'stories',
          source: 'feed',
          items: storiesByKeys(db.editorsPicks),
        },
      ],
    }),
  ),

  http.post(api('/topVideos'), () =>
    HttpResponse.json({
      sections: [
        {
          id: 'top_videos',
          title: 'TOP VIDEOS',
          style: 'vertical',
          type: 'stories',
          source: 'feed',
          items: published(true).sort((a, b) => numberOrFallback(b.views, 0) - numberOrFallback(a.views, 0)),
        },
      ],
    }),
  ),

  // Sub-section pages; the named ones before the slug route, which would take their names.
  subsectionRoute('/stories/top', (video) => picked('top', video, null)),
  subsectionRoute('/stories/recent', (video) => published(video)),
  subsectionRoute('/stories/contest-winner', (video) => picked('contest', video, null)),
  subsectionRoute('/series/top', (video) => seriesOfKind(video).filter((series) => score(series) > 0)),
  subsectionRoute('/series/recent', (video) => seriesOfKind(video)),
  subsectionRoute('/v2/subscribers/stories', (video, caller) => picked('subscribers', video, caller)),
  subsectionRoute('/stories/:slug', (video, _caller, slug) => categoryStories(video, slug)),

  http.post(api('/users/searchReadingStories'), async ({ request }) => {
    const caller = callerId(request);
    if (caller === null) return refuse(401, 'Sign in first');
    const { pageSize, lastKey, type } = await bodyOf(request);
    if (type !== 'written' && type !== 'video') return refuse(400, 'A reading list needs its type');
    const reading = Object.entries(readingOf(caller)).flatMap(([key, entry]) => {
      const story = db.stories[key];
      return story && entry.type === type ? [story] : [];
    });
    // The cursor is the `orderId` of the last story the page holds.
    const cursor = asText(lastKey, '');
    const start = cursor === '' ? 0 : reading.findIndex((story) => String(story.orderId) === cursor) + 1;
    const size = typeof pageSize === 'number' && pageSize > 0 ? pageSize : 15;
    const items = reading.slice(start, start + size);
    return done({ items });
  }),

  http.post(api('/v2/search/filter'), async ({ request }) => {
    const { text, type, lastKey, getMoreOfType, usersPageSize, storiesPageSize, seriesPageSize } =
      await bodyOf(request);
    if (typeof text !== 'string') return refuse(400, 'A search text is needed');
    const found = matches(text.trim().toLowerCase());
    const wanted = (kind: string) =>
      typeof getMoreOfType === 'string' && getMoreOfType !== ''
        ? getMoreOfType === kind
        : type === 'all' || type === kind || !type;
    const cursor = (kind: string) => (getMoreOfType === kind ? lastKey : '');
    const users = Object.entries(db.users)
      .filter(([, user]) => found(user.username))
      .map(([id, user]) => ({ fbId: id, key: id, username: user.username, userimage: user.userimage }));
    const stories = published().filter((story) => found(story.title) || found(story.description));
    const series = Object.values(db.series).filter((record) => found(record.title));
    return HttpResponse.json({
      users: wanted('users') ? searchPage(users, cursor('users'), usersPageSize) : [],
      stories: wanted('stories') ? searchPage(stories, cursor('stories'), storiesPageSize) : [],
      series: wanted('series') ? searchPage(series, cursor('series'), seriesPageSize) : [],
    });
  }),
];
