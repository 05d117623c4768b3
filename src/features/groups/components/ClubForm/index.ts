import { ClubCover } from './ClubCover';
import { ClubFormFields } from './ClubFormFields';
import { CreateGroupInfluencerSwitches } from './InfluencerSwitches';

export { ClubCover, CHOOSE_PHOTO_LABEL, PHOTO_HEADING, type ClubCoverProps } from './ClubCover';
export { ClubFormFields, NOTIFY_FRIENDS_LABEL, SOCIAL_VALUES, toggleSocial, type ClubFormFieldsProps } from './ClubFormFields';
export {
  ALLOW_COMMENTS_LABEL,
  CreateGroupInfluencerSwitches,
  GroupSwitchField,
  INFLUENCER_LABEL,
  NOTIFY_COMMENTS_LABEL,
  type GroupSwitchFieldProps,
} from './InfluencerSwitches';
export { createGroupSchema, INVALID_CITY_MESSAGE, isKnownCity, useCreateGroupSchema, type CreateGroupSchema } from './schema';
export {
  initialGroupFormValues,
  inviteFriendsParams,
  prepareGroupBody,
  type GroupBody,
  type GroupFormUser,
  type GroupFormValues,
} from './values';

/** The club form compound; the root draws nothing. */
export const CreateGroup = {
  Cover: ClubCover,
  Form: ClubFormFields,
  InfluencerForm: CreateGroupInfluencerSwitches,
};
