import { isLoopbackHost, recordBlocked } from './networkGuard';

// The test environment has no WebSocket of its own, and the simulator can answer only sockets made
// from a global class. This stand-in is that class; a socket that reaches it (one the simulator did
// not answer) never connects: it fails and closes, and a non-loopback one is recorded as blocked.
class RefusedWebSocket extends EventTarget {
  static readonly CONNECTING = 0;
  static readonly OPEN = 1;
  static readonly CLOSING = 2;
  static readonly CLOSED = 3;
  readonly CONNECTING = 0;
  readonly OPEN = 1;
  readonly CLOSING = 2;
  readonly CLOSED = 3;
  readyState = 0;
  binaryType = 'blob';
  bufferedAmount = 0;
  protocol = '';
  extensions = '';
  onopen: ((event: Event) => void) | null = null;
  onmessage: ((event: Event) => void) | null = null;
  onerror: ((event: Event) => void) | null = null;
  onclose: ((event: Event) => void) | null = null;

  constructor(readonly url: string) {
    super();
    const { hostname } = new URL(url);
    if (!isLoopbackHost(hostname.replace(/^\[|\]$/g, ''))) {
      recordBlocked({ host: hostname, port: new URL(url).port });
    }
    setTimeout(() => {
      this.fail();
    }, 0);
  }

  send(): void {
    if (this.readyState === 0) throw new Error('InvalidStateError: still connecting');
  }

  close(): void {
    this.fail();
  }

  private fail(): void {
    if (this.readyState === 3) return;
    this.readyState = 3;
    const error = new Event('error');
    this.onerror?.(error);
    this.dispatchEvent(error);
    const close = new Event('close');
    this.onclose?.(close);
    this.dispatchEvent(close);
  }
}

export function installWebSocketStandIn(): void {
  const g = globalThis as { WebSocket?: unknown; window?: { addEventListener?: unknown } };
  // The React Native test environment has a `window` without events; the simulator's socket
  // link listens on it.
  if (g.window !== undefined && typeof g.window.addEventListener !== 'function') {
    const events = new EventTarget();
    Object.assign(g.window, {
      addEventListener: events.addEventListener.bind(events),
      removeEventListener: events.removeEventListener.bind(events),
      dispatchEvent: events.dispatchEvent.bind(events),
    });
  }
  if (typeof g.WebSocket === 'undefined') {
    Object.defineProperty(globalThis, 'WebSocket', { value: RefusedWebSocket, writable: true, configurable: true });
  }
}
