import { definePort } from './registry';

// The realtime channel service: named channels that push named events to every subscribed client.

export type ChannelEventHandler = (payload: unknown) => void;

export interface ChannelClientOptions {
  cluster: string;
  forceTLS: boolean;
}

export interface Channel {
  readonly name: string;
  bind(event: string, handler: ChannelEventHandler): void;
  /** Removes every handler of the event. */
  unbind(event: string): void;
  hasHandler(event: string): boolean;
}

/** One connection to the service. It connects as soon as it is made. */
export interface ChannelClient {
  /** Joins the channel; a channel already held is returned as it is. */
  subscribe(name: string): Channel;
  unsubscribe(name: string): void;
  /** The channel while it is held, else undefined. */
  channel(name: string): Channel | undefined;
  /** Closes the connection; channels stay held and deliver again after `connect`. */
  disconnect(): void;
  connect(): void;
}

export interface ChannelServicePort {
  createClient(appKey: string, options: ChannelClientOptions): ChannelClient;
}

class InMemoryChannel implements Channel {
  private readonly handlers = new Map<string, ChannelEventHandler[]>();

  constructor(readonly name: string) {}

  bind(event: string, handler: ChannelEventHandler): void {
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler]);
  }

  unbind(event: string): void {
    this.handlers.delete(event);
  }

  hasHandler(event: string): boolean {
    return (this.handlers.get(event)?.length ?? 0) > 0;
  }

  deliver(event: string, payload: unknown): number {
    const handlers = this.handlers.get(event) ?? [];
    for (const handler of handlers) handler(payload);
    return handlers.length;
  }
}

export type ChannelLogEntry =
  | { op: 'create'; appKey: string; options: ChannelClientOptions }
  | { op: 'subscribe' | 'unsubscribe'; channel: string }
  | { op: 'connect' | 'disconnect' };

export class InMemoryChannelClient implements ChannelClient {
  private readonly channels = new Map<string, InMemoryChannel>();
  connected = true;

  constructor(
    private readonly hub: InMemoryChannelHub,
    readonly appKey: string,
    readonly options: ChannelClientOptions,
  ) {}

  subscribe(name: string): Channel {
    this.hub.takeFailure();
    const held = this.channels.get(name);
    if (held) return held;
    const channel = new InMemoryChannel(name);
    this.channels.set(name, channel);
    this.hub.log.push({ op: 'subscribe', channel: name });
    return channel;
  }

  unsubscribe(name: string): void {
    if (this.channels.delete(name)) this.hub.log.push({ op: 'unsubscribe', channel: name });
  }

  channel(name: string): Channel | undefined {
    return this.channels.get(name);
  }

  disconnect(): void {
    this.connected = false;
    this.hub.log.push({ op: 'disconnect' });
  }

  connect(): void {
    this.connected = true;
    this.hub.log.push({ op: 'connect' });
  }

  holds(name: string): boolean {
    return this.channels.has(name);
  }

  deliver(name: string, event: string, payload: unknown): number {
    if (!this.connected) return 0;
    return this.channels.get(name)?.deliver(event, payload) ?? 0;
  }
}

/**
 * Stands in for the service: every client made here shares one hub, so an event emitted on a
 * channel reaches each connected client that holds it, as the real service would push it.
 */
export class InMemoryChannelHub implements ChannelServicePort {
  readonly clients: InMemoryChannelClient[] = [];
  readonly log: ChannelLogEntry[] = [];
  private failure: Error | null = null;

  createClient(appKey: string, options: ChannelClientOptions): ChannelClient {
    const client = new InMemoryChannelClient(this, appKey, { ...options });
    this.clients.push(client);
    this.log.push({ op: 'create', appKey, options: { ...options } });
    return client;
  }

  /** Test control: pushes an event on a channel; returns how many handlers received it. */
  emit(channel: string, event: string, payload: unknown): number {
    return this.clients.reduce((count, client) => count + client.deliver(channel, event, payload), 0);
  }

  /** Test control: how many clients hold the channel. */
  subscriberCount(channel: string): number {
    return this.clients.filter((client) => client.holds(channel)).length;
  }

  /** Test control: the next subscribe throws this error. */
  failNextSubscribe(error = new Error('subscribe failed')): void {
    this.failure = error;
  }

  takeFailure(): void {
    const failure = this.failure;
    this.failure = null;
    if (failure) throw failure;
  }
}

export const channelServicePort = definePort<ChannelServicePort>(
  'channelService',
  () => new InMemoryChannelHub(),
);

/** The in-memory hub when it is the installed service (tests, the browser run), else null. */
export function inMemoryChannelHub(): InMemoryChannelHub | null {
  const service = channelServicePort.get();
  return service instanceof InMemoryChannelHub ? service : null;
}
