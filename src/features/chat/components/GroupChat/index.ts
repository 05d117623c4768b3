import { GroupChatHeader } from './Header';
import { GroupChatMemberItem } from './MemberItem';
import { GroupChatUpdateModal } from './UpdateModal';

/** The group chat parts; the compound itself draws nothing. */
export const GroupChat = Object.assign(() => null, {
  Header: GroupChatHeader,
  UpdateModal: GroupChatUpdateModal,
  MemberItem: GroupChatMemberItem,
});

export { GroupChatHeader, type GroupChatHeaderProps } from './Header';
export { GroupChatMemberItem, LAST_ACTIVE, type GroupChatMemberItemProps } from './MemberItem';
export { GroupChatUpdateModal, UPDATE_MODAL_GUARD_MS, type GroupChatUpdateModalProps } from './UpdateModal';
export { ImageAction, CHOOSE_FROM_LIBRARY, TAKE_A_PHOTO, type ImageActionProps } from './ImageAction';
export { GroupChatView, GROUP_CHAT_FAILURE, type GroupChatParams } from './GroupChatView';
