import { isRecord } from '../../services/records';
import type { Channel } from '../../services/platform/channels';
import { realtimeClient } from '../../services/realtime/realtimeClient';
import { uploadVideoActions } from '../../state/actions/uploadVideoActions';
import type { Action } from '../../state/actions/action';
import type { RootState } from '../../state/reducers/rootReducer';

/** The service announces a processed video on its channel with this event. */
export const VIDEO_UPLOAD_EVENT = 'video_update_upload';

export const videoChannelName = (storyId: string) => `video_${storyId}`;

interface StoreLike {
  dispatch(action: Action): unknown;
  getState(): RootState;
}

/** The processing channels of uploaded videos, joined once each on the shared realtime client. */
class VideoChannels {
  /** Channel name to the joined channel, or null once left. */
  readonly channelList: Record<string, Channel | null> = {};

  subscribeVimeo(storyId: string, store: StoreLike): void {
    const name = videoChannelName(storyId);
    let channel = this.channelList[name] ?? null;
    // A channel of a connection since replaced delivers nothing: join again.
    if (!channel || realtimeClient.channel(name) !== channel) {
      channel = realtimeClient.subscribe(name);
      this.channelList[name] = channel;
    }
    if (channel.hasHandler(VIDEO_UPLOAD_EVENT)) return;
    channel.bind(VIDEO_UPLOAD_EVENT, (data) => {
      if (!isRecord(data)) return;
      // Another video is in the works by now: the announcement is not about it.
      if (store.getState().uploadVideo.currentVideo?._id !== storyId) return;
      store.dispatch(uploadVideoActions.updateVideoSuccess(data));
    });
  }

  unsubscribeVimeo(storyId: string): void {
    const name = videoChannelName(storyId);
    const channel = this.channelList[name];
    if (!channel) return;
    channel.unbind(VIDEO_UPLOAD_EVENT);
    realtimeClient.unsubscribe(name);
    this.channelList[name] = null;
  }
}

export const UploadVideoPusher = new VideoChannels();
