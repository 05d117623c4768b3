/*
 * Draws a club as a single row with its picture, its title over a privacy line, and a join button
 * for a user who is not a member. It keeps no state: privacy, member count and membership are
 * worked out from the given group on render, and a press on the button is passed to the caller,
 * who does the joining.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components';
import { LocaleNamespace } from '@/constants';
import { useTranslation } from '@/i18n';
import { theme } from '@/theme';

import type { GroupRecord } from '../../types';
import { isGroupMember, isPrivateGroup, memberCountOf } from '../../utils';
import { privacyLine } from '../../utils/clubText';
import { GroupPostHeaderImage } from './GroupPostHeaderImage';

const { colors, fonts } = theme;

export interface GroupPostCompactHeaderProps {
  group?: Partial<GroupRecord> | null;
  /** The signed-in user. */
  user?: { _id?: string } | null;
  /**
   * The button is drawn for a non-member even when this is left out; pressing it then does
   * nothing.
   */
  onPressJoin?: () => void;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  image: { width: 48, height: 48, borderRadius: 9 },
  texts: { flex: 1, marginHorizontal: 10 },
  title: { color: colors.neutralN11, fontFamily: fonts.bold, fontSize: 16 },
  privacy: { marginTop: 2, color: colors.neutralN8, fontFamily: fonts.medium, fontSize: 12 },
});

function GroupPostCompactHeaderBase({ group, user, onPressJoin }: GroupPostCompactHeaderProps) {
  const t = useTranslation(LocaleNamespace.GROUP);
  // The wrapper drops the press event, so the caller's handler runs without arguments.
  const join = useCallback(() => onPressJoin?.(), [onPressJoin]);
  // Returning only after the hooks keeps their order the same whether or not a club is given.
  if (!group) return null;
  return (
    <View style={styles.row} testID="club-compact-header">
      <GroupPostHeaderImage image={group.image} noShadow imageStyle={styles.image} />
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          {group.title ?? ''}
        </Text>
        <Text style={styles.privacy}>{privacyLine(t, isPrivateGroup(group), memberCountOf(group))}</Text>
      </View>
      {isGroupMember(group, user?._id) ? null : <Button.PrimarySmall label={t('JOIN')} onPress={join} />}
    </View>
  );
}

/** One line about a club: picture, title, privacy and members, and "Join" for a non-member. */
export const GroupPostCompactHeader = memo(GroupPostCompactHeaderBase);
GroupPostCompactHeader.displayName = 'GroupPostCompactHeader';
