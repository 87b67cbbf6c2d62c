import { rawJSON } from './rawRequests';
import type { Story } from '../types/models';

/** What a video save sends: the story's changed fields and its key. */
export interface VideoSave {
  story?: Story;
  key?: string;
}

/** A video save's reply: `story` holds the story as saved. */
export interface VideoSaveReply {
  story?: unknown;
  [field: string]: unknown;
}

/** The video host's side of video stories, on the service. */
export class VideoUploadService {
  /** Rejects when the request cannot be sent or the reply is not JSON; its status is not looked at. */
  static updateVideo(data: VideoSave): Promise<VideoSaveReply> {
    return rawJSON<VideoSaveReply>('/story', 'PUT', data);
  }
}
