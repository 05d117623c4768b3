/*
 * Draws the admins that `adminsOf` picks from a club as one row of avatars, 32 wide, each one
 * after the first pulled 10 to the left over its neighbour. Nothing is drawn while the club is
 * missing or has no admins.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Avatar } from '@/components';
import { mediaUrl } from '@/core/api/client';

import type { GroupRecord } from '../../types';
import { adminsOf } from './GroupPostAdmins';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 8 },
  overlap: { marginLeft: -10 },
});

export interface GroupPostFooterProps {
  /** The club's detail (member entries under `user`). */
  group?: Partial<GroupRecord> | null;
}

function GroupPostFooterBase({ group }: GroupPostFooterProps) {
  // Stands above the early return because hooks must run in the same order on every render;
  // `adminsOf` is therefore also called with a null or undefined group.
  const admins = useMemo(() => adminsOf(group), [group]);
  if (!group || admins.length === 0) return null;
  return (
    <View style={styles.row} testID="club-footer">
      {admins.map((member, index) => (
        <View key={String(member._id ?? member.user?._id ?? index)} style={index > 0 ? styles.overlap : undefined}>
          <Avatar
            avatar={member.user?.profileImage ? mediaUrl(member.user.profileImage) : ''}
            name={member.user?.name ?? ''}
            size={32}
            fontSize={12}
            hasWhiteBorder
          />
        </View>
      ))}
    </View>
  );
}

/** The club's admins as a row of overlapping avatars. */
export const GroupPostFooter = memo(GroupPostFooterBase);
GroupPostFooter.displayName = 'GroupPostFooter';
