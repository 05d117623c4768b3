import { GroupPostHeaderImage } from '../ClubHeader/GroupPostHeaderImage';
import { GroupPostList } from './GroupPostList';

export { GroupPostList, LEAVE_CONFIRM_TITLE, LEAVE_GROUP_EVENT, type GroupPostListProps } from './GroupPostList';
export { GroupPostFooter, type GroupPostFooterProps } from '../ClubAbout/GroupPostFooter';

/** The club home compound: the root draws nothing; `List` is a club's home tab. */
export const GroupPost = {
  List: GroupPostList,
  HeaderImage: GroupPostHeaderImage,
};
