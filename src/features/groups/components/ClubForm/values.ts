import type { GolfCourseRecord } from '@/components/Base';
import { findStateByName } from '@/data';

import { GroupStatus } from '../../constants';
import type { GroupRecord } from '../../types';

/** The values of the club form: the fields a club is written with. */
export interface GroupFormValues {
  status: string;
  notifyToFriends: boolean;
  title: string;
  state: string;
  city: string;
  zipcode: string;
  room: string;
  courseName: string;
  socials: string[];
  image: string;
  isOrvInfluencer: boolean;
  isDisableNotifyCommentLike: boolean;
  isDisableComment: boolean;
}

/** What the form needs of the signed-in user. */
export interface GroupFormUser {
  _id?: string;
  state?: string | null;
  city?: string | null;
  influencerStatus?: string | null;
}

const textOr = (value: unknown, fallback: string): string => (typeof value === 'string' ? value : fallback);

/**
 * The form's starting values: the edited club's own, else the user's home state and city. An edited
 * influencer club keeps its influencer settings (the comment switches show their negations), so saving an
 * unrelated change cannot quietly turn it into an ordinary club.
 */
export function initialGroupFormValues(group?: Partial<GroupRecord> | null, user?: GroupFormUser | null): GroupFormValues {
  const homeState = findStateByName(user?.state)?.id ?? '';
  const influencer = group?.isOrvInfluencer === true;
  return {
    status: group?.status === GroupStatus.PRIVATE ? GroupStatus.PRIVATE : GroupStatus.PUBLIC,
    notifyToFriends: false,
    title: textOr(group?.title, ''),
    state: group?.state !== undefined && group?.state !== null && group?.state !== '' ? String(group.state) : homeState,
    city: textOr(group?.city, textOr(user?.city, '')),
    zipcode: group?.zipcode !== undefined && group?.zipcode !== null ? String(group.zipcode) : '',
    room: textOr(group?.room, ''),
    courseName: textOr(group?.courseName, ''),
    socials: Array.isArray(group?.socials) ? group.socials.filter((s): s is string => typeof s === 'string') : [],
    image: textOr(group?.image, ''),
    isOrvInfluencer: influencer,
    isDisableNotifyCommentLike: influencer ? group?.isDisableNotifyCommentLike !== true : false,
    isDisableComment: influencer ? group?.isDisableComment !== true : false,
  };
}

export type GroupBody = Omit<GroupFormValues, 'socials'> & { socials: string[]; courseAddress?: string };

/**
 * The body a club is created or updated with: socials default to none, the picked course's address goes
 * with a course name, and the two comment switches (which show the negations) are turned back, or both
 * false for an ordinary club.
 */
export function prepareGroupBody(values: GroupFormValues, course?: GolfCourseRecord | null): GroupBody {
  const body: GroupBody = { ...values, socials: Array.isArray(values.socials) ? values.socials : [] };
  delete body.courseAddress;
  if (typeof values.courseName === 'string' && values.courseName !== '' && course?.address) {
    body.courseAddress = course.address;
  }
  if (values.isOrvInfluencer === true) {
    body.isDisableNotifyCommentLike = !values.isDisableNotifyCommentLike;
    body.isDisableComment = !values.isDisableComment;
  } else {
    body.isDisableNotifyCommentLike = false;
    body.isDisableComment = false;
  }
  return body;
}

/** The parameters of the invite-friends screen: the form as it stands, with the edited club's id. */
export function inviteFriendsParams(values: GroupFormValues, groupId?: string): GroupFormValues & { groupId?: string } {
  return groupId ? { ...values, groupId } : { ...values };
}
