/*
 * Stands in for a WebSocket without opening a connection: sent text is kept as parsed messages,
 * and the test plays the server. A test takes the newest socket with `latest()`, calls `accept()`
 * before the client may send, then uses `deliver()` or `drop()`.
 */
import type { ClientMessage, ServerMessage } from '#/wire/protocol';

/** A WebSocket whose server side the test plays by hand. */
export class FakeSocket {
  /**
   * Shared by all tests that use the class, and nothing here empties it.
   */
  static instances: FakeSocket[] = [];
  static latest(): FakeSocket {
    const socket = FakeSocket.instances[FakeSocket.instances.length - 1];
    if (!socket) throw new Error('No socket was opened');
    return socket;
  }

  /**
   * As in the WebSocket standard, 0 is connecting, 1 open and 3 closed.
   */
  readyState = 0;
  sent: ClientMessage[] = [];
  closedByClient = false;
  onopen: ((event: unknown) => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onclose: ((event: unknown) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;

  constructor(readonly url: string) {
    FakeSocket.instances.push(this);
  }

  send(data: string): void {
    if (this.readyState !== 1) throw new Error('send() on a socket that is not open');
    this.sent.push(JSON.parse(data) as ClientMessage);
  }

  /**
   * Unlike `drop()`, this calls no `onclose` handler; a test sees it through `closedByClient`.
   */
  close(): void {
    this.closedByClient = true;
    this.readyState = 3;
  }

  accept(): void {
    this.readyState = 1;
    this.onopen?.({});
  }

  deliver(message: ServerMessage): void {
    this.onmessage?.({ data: JSON.stringify(message) });
  }

  /**
   * A lost connection reports the error first and the close after it, as a real socket does.
   */
  drop(): void {
    this.readyState = 3;
    this.onerror?.({});
    this.onclose?.({});
  }
}
