export { SocketHelper } from './SocketHelper';
export type { SocketListener, SocketStatus } from './SocketHelper';
export { ConversationType, SocketEmitEvent, SocketOnEvent } from '@/constants/socket';
