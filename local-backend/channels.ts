import { inMemoryChannelHub } from '../src/services/platform/channels';

// Lets backend routes and tests push what the real service would push on its channels. Returns
// how many handlers received the event (0 when no client holds the channel).

export function pushChannelEvent(channel: string, event: string, payload: unknown): number {
  return inMemoryChannelHub()?.emit(channel, event, payload) ?? 0;
}

/** A new value of an observed key, as the service announces it. */
export function pushChannelValue(key: string, value: unknown): number {
  return pushChannelEvent(key, 'value_changed', { new_value: value });
}
