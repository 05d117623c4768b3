import { io, type Socket } from 'socket.io-client';

import { socketPath, socketUrl } from '@/core/api/client';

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

  static connect(token: string): void {
    const current = SocketHelper.socket;
    if (current && token === SocketHelper.token) {
      if (!current.connected) current.connect();
      return;
    }
    if (current) {
      current.removeAllListeners();
      current.disconnect();
    }
    const socket = io(socketUrl, {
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
  }

  /** Closes the socket; the socket and its token stay, so `connect` with the same token reopens it. */
  static disconnect(): void {
    SocketHelper.socket?.disconnect();
  }

  /** Sends `event`; the server's acknowledgement goes to `ack` (ignored by default). */
  static emit(event: string, payload?: unknown, ack: SocketListener = noop): void {
    const socket = SocketHelper.socket;
    if (!socket) return;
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
