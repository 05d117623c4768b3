/*
 * Checks `profileImage` at run time, so a missing user, a non-string value and an empty string all
 * end at `Avatar.Name`, and only a real path is turned into a media URL.
 */
import { memo } from 'react';

import { Avatar } from '@/components';
import { mediaUrl } from '@/core/api/client';

import type { ChatUser } from '../../types';

export interface ChatAvatarProps {
  item?: ChatUser | null;
  size?: number;
}

/** A conversation partner's picture, or the initials circle without one. */
function ChatAvatarBase({ item, size = 48 }: ChatAvatarProps) {
  const picture = typeof item?.profileImage === 'string' ? item.profileImage : '';
  if (picture !== '') return <Avatar avatar={mediaUrl(picture)} name={item?.name} size={size} />;
  return <Avatar.Name name={item?.name} size={size} />;
}

export const ChatAvatar = memo(ChatAvatarBase);
