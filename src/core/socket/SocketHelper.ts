import type { Socket } from 'socket.io-client';

import { socketPath, socketUrl } from '@/core/api/client';
import { onSessionEnd } from '@/core/api/session';

type Io = typeof import('socket.io-client').io;

// The client library comes with the first connect (at sign-in), not with the app; once here, connects are immediate.
let io: Io | undefined;
let ioLoad: Promise<Io> | undefined;
const loadIo = (): Promise<Io> => (ioLoad ??= import('socket.io-client').then((m) => (io = m.io)));

export type SocketListener = (...args: any[]) => void;

export interface SocketStatus {
  connected: boolean;
  disconnected: boolean;
  id: string | undefined;
  active: boolean;
}

const noop = () => undefined;

/**
 * How a user's send over the socket ended: not sent at all because the socket was down (`sent` false), answered
 * by the server (`refused` when it said no), or left without an answer because the connection went first.
 */
export type SocketAnswer =
  | { sent: false }
  | { sent: true; answered: true; refused: boolean; message?: string; answer: unknown }
  | { sent: true; answered: false };

const isRecord = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object';

function answerOf(answer: unknown): SocketAnswer {
  const refused = isRecord(answer) && answer.ok === false;
  const message =
    isRecord(answer) && typeof answer.message === 'string' && answer.message !== '' ? answer.message : undefined;
  return { sent: true, answered: true, refused, ...(message ? { message } : {}), answer };
}

/** Waits before connecting again after the server closed the connection: at once, then doubling up to 30 s. */
export const reconnectDelay = (attempt: number): number =>
  attempt <= 0 ? 0 : Math.min(30000, 1000 * 2 ** (attempt - 1));
// A connection that lived this long was not part of a loop of closes: the next close starts the back-off again.
const STEADY_MS = 30000;

/**
 * Owns the app's one Socket.IO connection. Listeners are kept here, not only on the socket, and are attached to
 * every socket it creates: a screen may register before the sign-in has opened the socket, or while a new token
 * replaces it, without losing its listeners.
 */
export class SocketHelper {
  static socket: Socket | undefined;
  static token: string | undefined;
  private static listeners: [string, SocketListener][] = [];
  /** The token a socket is being opened for while the client library loads, and what is sent meanwhile. */
  private static opening: string | undefined;
  private static held: [string, unknown, SocketListener][] = [];
  /** Sends waiting for the server's answer on the current socket. */
  private static waiting = new Set<(answer: SocketAnswer) => void>();
  private static refusalListeners = new Set<() => void>();
  private static retry: ReturnType<typeof setTimeout> | undefined;
  private static closes = 0;

  static connect(token: string): void {
    const current = SocketHelper.socket;
    if (current && token === SocketHelper.token) {
      if (!current.connected) current.connect();
      return;
    }
    if (current) {
      SocketHelper.drop(current);
      SocketHelper.socket = undefined;
    }
    SocketHelper.token = token;
    if (io) {
      SocketHelper.open(io, token);
      return;
    }
    if (SocketHelper.opening !== undefined && SocketHelper.opening !== token) SocketHelper.held = [];
    SocketHelper.opening = token;
    loadIo().then(
      (loaded) => {
        // A sign-out or another token while loading wins.
        if (SocketHelper.opening !== token) return;
        SocketHelper.open(loaded, token);
      },
      () => {
        if (SocketHelper.opening !== token) return;
        SocketHelper.opening = undefined;
        SocketHelper.held = [];
      },
    );
  }

  private static open(create: Io, token: string): void {
    SocketHelper.opening = undefined;
    const socket = create(socketUrl, {
      path: socketPath,
      autoConnect: true,
      forceNew: true,
      reconnection: true,
      timeout: 20000,
      transports: ['websocket'],
      auth: { token },
    });
    // Connection events fire asynchronously, so listeners attached here see the first "connect".
    for (const [event, listener] of SocketHelper.listeners) socket.on(event, listener);
    SocketHelper.watch(socket);
    SocketHelper.socket = socket;
    SocketHelper.token = token;
    // What was sent while the library loaded goes now; the socket itself holds it until it is connected.
    const held = SocketHelper.held;
    SocketHelper.held = [];
    for (const [event, payload, ack] of held) SocketHelper.send(socket, event, payload, ack);
  }

  /**
   * The socket library reconnects by itself after a lost connection, never after the server closed it: that
   * is done here, with back-off. A connection the server refuses (its middleware said no to the token) ends the
   * session, through the refusal listeners.
   */
  private static watch(socket: Socket): void {
    let since = 0;
    socket.on('connect', () => {
      since = Date.now();
    });
    socket.on('disconnect', (reason: string) => {
      // What waited for an answer gets none now; whether the server had it is unknown.
      SocketHelper.settleWaiting({ sent: true, answered: false });
      if (reason !== 'io server disconnect' || SocketHelper.socket !== socket) return;
      if (Date.now() - since >= STEADY_MS) SocketHelper.closes = 0;
      SocketHelper.later(socket, reconnectDelay(SocketHelper.closes));
      SocketHelper.closes += 1;
    });
    socket.on('connect_error', () => {
      // An inactive socket after a failed attempt is one the server turned away; the library tries no more.
      if (socket.active || SocketHelper.socket !== socket) return;
      for (const listener of [...SocketHelper.refusalListeners]) listener();
    });
  }

  private static later(socket: Socket, delay: number): void {
    SocketHelper.stopRetry();
    SocketHelper.retry = setTimeout(() => {
      SocketHelper.retry = undefined;
      if (SocketHelper.socket === socket && !socket.connected) socket.connect();
    }, delay);
  }

  private static stopRetry(): void {
    if (SocketHelper.retry !== undefined) clearTimeout(SocketHelper.retry);
    SocketHelper.retry = undefined;
  }

  private static settleWaiting(answer: SocketAnswer): void {
    const waiting = [...SocketHelper.waiting];
    SocketHelper.waiting.clear();
    for (const settle of waiting) settle(answer);
  }

  private static drop(socket: Socket): void {
    SocketHelper.stopRetry();
    SocketHelper.closes = 0;
    // A send of a socket let go is never answered in this session; its callers keep waiting in silence.
    SocketHelper.waiting.clear();
    socket.removeAllListeners();
    socket.disconnect();
  }

  /** Calls `listener` whenever the server refuses the connection's token; returns the removal. */
  static onTokenRefused(listener: () => void): () => void {
    SocketHelper.refusalListeners.add(listener);
    return () => {
      SocketHelper.refusalListeners.delete(listener);
    };
  }

  /** Closes the socket; the socket and its token stay, so `connect` with the same token reopens it. */
  static disconnect(): void {
    if (SocketHelper.opening !== undefined) {
      SocketHelper.opening = undefined;
      SocketHelper.held = [];
    }
    SocketHelper.stopRetry();
    SocketHelper.socket?.disconnect();
  }

  /**
   * Lets the socket go for good: closed, forgotten with its token and what waited to be sent, so nothing it
   * receives or answers afterwards reaches the app, and the next sign-in opens a socket of its own.
   */
  static close(): void {
    SocketHelper.opening = undefined;
    SocketHelper.held = [];
    const socket = SocketHelper.socket;
    SocketHelper.socket = undefined;
    SocketHelper.token = undefined;
    SocketHelper.stopRetry();
    SocketHelper.waiting.clear();
    if (!socket) return;
    SocketHelper.drop(socket);
  }

  /** Whether a send made now goes out at once. */
  static isConnected(): boolean {
    return !!SocketHelper.socket?.connected;
  }

  /**
   * A user's send: sent only on a connected socket, never buffered to go out later, and answered with how it
   * ended (the server's acknowledgement, no send at all, or the connection lost before an answer).
   */
  static request(event: string, payload: unknown): Promise<SocketAnswer> {
    if (!SocketHelper.isConnected()) return Promise.resolve({ sent: false });
    return new Promise((resolve) => {
      let done = false;
      const settle = (answer: SocketAnswer) => {
        if (done) return;
        done = true;
        SocketHelper.waiting.delete(settle);
        resolve(answer);
      };
      SocketHelper.waiting.add(settle);
      SocketHelper.emit(event, payload, (answer: unknown) => settle(answerOf(answer)));
    });
  }

  /** Sends `event`; the server's acknowledgement goes to `ack` (ignored by default). */
  static emit(event: string, payload?: unknown, ack: SocketListener = noop): void {
    const socket = SocketHelper.socket;
    if (socket) SocketHelper.send(socket, event, payload, ack);
    else if (SocketHelper.opening !== undefined) SocketHelper.held.push([event, payload, ack]);
  }

  private static send(socket: Socket, event: string, payload: unknown, ack: SocketListener): void {
    if (payload === undefined) socket.emit(event, ack);
    else socket.emit(event, payload, ack);
  }

  static on(event: string, listener: SocketListener): void {
    SocketHelper.listeners.push([event, listener]);
    SocketHelper.socket?.on(event, listener);
  }

  /** Removes `listener` of `event`, or with `event` alone every listener of that event. */
  static off(event: string, listener?: SocketListener): void {
    if (listener) {
      // Every copy goes: one left behind would be attached again to the next socket.
      const kept = SocketHelper.listeners.filter(([name, fn]) => !(name === event && fn === listener));
      const copies = Math.max(1, SocketHelper.listeners.length - kept.length);
      SocketHelper.listeners = kept;
      // The socket's emitter removes one copy per call.
      for (let i = 0; i < copies; i += 1) SocketHelper.socket?.off(event, listener);
    } else {
      const removed = SocketHelper.listeners.filter(([name]) => name === event);
      SocketHelper.listeners = SocketHelper.listeners.filter(([name]) => name !== event);
      // Only what was registered here: the socket's own connection watch stays.
      for (const [, fn] of removed) SocketHelper.socket?.off(event, fn);
    }
  }

  static status(): SocketStatus | undefined {
    const socket = SocketHelper.socket;
    if (!socket) return undefined;
    return { connected: socket.connected, disconnected: socket.disconnected, id: socket.id, active: socket.active };
  }
}

// A sign-out ends the socket with the session, before the next session can open one.
onSessionEnd(() => SocketHelper.close());
