import { definePort } from './registry';

/** A mail or an SMS that the stand-ins of the services would send. */
export interface OutboxMessage {
  by: 'mail' | 'SMS';
  /** The address or number it goes to. */
  to: string;
  /** What it says, links and codes included. */
  text: string;
}

/** Where the stand-ins put what a real service would mail or text to a person. */
export interface OutboxPort {
  send(message: OutboxMessage): void;
}

/** The line of a message: how and to whom, then what it says. */
export const outboxLine = ({ by, to, text }: OutboxMessage): string =>
  `[local outbox] ${by} to ${to}: ${text}`;

export class InMemoryOutbox implements OutboxPort {
  readonly sent: OutboxMessage[] = [];

  send(message: OutboxMessage): void {
    this.sent.push(message);
  }
}

/** The browser run shows each message in the console, where the person trying the app reads it. */
export class ConsoleOutbox extends InMemoryOutbox {
  override send(message: OutboxMessage): void {
    super.send(message);
    // eslint-disable-next-line no-console -- the person trying the app reads the outbox here, not in the log
    console.info(outboxLine(message));
  }
}

export const outboxPort = definePort<OutboxPort>('outbox', () => new InMemoryOutbox());
