import { buildSettings } from '../buildSettings';
import { RealtimeChannelClient } from './RealtimeChannelClient';
import type { ChannelClientOptions } from '../platform/channels';

/** The application key of the channel service, a setting of the build; the in-memory service needs none. */
export const PUSHER_API_KEY: string = buildSettings.channelServiceKey;

export const REALTIME_CLIENT_OPTIONS: Readonly<ChannelClientOptions> = Object.freeze({
  cluster: 'us3',
  forceTLS: true,
});

/** Creates a client of the realtime channel service with the application's key and options. */
export function createRealtimeClient(): RealtimeChannelClient {
  return new RealtimeChannelClient(PUSHER_API_KEY, { ...REALTIME_CLIENT_OPTIONS });
}

/** The one client that live values and the video upload share for the whole run. */
export const realtimeClient = createRealtimeClient();
