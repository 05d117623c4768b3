/*
 * Draws one club as a pressable row that opens the club's page. Small text helpers turn the raw
 * record into strings, and an empty string means "nothing to show": the row then leaves that part
 * out. The last-post text carries its own separator, so it can be joined directly to the member
 * count.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button, Icon, IconName, ImageView } from '@/components';
import { IMAGE_PLACEHOLDER } from '@/components/ImageView';
import { LocaleNamespace, Screen } from '@/constants';
import { mediaUrl } from '@/core/api/client';
import { StringUtils } from '@/core/utils';
import { DateUtils } from '@/core/utils/DateUtils';
import { countText, isSingular, useTranslation } from '@/i18n';
import { theme } from '@/theme';

import type { GroupRecord } from '../../types';

const { colors, fonts } = theme;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  image: { width: 56, height: 56, borderRadius: 10, backgroundColor: colors.neutralN3 },
  body: { flex: 1, marginHorizontal: 12 },
  title: { fontFamily: fonts.bold, fontSize: 15, color: colors.text },
  info: { marginTop: 4, fontFamily: fonts.regular, fontSize: 12, color: colors.neutralN9 },
  side: { alignItems: 'flex-end' },
  distance: { flexDirection: 'row', alignItems: 'center' },
  sideText: { marginLeft: 4, fontFamily: fonts.medium, fontSize: 12, color: colors.text },
  friends: { marginTop: 4, fontFamily: fonts.regular, fontSize: 12, color: colors.neutralN9 },
});

/** The member-count text: the singular form for exactly one member (also when the count is unknown), else the plural. */
export function memberCountText(
  t: (key: string, values?: Record<string, unknown>) => string,
  totalMembers: unknown,
): string {
  // Anything but a number counts as unknown and becomes 1, which picks the singular form.
  const count = typeof totalMembers === 'number' ? totalMembers : 1;
  return t(isSingular(count) ? 'MEMBER_COUNT' : 'MEMBER_COUNT_plural', { count });
}

/** "Last post 5 November • " when the club has a latest post, else nothing. */
export function lastPostText(club: Partial<GroupRecord>): string {
  const createdAt = club.latestPost?.createdAt;
  if (!createdAt) return '';
  // A date that formats to an empty text drops the whole phrase, so no "Last post" is left without
  // a day.
  const day = DateUtils.format(createdAt, 'D MMMM');
  return day ? `Last post ${day} • ` : '';
}

/** The distance text, or '' when the club has none (0 counts as none). */
export function clubDistanceText(distance: GroupRecord['distance']): string {
  // Only plain values are tested for zero miles. An object goes straight to distanceText, and so
  // does null, whose typeof is also 'object'.
  if (typeof distance !== 'object' && StringUtils.milesOf(distance) === 0) return '';
  return StringUtils.distanceText(distance);
}

/** "3 friends" for the count the server sent; '' when the record carries none (unknown is not 0). */
export const friendsText = (count: unknown): string => {
  // Accepts numbers and numeric strings: 3 and "3" both give 3. Blank strings are sorted out first
  // because Number('') is 0, which would turn an unknown count into a real zero.
  const value =
    typeof count === 'number' ? count : typeof count === 'string' && count.trim() !== '' ? Number(count) : NaN;
  // NaN, from a missing count or a text such as "abc", ends as ''; a real 0 is finite and is
  // passed on to countText.
  return Number.isFinite(value) ? countText(value, 'friend', 'friends') : '';
};

export interface MyClubRowProps {
  club: GroupRecord;
}

function MyClubRowBase({ club }: MyClubRowProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const t = useTranslation(LocaleNamespace.GROUP);
  // The whole record travels as "data", the route parameter in which useClubCreatorId looks for a
  // creator when the store has none.
  const open = useCallback(() => navigation.navigate(Screen.GROUP_FULL, { data: club }), [navigation, club]);
  // An empty string stands for "no picture" and selects the placeholder below.
  const uri = club.image ? mediaUrl(club.image) : '';
  const distance = clubDistanceText(club.distance);
  // Like distance, tested with a ternary that yields null: with && an empty string would become a
  // child of a View, and React Native allows text only inside Text.
  const friends = friendsText(club.totalJoinedFriends);
  return (
    <Button.Scale
      role="button"
      aria-label={club.title ?? 'Club'}
      style={styles.row}
      onPress={open}
      testID={`my-club-${club._id}`}
    >
      <ImageView source={uri ? { uri } : IMAGE_PLACEHOLDER} style={styles.image} contentFit="cover" />
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={1}>
          {club.title}
        </Text>
        <Text style={styles.info} numberOfLines={1}>
          {`${lastPostText(club)}${memberCountText(t, club.totalMembers)}`}
        </Text>
      </View>
      <View style={styles.side}>
        {distance ? (
          <View style={styles.distance}>
            <Icon name={IconName.TEE_TIME_NAVIGATION} width={14} height={14} />
            <Text style={styles.sideText}>{distance}</Text>
          </View>
        ) : null}
        {friends ? <Text style={styles.friends}>{friends}</Text> : null}
      </View>
    </Button.Scale>
  );
}

export const MyClubRow = memo(MyClubRowBase);
MyClubRow.displayName = 'MyClubRow';
