/*
 * Draws one row of the profile chat: a date line when one is due, then the avatar column beside
 * the bubble. The previous message decides the date line; the next one decides the avatar, because
 * a run of messages by one author shows it only at its end. The avatar choice comes first as a
 * plain value, which then selects the element and goes into the column's test id.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Avatar, influencerMarks } from '@/components';
import { mediaUrl } from '@/core/api/client';

import type { MessageRecord } from '../../types';
import { DayLine, dayLineOf } from '../PrivateChat/PlayerChatMessage';
import { isContinued, type PrivateRowProps } from '../PrivateChat/PrivateBubble';
import { ProfileChatBubble } from './Bubble';

const AVATAR_SIZE = 28;
const NAME_SIZE = 48;

/** What the avatar column of a row shows. */
export function avatarOf(
  current: MessageRecord,
  next: MessageRecord | null | undefined,
  userId: string | undefined,
): 'none' | 'picture' | 'initials' {
  const author = current.createdBy;
  // Without the userId check, a signed-out reader and a message without an author would compare
  // undefined with undefined and count as own.
  const own = !!userId && author?._id === userId;
  if (own || isContinued(current, next)) return 'none';
  const picture = typeof author?.profileImage === 'string' ? author.profileImage : '';
  if (picture === '') return 'initials';
  // A stored value that ends in "null", such as "avatars/null", leaves the column empty: neither a
  // picture nor initials.
  return picture.endsWith('null') ? 'none' : 'picture';
}

/** A profile chat row: date line, then the avatar column (the last message of each run of the other user) and the bubble. */
function ProfileChatMessageBase(props: PrivateRowProps) {
  const { currentMessage, previousMessage, nextMessage, user } = props;
  const label = dayLineOf(currentMessage, previousMessage);
  const author = currentMessage.createdBy;
  const kind = avatarOf(currentMessage, nextMessage, user?._id);
  const marks = influencerMarks(author);
  return (
    <View>
      {label ? <DayLine label={label} /> : null}
      <View style={styles.row}>
        <View style={styles.avatar} pointerEvents="none" testID={`profile-chat-avatar-${kind}`}>
          {kind === 'picture' ? (
            <Avatar avatar={mediaUrl(author?.profileImage)} name={author?.name ?? ''} size={AVATAR_SIZE} {...marks} />
          ) : kind === 'initials' ? (
            <Avatar.Name name={author?.name ?? ''} size={NAME_SIZE} isDeleted={!author} {...marks} />
          ) : null}
        </View>
        <View style={styles.bubble}>
          <ProfileChatBubble {...props} />
        </View>
      </View>
    </View>
  );
}

const ProfileChatMessage = memo(ProfileChatMessageBase);
export default ProfileChatMessage;
export { ProfileChatMessage };

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  avatar: { marginLeft: 12, marginBottom: 4, minWidth: AVATAR_SIZE, alignItems: 'center' },
  bubble: { flex: 1 },
});
