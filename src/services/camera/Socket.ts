import { logger } from '@/services/logger';
import { isRecord } from '@/services/values';
import { resetDeviceJWT, store, updateFile } from '@/store';

import { deviceAddresses } from './protocol';
import { createSocket, type DeviceSocket } from './socketFactory';
import { TokenHandler } from './TokenHandler';
import type { CaptureCallbacks, DeviceTokenSource } from './types';

// The one WebSocket to the camera hotspot. Replies find their command by message id; the ids are
// fixed per command kind, so one command of each kind waits at a time: a second one of that kind
// is not sent while the first waits, so a refusal can only ever be the waiting command's own.

export const NO_JWT = 'No JWT present';
export const SOCKET_ALREADY_OPEN = 'Socket already established';
export const NO_SOCKET = 'No socket open';
/** A command of this kind still waits for its reply; the new one was not sent. */
export const COMMAND_WAITING = 'A command of this kind is waiting for its reply';
/** The socket closed before the command's reply came; whether the device acted is not known. */
export const SOCKET_CLOSED = 'Socket closed before the reply';
export const ON_OPENED_SUCCESS = 'ON_OPENED_SUCCESS';
export const ON_OPENED_ERROR = 'ON_OPENED_ERROR';
export const HEARTBEAT_INTERVAL_MS = 8000;
export const HEARTBEAT = { command: 'video_heart_beat' } as const;

export type Callback = () => void;
export type FailureCallback = (error: unknown) => void;

/** A command as the socket carries it: no version, and an id only where the kind has one. */
export interface SocketMessage {
  command: string;
  messageId?: string;
  payload?: Record<string, unknown>;
}

/** The device refused a command: the status of its reply, and the reply's payload. */
export interface CommandRefusal {
  status: number;
  payload: unknown;
}

export function isCommandRefusal(value: unknown): value is CommandRefusal {
  return isRecord(value) && typeof value.status === 'number';
}

type Entry = Callback | FailureCallback | CaptureCallbacks;
type MetaCallback = NonNullable<CaptureCallbacks['onMeta']>;

const META = '_meta';

/** The reply status as a whole number: a number, or a text that begins with one. */
function statusOf(value: unknown): number {
  return typeof value === 'number' || typeof value === 'string' ? Number.parseInt(String(value), 10) : NaN;
}

export class Socket {
  private socket: DeviceSocket | null = null;
  private heartbeat: ReturnType<typeof setInterval> | null = null;
  private readonly registry = new Map<string | undefined, Entry>();
  // Progress reports of work that goes on after its command's reply (a recording). They are the
  // listener's until it stops following, across sockets: a report on a later socket still reaches it.
  private readonly followers = new Map<string, MetaCallback>();

  constructor(private readonly tokens: DeviceTokenSource = new TokenHandler()) {}

  /** True from the creation of a socket until its close event. */
  get isSocketActive(): boolean {
    return this.socket !== null;
  }

  /** Opens the socket with the device token; resolves once it is created, before it opens. */
  async openSocket(onOpen?: Callback, onError?: FailureCallback): Promise<void> {
    let token: string;
    try {
      token = await this.tokens.getJWToken();
    } catch (error) {
      onError?.(error);
      return;
    }
    if (onOpen) this.registry.set(ON_OPENED_SUCCESS, onOpen);
    if (onError) this.registry.set(ON_OPENED_ERROR, onError);
    if (token === '' || this.socket !== null) {
      if (token === '') onError?.(NO_JWT);
      if (this.socket !== null) onError?.(SOCKET_ALREADY_OPEN);
      this.dropOpenCallbacks();
      return;
    }
    let socket: DeviceSocket;
    try {
      socket = createSocket(deviceAddresses.socket(token));
    } catch (error) {
      this.dropOpenCallbacks();
      onError?.(error);
      return;
    }
    this.socket = socket;
    socket.onopen = () => {
      const opened = this.registry.get(ON_OPENED_SUCCESS);
      if (typeof opened !== 'function') return;
      this.dropOpenCallbacks();
      (opened as Callback)();
    };
    socket.onerror = (event) => {
      const failed = this.registry.get(ON_OPENED_ERROR);
      if (typeof failed !== 'function') return;
      this.dropOpenCallbacks();
      (failed as FailureCallback)(event);
    };
    socket.onclose = () => {
      const waiting = [...this.registry.values()].filter(isRecord) as CaptureCallbacks[];
      this.registry.clear();
      if (this.socket === socket) this.socket = null;
      // Their replies can no longer come; the callers may be holding a press for them.
      for (const entry of waiting) {
        try {
          entry.onError?.(SOCKET_CLOSED);
        } catch (error) {
          logger.warn('Socket', 'a close handler failed', error);
        }
      }
    };
    socket.onmessage = (event) => this.receive(event.data);
  }

  /**
   * Registers the callbacks under the message's id and sends it. Without a socket `onError(NO_SOCKET)`;
   * while a command with the same id waits, nothing is sent and `onError(COMMAND_WAITING)`.
   * A message without an id is sent and nothing is called back for it.
   */
  sendMessage(
    message: SocketMessage,
    onSuccess?: CaptureCallbacks['onSuccess'],
    onError?: CaptureCallbacks['onError'],
    onMeta?: CaptureCallbacks['onMeta'],
  ): void {
    if (this.socket === null) {
      onError?.(NO_SOCKET);
      return;
    }
    const id = message.messageId;
    if (id !== undefined && this.isWaiting(id)) {
      onError?.(COMMAND_WAITING);
      return;
    }
    if (id !== undefined) this.registry.set(id, { onSuccess, onError, onMeta });
    try {
      this.socket.send(JSON.stringify(message));
    } catch (error) {
      if (id !== undefined) this.registry.delete(id);
      onError?.(error);
    }
  }

  /** True while a command with this id waits for its reply. */
  isWaiting(messageId: string): boolean {
    return isRecord(this.registry.get(messageId));
  }

  /**
   * Hears a command's progress reports after its final reply, for work that goes on after it (a
   * recording): until `unfollowMeta`, also on sockets opened later. A command of that kind waiting
   * for its reply hears them first.
   */
  followMeta(messageId: string, onMeta: MetaCallback): void {
    this.followers.set(messageId, onMeta);
  }

  unfollowMeta(messageId: string, onMeta?: MetaCallback): void {
    if (onMeta === undefined || this.followers.get(messageId) === onMeta) this.followers.delete(messageId);
  }

  /** Beats now and every 8000 ms on whatever socket is held then; a running heartbeat is replaced. */
  startHeartBeatInterval(): void {
    this.stopHeartBeatInterval();
    this.beat();
    this.heartbeat = setInterval(() => this.beat(), HEARTBEAT_INTERVAL_MS);
  }

  stopHeartBeatInterval(): void {
    if (this.heartbeat !== null) clearInterval(this.heartbeat);
    this.heartbeat = null;
  }

  /** Asks the held socket to close; it counts as held until its close event. */
  closeSocket(): void {
    try {
      this.socket?.close();
    } catch {
      // Closing a socket that already failed changes nothing.
    }
  }

  private beat(): void {
    if (this.socket === null) return;
    try {
      this.socket.send(JSON.stringify(HEARTBEAT));
    } catch {
      // A beat that cannot go out is dropped; the next one tries again.
    }
  }

  private dropOpenCallbacks(): void {
    this.registry.delete(ON_OPENED_SUCCESS);
    this.registry.delete(ON_OPENED_ERROR);
  }

  private receive(data: unknown): void {
    let message: unknown;
    try {
      message = JSON.parse(String(data));
    } catch {
      return;
    }
    if (!isRecord(message)) return;
    const status = statusOf(message.status);
    try {
      if (Number.isNaN(status) || status === 0) this.handleEvent(message);
      else this.handleReply(status, message);
    } catch (error) {
      logger.warn('Socket', 'a reply handler failed', error);
    }
  }

  private handleReply(status: number, message: Record<string, unknown>): void {
    const id = typeof message.messageId === 'string' ? message.messageId : undefined;
    const entry = this.registry.get(id);
    // The device refused the token: the next request fetches a new one.
    if (status === 401) store.dispatch(resetDeviceJWT());
    if (status !== 200) {
      // A refusal ends the waiting command: its caller hears of it, and a later reply finds nothing.
      if (!isRecord(entry)) return;
      this.registry.delete(id);
      if (typeof entry.onError === 'function') {
        (entry.onError as FailureCallback)({ status, payload: message.payload } satisfies CommandRefusal);
      }
      return;
    }
    if (isRecord(entry)) {
      this.registry.delete(id);
      if (typeof entry.onSuccess === 'function') (entry.onSuccess as Callback)();
    }
    if (id === undefined || !id.includes(META) || !isRecord(message.payload)) return;
    const commandId = id.slice(0, id.indexOf(META));
    const command = this.registry.get(commandId);
    const onMeta =
      isRecord(command) && typeof command.onMeta === 'function' ? command.onMeta : this.followers.get(commandId);
    if (typeof onMeta === 'function') (onMeta as MetaCallback)(message.payload);
  }

  private handleEvent(message: Record<string, unknown>): void {
    const { payload } = message;
    if (!isRecord(payload) || message.type !== 'SYNC_STATUS_CHANGED') return;
    if (payload.status !== 'SYNCED' || typeof payload.fileName !== 'string') return;
    store.dispatch(updateFile({ fileName: payload.fileName, data: { isUploadedToDropbox: true } }));
  }
}
