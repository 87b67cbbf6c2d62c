import { http, HttpResponse } from 'msw';
import { buildSettings } from '../../src/services/buildSettings';
import { api, bodyOf, refuseWithError } from './http';
import { keep } from '../kept';

// The video host at its API base: an upload is created, takes its bytes in ranges at its upload
// link, is completed into a video, and the video then takes its name and privacy.

export const VIDEO_HOST_API = buildSettings.videoHostApiUrl;

export type VideoHostStep = 'create' | 'transfer' | 'complete' | 'metadata';

/**
 * A scripted answer for the next request of a step: a break (no answer), a plain answer, or, for a
 * transfer, keeping only the first `keep` bytes of the file (a 308 that names them).
 */
export type VideoHostAnswer =
  'break' | { keep: number } | { status: number; body?: string; headers?: Record<string, string> };

export interface VideoHostRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
  /** The bytes of a transfer; the text of any other request. */
  body: Uint8Array | string;
}

interface HostedUpload {
  size: number | null;
  held: number;
}

export interface HostedVideo {
  name?: string;
  description?: string;
  privacy?: string;
}

const FIRST_VIDEO_ID = 123456;

let uploads = new Map<string, HostedUpload>();
let scripts = new Map<VideoHostStep, VideoHostAnswer[]>();
let nextTicket = 1;
let nextVideoId = FIRST_VIDEO_ID;

/** Every request the host received since the last reset, in order. */
export const videoHostLog: VideoHostRequest[] = [];
/** The videos made, by id. */
export const hostedVideos = new Map<string, HostedVideo>();

interface KeptHost {
  uploads: Map<string, HostedUpload>;
  videos: Map<string, HostedVideo>;
  nextTicket: number;
  nextVideoId: number;
}

// Scripts and the request log belong to a test; the uploads, videos and ids go on in the next run.
keep('videoHost', {
  save: (): KeptHost => ({ uploads, videos: hostedVideos, nextTicket, nextVideoId }),
  restore: (saved) => {
    const host = saved as KeptHost;
    uploads = host.uploads;
    nextTicket = host.nextTicket;
    nextVideoId = host.nextVideoId;
    hostedVideos.clear();
    for (const [id, video] of host.videos) hostedVideos.set(id, video);
  },
});

export function resetVideoHost(): void {
  uploads = new Map();
  scripts = new Map();
  nextTicket = 1;
  nextVideoId = FIRST_VIDEO_ID;
  videoHostLog.length = 0;
  hostedVideos.clear();
}

/** The host answers the next requests of the step with these, in order, before it works as usual again. */
export function scriptVideoHost(step: VideoHostStep, ...answers: VideoHostAnswer[]): void {
  scripts.set(step, [...(scripts.get(step) ?? []), ...answers]);
}

function scripted(step: VideoHostStep): VideoHostAnswer | undefined {
  return scripts.get(step)?.shift();
}

const keeps = (answer: VideoHostAnswer | undefined): answer is { keep: number } =>
  typeof answer === 'object' && 'keep' in answer;

function answerWith(answer: Exclude<VideoHostAnswer, { keep: number }>): Response {
  if (answer === 'break') return HttpResponse.error();
  return new HttpResponse(answer.body ?? null, { status: answer.status, headers: answer.headers });
}

async function record(request: Request, binary = false): Promise<void> {
  const headers: Record<string, string> = {};
  request.headers.forEach((value, key) => {
    headers[key] = value;
  });
  const copy = request.clone();
  const body = binary ? new Uint8Array(await copy.arrayBuffer()) : await copy.text();
  videoHostLog.push({ method: request.method, path: new URL(request.url).pathname, headers, body });
}

const authorized = (request: Request) => /^Bearer \S+/.test(request.headers.get('Authorization') ?? '');

/** A 308 that names the bytes held, when there are any. */
function partial(held: number): Response {
  return new HttpResponse(null, {
    status: 308,
    headers: held > 0 ? { Range: `bytes=0-${held - 1}` } : {},
  });
}

export const videoHostRoutes = [
  http.post(api('/me/videos', VIDEO_HOST_API), async ({ request }) => {
    await record(request);
    const answer = scripted('create');
    if (answer && !keeps(answer)) return answerWith(answer);
    if (!authorized(request)) return refuseWithError(401, 'A valid access token is required');
    if ((await bodyOf(request)).type !== 'streaming')
      return refuseWithError(400, 'The upload type must be "streaming"');
    const ticket = `ticket-${nextTicket++}`;
    uploads.set(ticket, { size: null, held: 0 });
    return HttpResponse.json(
      {
        upload_link_secure: `${VIDEO_HOST_API}/uploads/${ticket}`,
        complete_uri: `/uploads/${ticket}`,
        ticket_id: ticket,
      },
      { status: 201 },
    );
  }),

  // The upload link carries its own permission: no token is asked for.
  http.put(api('/uploads/:ticket', VIDEO_HOST_API), async ({ request, params }) => {
    await record(request, true);
    const upload = uploads.get(String(params.ticket));
    const answer = scripted('transfer');
    if (answer && !keeps(answer)) return answerWith(answer);
    if (!upload) return refuseWithError(404, 'No such upload');
    const range = request.headers.get('Content-Range') ?? '';
    const probe = /^bytes \*\/(\d+)$/.exec(range);
    const part = /^bytes (\d+)-(\d+)\/(\d+)$/.exec(range);
    if (probe) {
      upload.size = Number(probe[1]);
    } else if (part) {
      const [start, end, size] = [Number(part[1]), Number(part[2]), Number(part[3])];
      const length = (await request.clone().arrayBuffer()).byteLength;
      if (start > upload.held || end < start || end >= size || length !== end - start + 1) {
        return refuseWithError(400, 'The range does not follow what the host holds');
      }
      upload.size = size;
      upload.held = Math.max(upload.held, end + 1);
    } else {
      return refuseWithError(400, 'A Content-Range is required');
    }
    if (keeps(answer)) {
      upload.held = Math.min(upload.held, answer.keep);
    }
    if (upload.size !== null && upload.held >= upload.size) return new HttpResponse(null, { status: 200 });
    return partial(upload.held);
  }),

  http.delete(api('/uploads/:ticket', VIDEO_HOST_API), async ({ request, params }) => {
    await record(request);
    const answer = scripted('complete');
    if (answer && !keeps(answer)) return answerWith(answer);
    if (!authorized(request)) return refuseWithError(401, 'A valid access token is required');
    const ticket = String(params.ticket);
    const upload = uploads.get(ticket);
    if (!upload) return refuseWithError(404, 'No such upload');
    if (upload.size === null || upload.held < upload.size)
      return refuseWithError(400, 'The file is not whole yet');
    uploads.delete(ticket);
    const id = String(nextVideoId++);
    hostedVideos.set(id, {});
    return new HttpResponse(null, { status: 201, headers: { Location: `/videos/${id}` } });
  }),

  http.patch(api('/videos/:id', VIDEO_HOST_API), async ({ request, params }) => {
    await record(request);
    const answer = scripted('metadata');
    if (answer && !keeps(answer)) return answerWith(answer);
    if (!authorized(request)) return refuseWithError(401, 'A valid access token is required');
    const id = String(params.id);
    const video = hostedVideos.get(id);
    if (!video) return refuseWithError(404, 'No such video');
    const fields = new URLSearchParams(await request.text());
    video.name = fields.get('name') ?? video.name;
    video.description = fields.get('description') ?? video.description;
    video.privacy = fields.get('privacy.view') ?? video.privacy;
    return HttpResponse.json({
      uri: `/videos/${id}`,
      name: video.name,
      description: video.description,
      privacy: { view: video.privacy },
    });
  }),
];
