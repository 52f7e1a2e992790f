import net from 'node:net';

// Every peer of the app is answered in-process by the simulator. A socket to
// anything but loopback means a request escaped it: refuse and remember it.
export type BlockedConnection = { host: string; port: number | string | undefined };

const blocked: BlockedConnection[] = [];

const LOOPBACK = /^(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|localhost|::1|\[::1\]|::ffff:127\.\d{1,3}\.\d{1,3}\.\d{1,3})$/i;

export function isLoopbackHost(host: string): boolean {
  return LOOPBACK.test(host);
}

function targetOf(args: unknown[]): BlockedConnection {
  const first = args[0];
  if (Array.isArray(first)) return targetOf(first);
  if (first && typeof first === 'object') {
    const o = first as { host?: string; port?: number | string; path?: string };
    if (o.path !== undefined && o.host === undefined) return { host: 'localhost', port: o.path };
    return { host: o.host ?? 'localhost', port: o.port };
  }
  if (typeof first === 'number' || (typeof first === 'string' && /^\d+$/.test(first))) {
    const host = typeof args[1] === 'string' ? args[1] : 'localhost';
    return { host, port: first };
  }
  // A lone string is an IPC path.
  return { host: 'localhost', port: String(first) };
}

let installed = false;

export function installNetworkGuard(): void {
  if (installed) return;
  installed = true;
  const original = net.Socket.prototype.connect;
  net.Socket.prototype.connect = function guardedConnect(this: net.Socket, ...args: unknown[]) {
    const target = targetOf(args);
    if (!isLoopbackHost(target.host)) {
      blocked.push(target);
      throw new Error(
        `Network guard: connection to ${target.host}:${String(target.port)} refused (tests reach only loopback)`,
      );
    }
    return (original as (...a: unknown[]) => net.Socket).apply(this, args);
  } as typeof net.Socket.prototype.connect;
}

export function blockedConnections(): readonly BlockedConnection[] {
  return blocked;
}

/** Records a connection another guard refused (a WebSocket, which does not go through `net` here). */
export function recordBlocked(target: BlockedConnection): void {
  blocked.push(target);
}
