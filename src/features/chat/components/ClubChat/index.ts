/*
 * Bundles the club chat behind one entry point: the scene hangs on the compound as
 * `ClubChat.Scene`, while the single parts, the hook and their types are named exports.
 */
import { ClubChatScene } from './ClubChatScene';

/** The club chat compound; it draws nothing itself. */
export const ClubChat = Object.assign(() => null, { Scene: ClubChatScene });

export { ClubChatScene, type ClubChatSceneProps } from './ClubChatScene';
export { ClubChatThread, type ClubChatThreadProps } from './ClubChatThread';
export { MemberStrip, STRIP_DISC, STRIP_PICTURE, STRIP_STEP, type ClubMemberEntry, type MemberStripProps } from './MemberStrip';
export { CLUB_MESSAGE_TYPE, useClubThread, type ClubThread, type ClubThreadOptions } from './useClubThread';

export default ClubChat;
