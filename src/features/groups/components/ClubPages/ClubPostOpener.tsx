import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useGlobalContext } from '@/app/contexts';
import { Avatar, influencerMarks } from '@/components';
import { mediaUrl } from '@/core/api/client';
import { theme } from '@/theme';

import type { GroupRecord } from '../../types';

export const WRITE_SOMETHING = 'Write something...';

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    marginTop: 12,
    backgroundColor: theme.colors.white,
  },
  text: { flex: 1, marginLeft: 10, color: theme.colors.neutralN7, fontFamily: theme.fonts.regular, fontSize: 14 },
});

export interface ClubPostOpenerProps {
  group?: Partial<GroupRecord> | null;
  onPressAdd?: () => void;
}

function ClubPostOpenerBase({ group, onPressAdd }: ClubPostOpenerProps) {
  const { authStore } = useGlobalContext();
  const user = authStore?.user as Record<string, any> | undefined;
  // Only the creator writes in an influencer's club.
  if (group?.isOrvInfluencer === true && group?.createdBy?._id !== user?._id) return null;
  const picture = typeof user?.profileImage === 'string' && user.profileImage !== '' ? mediaUrl(user.profileImage) : null;
  return (
    <View style={styles.bar} testID="club-post-opener">
      <Avatar avatar={picture} name={user?.name} size={38} fontSize={16} {...influencerMarks(user)} />
      <Pressable style={{ flex: 1 }} onPress={onPressAdd} role="button" aria-label={WRITE_SOMETHING}>
        <Text style={styles.text}>{WRITE_SOMETHING}</Text>
      </Pressable>
    </View>
  );
}

/** "Write something..." beside the user's avatar: opens the post composer for the club. */
export const ClubPostOpener = memo(ClubPostOpenerBase);
ClubPostOpener.displayName = 'ClubPostOpener';
