/*
 * Gathers the pieces of the profile chat in one frozen object and passes on their prop types, the
 * scene's constants and `avatarOf`, so that importers need only this folder.
 */
import { ProfileChatBubble } from './Bubble';
import { ProfileChatComposer } from './Composer';
import { ProfileChatLoadEarlier } from './LoadEarlier';
import { ProfileChatMessage } from './Message';
import { ProfileChatScene } from './Scene';

/** The Chat tab of a friend's profile and the pieces it draws. */
export const ProfileChat = Object.freeze({
  Scene: ProfileChatScene,
  Message: ProfileChatMessage,
  Bubble: ProfileChatBubble,
  Composer: ProfileChatComposer,
  LoadEarlier: ProfileChatLoadEarlier,
});

/**
 * The same components under their own names; `ProfileChat.Message` and `ProfileChatMessage` are
 * one value.
 */
export { ProfileChatScene, ProfileChatMessage, ProfileChatBubble, ProfileChatComposer, ProfileChatLoadEarlier };
export { CHAT_TAB, END_OFFSET, LIST_CHANGE_SCROLL_MS, LOADED_SCROLL_MS, type ProfileChatSceneProps } from './Scene';
export { avatarOf } from './Message';
export type { ProfileChatComposerProps } from './Composer';
export type { ProfileChatLoadEarlierProps } from './LoadEarlier';
