import { http, HttpResponse } from 'msw';
import { SERVICE_WEB_ADDRESS } from '../../src/services/config';
import { api, done, newestFirst, refuse } from './http';
import { callerId } from '../caller';
import { db } from '../db';
import { type SeedRecord } from '../seed/types';
import { isProfileCreators } from '../seed/profileCreator';

// Lists of stories: a user's published pages, what plays next, a series' episodes, share links.

export const USER_STORIES_PAGE_SIZE = 5;

const isPublished = (story: SeedRecord) => story.statusweb === 'published' && story.isDraft !== true;

/** The stories a user wrote, as the host or a writer of a group story. */
function wroteIt(userId: string, story: SeedRecord): boolean {
  return (
    story.hostID === userId || (Array.isArray(story.writersArray) && story.writersArray.includes(userId))
  );
}

/**
 * A page of a user's published stories of one kind after the cursor, newest first. An empty cursor,
 * or "null", asks for the first page; a kind other than "written" and "video" has no stories.
 */
function userStoriesPage(
  userId: string,
  kind: string,
  lastKey: string,
  likedBy: string | null,
): SeedRecord[] {
  const cursor = lastKey === '' || lastKey === 'null' ? Number.POSITIVE_INFINITY : Number(lastKey);
  const liked = new Set(likedBy === null ? [] : (db.storyLikes[likedBy] ?? []));
  return Object.values(db.stories)
    .filter(
      (story) =>
        (kind === 'video' ? story.hasVideo === true : kind === 'written' && story.hasVideo !== true) &&
        isPublished(story) &&
        wroteIt(userId, story) &&
        Number(story.orderId) < cursor,
    )
    .sort(newestFirst)
    .slice(0, USER_STORIES_PAGE_SIZE)
    .map((story) => (likedBy === null ? story : { ...story, liked: liked.has(String(story.key)) }));
}

function pageReply(userId: string, kind: string, lastKey: string, likedBy: string | null): Response {
  if (!db.users[userId]) return refuse(404, 'User not found');
  if (Number.isNaN(Number(lastKey)) && lastKey !== 'null') return refuse(400, 'Unknown cursor');
  return HttpResponse.json(userStoriesPage(userId, kind, lastKey, likedBy));
}

export const storyListsRoutes = [
  http.get(api('/user/stories'), ({ request }) => {
    const query = new URL(request.url).searchParams;
    return pageReply(
      query.get('uid') ?? '',
      query.get('storyType') ?? '',
      query.get('lastKey') ?? '',
      callerId(request),
    );
  }),

  // The visitors' form: nothing about the caller.
  http.get(api('/generic/user/:userId/stories/:storyType'), ({ request, params }) =>
    pageReply(
      String(params.userId),
      String(params.storyType),
      new URL(request.url).searchParams.get('lastKey') ?? '',
      null,
    ),
  ),

  // Like the home feeds, it leaves out the creator seeded for her profile, whose videos all
  // replay one clip.
  http.get(api('/upNextFeed'), ({ request }) => {
    const current = new URL(request.url).searchParams.get('currentStoryId');
    const next = Object.values(db.stories)
      .filter(
        (story) =>
          story.hasVideo === true && isPublished(story) && !isProfileCreators(story) && story.key !== current,
      )
      .sort(newestFirst);
    return done({ data: next });
  }),

  // Drafts too: the client leaves them out.
  http.get(api('/seriesStories/:seriesId'), ({ params }) => {
    const seriesId = String(params.seriesId);
    if (!db.series[seriesId]) return refuse(404, 'Series not found');
    return HttpResponse.json(
      Object.fromEntries(
        Object.values(db.stories)
          .filter((story) => story.series === seriesId)
          .map((story) => [String(story.key), story]),
      ),
    );
  }),

  http.get(api('/stories/:id/links'), ({ params }) => {
    const story = Object.values(db.stories).find((held) => held._id === params.id);
    if (!story) return refuse(404, 'Story not found');
    const url = `${SERVICE_WEB_ADDRESS}/share/story/${encodeURIComponent(String(story.key))}`;
    return done({ url, email: `${url}?via=email` });
  }),
];
