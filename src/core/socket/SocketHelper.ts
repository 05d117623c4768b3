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

  static connect(token: string): void {
    const current = SocketHelper.socket;
    if (current && token === SocketHelper.token) {
      if (!current.connected) current.connect();
      return;
    }
    if (current) {
      current.removeAllListeners();
      current.disconnect();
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
    SocketHelper.socket = socket;
    SocketHelper.token = token;
    // What was sent while the library loaded goes now; the socket itself holds it until it is connected.
    const held = SocketHelper.held;
    SocketHelper.held = [];
    for (const [event, payload, ack] of held) SocketHelper.send(socket, event, payload, ack);
  }

  /** Closes the socket; the socket and its token stay, so `connect` with the same token reopens it. */
  static disconnect(): void {
    if (SocketHelper.opening !== undefined) {
      SocketHelper.opening = undefined;
      SocketHelper.held = [];
    }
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
    if (!socket) return;
    socket.removeAllListeners();
    socket.disconnect();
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
      SocketHelper.listeners = SocketHelper.listeners.filter(([name]) => name !== event);
      SocketHelper.socket?.off(event);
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
