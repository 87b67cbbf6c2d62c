/*
 * Runs the realtime client against an in-memory hub, so a case can emit events by hand and check
 * at once what the handlers received. Each case builds its own client, subscribes through it and
 * emits on the hub. The client connects on its first call rather than in its constructor, so
 * asking for a channel is what makes the hub record a created client.
 */
import { channelServicePort, inMemoryChannelHub, InMemoryChannelHub } from '../platform/channels';
import { RealtimeChannelClient } from './RealtimeChannelClient';

/**
 * Looked up on every call instead of kept, so a case talks to the hub in place at that moment;
 * without one the case stops with a clear error.
 */
function hub(): InMemoryChannelHub {
  const current = inMemoryChannelHub();
  if (!current) throw new Error('no in-memory hub');
  return current;
}

describe('RealtimeChannelClient over the in-memory hub', () => {
  it('delivers events of a held channel to its handlers, and none after leaving it', () => {
    const client = new RealtimeChannelClient('key', { cluster: 'us3', forceTLS: true });
    const received: unknown[] = [];
    client.subscribe('likes_1_count').bind('value_changed', (payload) => received.push(payload));

    expect(client.subscribe('likes_1_count')).toBe(client.channel('likes_1_count'));
    // One emit in four may arrive: the others differ in event name, in channel, or come after the
    // channel was left.
    hub().emit('likes_1_count', 'value_changed', { new_value: 3 });
    hub().emit('likes_1_count', 'other_event', { new_value: 4 });
    hub().emit('likes_2_count', 'value_changed', { new_value: 5 });
    client.unsubscribe('likes_1_count');
    hub().emit('likes_1_count', 'value_changed', { new_value: 6 });

    expect(received).toEqual([{ new_value: 3 }]);
    expect(client.channel('likes_1_count')).toBeUndefined();
    expect(hub().log[0]).toEqual({
      op: 'create',
      appKey: 'key',
      options: { cluster: 'us3', forceTLS: true },
    });
  });

  it('keeps its channels across a disconnect and delivers again after connect', () => {
    const client = new RealtimeChannelClient('key', { cluster: 'us3', forceTLS: true });
    const received: unknown[] = [];
    client.subscribe('views_s1').bind('value_changed', (payload) => received.push(payload));

    client.disconnect();
    // Payload 1 is lost, not queued: after reconnecting the list holds 2 alone.
    expect(hub().emit('views_s1', 'value_changed', 1)).toBe(0);
    expect(client.channel('views_s1')).toBeDefined();
    client.connect();
    hub().emit('views_s1', 'value_changed', 2);

    expect(received).toEqual([2]);
  });

  it('unbinds every handler of an event', () => {
    const client = new RealtimeChannelClient('key', { cluster: 'us3', forceTLS: true });
    const channel = client.subscribe('video_s1');
    channel.bind('video_update_upload', () => undefined);
    channel.bind('video_update_upload', () => undefined);
    expect(channel.hasHandler('video_update_upload')).toBe(true);
    channel.unbind('video_update_upload');
    expect(channel.hasHandler('video_update_upload')).toBe(false);
  });

  it('opens a fresh connection when the port is replaced', () => {
    const client = new RealtimeChannelClient('key', { cluster: 'us3', forceTLS: true });
    client.subscribe('a');
    const replacement = new InMemoryChannelHub();
    channelServicePort.set(replacement);

    // This lookup has to come first: it makes the client notice the new port and connect there,
    // which the next line counts.
    expect(client.channel('a')).toBeUndefined();
    expect(replacement.clients).toHaveLength(1);
  });
});
