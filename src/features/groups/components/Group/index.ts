/*
 * Gathers the club components into one object, so callers can write Group.Modal or Group.Card from
 * a single import. Loading this module loads each component listed, so one of them importing this
 * index in turn would create an import cycle.
 */
import { GroupPostAbout, GroupPostActivity, GroupPostAdmins, GroupPostMapPreview } from '../ClubAbout';
import { GroupPostCard } from '../ClubCard';
import { GroupDiscover } from '../ClubFeed';
import { GroupPostCompactHeader, GroupPostHeader, GroupPostHeaderImage } from '../ClubHeader';
import { GroupPostList } from '../ClubHome/GroupPostList';
import { GroupList } from '../ClubLists';
import { GroupModal } from './GroupModal';

export type { GroupModalProps } from './GroupModal';

/** The club compound; later members join it here. */
export const Group = {
  Modal: GroupModal,
  Card: GroupPostCard,
  Header: GroupPostHeader,
  CompactHeader: GroupPostCompactHeader,
  HeaderImage: GroupPostHeaderImage,
  About: GroupPostAbout,
  Admins: GroupPostAdmins,
  Activity: GroupPostActivity,
  MapPreview: GroupPostMapPreview,
  Home: GroupPostList,
  List: GroupList,
  Discover: GroupDiscover,
};

export { GroupModal };
