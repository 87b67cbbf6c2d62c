import { http, HttpResponse } from 'msw';
import { api, done, newestFirst, refuse } from './http';
import { callerId } from '../caller';
import { pushChannelEvent } from '../channels';
import { db } from '../db';
import { type SeedRecord } from '../seed/types';
import { DRAFTS_PAGE_SIZE } from './drafts';

// The service's side of video stories: the video host's token, the playback address once the
// host has the video, and the caller's video drafts.

/** The token the service hands out for the local video host. */
export const LOCAL_VIDEO_HOST_TOKEN = 'local-video-host-token';

/** A seed clip, the playback address the host "makes" of every uploaded video. */
export const PROCESSED_CLIP_URL = 'https://video.quillnest.app/seed/night-market.mp4';
export const PROCESSING_MS = 1500;

export const VIDEO_UPLOAD_EVENT = 'video_update_upload';

const isVideoDraft = (story: SeedRecord) => story.statusweb === 'draft' && story.hasVideo === true;

export const videoStoriesRoutes = [
  http.get(api('/vimeoToken'), ({ request }) => {
    if (callerId(request) === null) return new HttpResponse('Sign in first', { status: 401 });
    return new HttpResponse(LOCAL_VIDEO_HOST_TOKEN, { headers: { 'Content-Type': 'text/plain' } });
  }),

  // Once the host holds the story's video, its playback address follows on the video's channel.
  http.put(api('/makeVimeoUrl/:id'), ({ request, params }) => {
    const caller = callerId(request);
    if (caller === null) return refuse(401, 'Sign in first');
    const id = String(params.id);
    const story = Object.values(db.stories).find((held) => held._id === id);
    if (!story) return refuse(404, 'Story not found');
    if (story.hostID !== caller) return refuse(403, 'Only the host may change this story');
    if (typeof story.vimeoVideo === 'string' && story.vimeoVideo !== '') {
      setTimeout(() => {
        const processed = {
          _id: id,
          vimeoVideoURL: PROCESSED_CLIP_URL,
          vimeoVideoURLAdaptive: PROCESSED_CLIP_URL,
          videoDuration: 42,
        };
        const held = db.stories[String(story.key)];
        if (held) Object.assign(held, processed);
        pushChannelEvent(`video_${id}`, VIDEO_UPLOAD_EVENT, processed);
      }, PROCESSING_MS);
    }
    return done();
  }),

  http.get(api('/myVideosDrafts'), ({ request }) => {
    const caller = callerId(request);
    if (caller === null) return refuse(401, 'Sign in first');
    const skip = Number(new URL(request.url).searchParams.get('skip') ?? '0');
    if (!Number.isInteger(skip) || skip < 0) return refuse(400, 'skip must be a whole number');
    const videos = Object.values(db.stories)
      .filter((story) => isVideoDraft(story) && story.hostID === caller)
      .sort(newestFirst)
      .slice(skip, skip + DRAFTS_PAGE_SIZE);
    return done({ videos });
  }),
];
