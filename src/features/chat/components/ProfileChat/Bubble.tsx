import { memo } from 'react';

import { PrivateBubble, type PrivateRowProps } from '../PrivateChat/PrivateBubble';

/** The profile chat's bubble: the private chat bubble in the profile's colours, with an icon-only menu. */
function ProfileChatBubbleBase(props: PrivateRowProps) {
  return <PrivateBubble look="profile" {...props} />;
}

const ProfileChatBubble = memo(ProfileChatBubbleBase);
export default ProfileChatBubble;
export { ProfileChatBubble };
