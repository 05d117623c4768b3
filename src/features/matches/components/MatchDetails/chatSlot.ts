import type { ComponentType } from 'react';

/** What the detail screens hand the tee time's chat. */
export interface TeeTimeChatProps {
  visible: boolean;
  matchId: string;
  joinUsers?: unknown[];
}

/** The chat is the chat feature's: the app passes it in. */
export interface TeeTimeChatSlots {
  ChatScene?: ComponentType<TeeTimeChatProps>;
}
