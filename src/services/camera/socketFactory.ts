// The platform's WebSocket, on phones and on web. It is looked up when a socket is made, so a
// stand-in installed after load (the simulator's) is the one used.

/** The part of a WebSocket the camera link uses. */
export interface DeviceSocket {
  send(text: string): void;
  close(): void;
  onopen: ((event: unknown) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onclose: ((event: unknown) => void) | null;
  onmessage: ((event: { data?: unknown }) => void) | null;
}

type SocketClass = new (url: string) => DeviceSocket;

export function createSocket(url: string): DeviceSocket {
  const Impl = (globalThis as { WebSocket?: SocketClass }).WebSocket;
  if (typeof Impl !== 'function') throw new Error('WebSocket is not available');
  return new Impl(url);
}
