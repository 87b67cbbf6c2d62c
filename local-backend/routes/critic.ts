/*
 * Hands a member one video at a time and records the votes, all in the shared `db`. The votes
 * decide what comes next: `nextVideo` passes over whatever `voted` finds, and the vote route uses
 * the same test to refuse a second vote. Removing a video ends both its showing and its voting,
 * while votes already cast stay.
 */
import { http, HttpResponse } from 'msw';
import { callerId } from '../caller';
import { db } from '../db';
import { api, bodyOf, done, refuse, refuseWithError, text } from './http';

// The critic mode: a video held for review at a time, votes on them, and the deletes nothing sends.

const voted = (userId: string, id: string) =>
  db.criticVotes.some((vote) => vote.userId === userId && vote.criticStoryID === id);

/** The next video the member has not voted on, after the one just seen; none when all are done. */
function nextVideo(userId: string, skip: string | null) {
  const videos = db.criticVideos;
  // An unknown `skip` gives -1 + 1 = 0, so the search starts at the top. With videos A, B, C and
  // `skip` B it starts at 2 and tries C, then A, wrapping round by the remainder.
  const start = skip === null ? 0 : videos.findIndex((video) => video._id === skip) + 1;
  for (let step = 0; step < videos.length; step += 1) {
    const video = videos[(start + step) % videos.length]!;
    // The skipped video is left out even if not voted on, so when it is the last one open the
    // result is null.
    if (video._id !== skip && !voted(userId, String(video._id))) return video;
  }
  return null;
}

export const criticRoutes = [
  http.get(api('/criticStory'), ({ request }) => {
    const userId = callerId(request);
    if (userId === null) return refuse(401, { message: 'Please log in first.' });
    const barred = db.barredCritics[userId];
    if (barred !== undefined) return refuse(403, { message: barred });
    const skip = new URL(request.url).searchParams.get('skip');
    return HttpResponse.json(nextVideo(userId, skip));
  }),
  http.post(api('/criticStoryVote'), async ({ request }) => {
    const userId = callerId(request);
    if (userId === null) return refuseWithError(401, 'Please log in first.');
    const { vote, criticStoryID, comment } = await bodyOf(request);
    // The comparison is strict, so the string "1" is refused.
    if (vote !== 0 && vote !== 1) return refuseWithError(400, 'A vote is up or down.');
    const id = text(criticStoryID);
    if (id === null || !db.criticVideos.some((video) => video._id === id)) {
      return refuseWithError(404, 'This video is no longer under review.');
    }
    if (voted(userId, id)) return refuseWithError(409, 'You have already voted on this video.');
    db.criticVotes.push({
      userId,
      criticStoryID: id,
      vote,
      ...(typeof comment === 'string' ? { comment } : {}),
    });
    return done({ message: 'Thanks for your vote!' });
  }),
  http.post(api('/criticStoryDelete'), async ({ request }) => {
    if (callerId(request) === null) return refuseWithError(401, 'Please log in first.');
    const id = text((await bodyOf(request)).criticStoryID);
    const at = db.criticVideos.findIndex((video) => video._id === id);
    if (at < 0) {
      return HttpResponse.json(
        { errorList: [{ message: 'This video is no longer under review.' }] },
        { status: 404 },
      );
    }
    db.criticVideos.splice(at, 1);
    return done();
  }),
  http.get(api('/getCriticVotesConfig'), () => HttpResponse.json(db.criticVotesConfig)),
];
