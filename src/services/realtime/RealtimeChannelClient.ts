import { channelServicePort } from '../platform/channels';
import type { Channel, ChannelClient, ChannelClientOptions } from '../platform/channels';

/**
 * A client of the realtime channel service. It opens its connection through the channel port on
 * first use, and opens a fresh one when the port has been replaced (tests reset ports between cases).
 */
export class RealtimeChannelClient {
  private service: unknown = null;
  private client: ChannelClient | null = null;

  constructor(
    private readonly appKey: string,
    private readonly options: ChannelClientOptions,
  ) {}

  private connection(): ChannelClient {
    const service = channelServicePort.get();
    if (!this.client || this.service !== service) {
      this.service = service;
      this.client = service.createClient(this.appKey, this.options);
    }
    return this.client;
  }

  subscribe(name: string): Channel {
    return this.connection().subscribe(name);
  }

  unsubscribe(name: string): void {
    this.connection().unsubscribe(name);
  }

  channel(name: string): Channel | undefined {
    return this.connection().channel(name);
  }

  disconnect(): void {
    this.connection().disconnect();
  }

  connect(): void {
    this.connection().connect();
  }
}
