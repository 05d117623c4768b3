export { GroupUtils, type GroupListStatus } from './GroupUtils';
export { isGroupMember, isPrivateGroup, memberCountOf } from './record';
