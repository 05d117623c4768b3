/*
 * Renders the activity block of a club: post counts, member counts and age. The sentences are put
 * together by a separate pure function, which turns raw counters into text, and the component only
 * lays them out beside icons. Since the component is memoized, a club changed in place under the
 * same reference does not refresh the block.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import { Icon, IconName } from '@/components';
import { LocaleNamespace } from '@/constants';
import { DateUtils, ObjectUtils } from '@/core/utils';
import { isSingular, useTranslation } from '@/i18n';

import type { GroupRecord } from '../../types';
import { blockStyles } from './GroupPostAbout';

/**
 * Zero counts as a value and prints as "0", which a plain truthiness test would lose. Strings pass
 * through unchanged, and null, undefined or any other type becomes an empty string.
 */
const shown = (value: unknown): string => (typeof value === 'number' || (typeof value === 'string' && value !== '') ? String(value) : '');
// Exactly 1 takes the singular word; any other count, a missing one too, the plural.
const word = (value: unknown, singular: string, plural: string): string => (isSingular(value) ? singular : plural);

/** The four activity lines of a club's detail, numbers as the server gives them. */
export function activityLines(group: Partial<GroupRecord>) {
  // With 1 post today, 12 last month, 40 members and 3 of them new, the lines read "1 new post
  // today", "12 new posts in the last month", "40 members in total" and "+3 in the last week". The
  // plus sign is fixed text, not taken from the number. A missing counter leaves its place in the
  // sentence empty.
  return {
    postsToday: `${shown(group.totalPostToday)} new ${word(group.totalPostToday, 'post', 'posts')} today`,
    postsLastMonth: `${shown(group.totalPostLastMonth)} new ${word(group.totalPostLastMonth, 'post', 'posts')} in the last month`,
    membersTotal: `${shown(group.totalMembers)} ${word(group.totalMembers, 'member', 'members')} in total`,
    membersLastWeek: `+${shown(group.totalMembersLastWeek)} in the last week`,
  };
}

export interface GroupPostActivityProps {
  /** The club's detail with its activity counters. */
  group?: Partial<GroupRecord> | null;
}

function GroupPostActivityBase({ group }: GroupPostActivityProps) {
  const t = useTranslation(LocaleNamespace.GROUP);
  // An empty record is treated like a missing one, so the block does not appear with blank
  // counters. The check follows the translation hook to keep the hook order stable.
  if (!group || ObjectUtils.isEmpty(group)) return null;
  // Safe to call only after the guard above, because activityLines reads the fields without
  // checking for null.
  const lines = activityLines(group);
  return (
    <View style={blockStyles.block} testID="club-activity">
      <Text style={blockStyles.heading} role="heading">
        {t('GROUP_ACTIVITY')}
      </Text>
      <View style={blockStyles.row}>
        <Icon name={IconName.GROUP_EDIT} width={20} height={20} />
        <View style={blockStyles.rowTexts}>
          <Text style={blockStyles.strong}>{lines.postsToday}</Text>
          <Text style={blockStyles.weak}>{lines.postsLastMonth}</Text>
        </View>
      </View>
      <View style={blockStyles.row}>
        <Icon name={IconName.GROUP_USER_PLUS} width={20} height={20} />
        <View style={blockStyles.rowTexts}>
          <Text style={blockStyles.strong}>{lines.membersTotal}</Text>
          <Text style={blockStyles.weak}>{lines.membersLastWeek}</Text>
        </View>
      </View>
      <View style={blockStyles.row}>
        <Icon name={IconName.GROUP_HEART} width={20} height={20} />
        <View style={blockStyles.rowTexts}>
          <Text style={blockStyles.strong}>{`${t('CREATED_ABOUT')} ${DateUtils.fromNow(group.createdAt)}`}</Text>
        </View>
      </View>
    </View>
  );
}

/** "Club activity": posts today and last month, members in total and last week, and the club's age. */
export const GroupPostActivity = memo(GroupPostActivityBase);
GroupPostActivity.displayName = 'GroupPostActivity';
