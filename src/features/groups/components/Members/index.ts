export { GroupMember, type GroupMemberSceneProps } from './GroupMemberScene';
export { GroupMemberRow, MISSING_USER_MESSAGE, type GroupMemberRowProps } from './GroupMemberRow';
export { GroupMemberActions, PROCESSING_ERROR, type GroupMemberActionsProps } from './GroupMemberActions';
export { orderMembers, memberPrecedence, isHostLabel } from './memberOrder';
