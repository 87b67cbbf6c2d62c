import { definePort } from './registry';

export interface LinkEvent {
  url: string;
}

/** The system's link facility: the link that launched the app and links that arrive while it runs. */
export interface LinkingPort {
  getInitialURL(): Promise<string | null>;
  addEventListener(type: 'url', listener: (event: LinkEvent) => void): () => void;
}

export class InMemoryLinking implements LinkingPort {
  /** Test control: the link the app was launched with. */
  initialURL: string | null = null;
  initialURLRequests = 0;
  private listeners = new Set<(event: LinkEvent) => void>();

  async getInitialURL(): Promise<string | null> {
    this.initialURLRequests += 1;
    return this.initialURL;
  }

  addEventListener(_type: 'url', listener: (event: LinkEvent) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Test control: a link opens the running app. */
  emit(url: string): void {
    for (const listener of [...this.listeners]) listener({ url });
  }

  listenerCount(): number {
    return this.listeners.size;
  }
}

export const linkingPort = definePort<LinkingPort>('linking', () => new InMemoryLinking());
