export { SocketHelper } from './SocketHelper';
export type { SocketAnswer, SocketListener, SocketStatus } from './SocketHelper';

/** What the app dispatches when the socket's server refuses the token: a failure that reads like a 401. */
export const SOCKET_REFUSED_FAILURE = '@socket/connect/FAILURE';
export { ConversationType, SocketEmitEvent, SocketOnEvent } from '@/constants/socket';
