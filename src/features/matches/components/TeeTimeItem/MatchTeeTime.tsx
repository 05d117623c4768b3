/*
 * Draws a tee-time row with the host's picture on the left and chat, date, course, distance and
 * title on the right. The item component reads the raw record, prepares plain texts for the two
 * memoized parts and gives them their press handlers. Two measurements feed back into the drawing:
 * the row's laid-out height sizes the picture, and a hidden copy of the first line decides where
 * its closing bracket goes. Opening the tee time works for everybody, while the profile and the
 * chat go through checkGuest first.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { useGlobalContext, useGuestContext } from '@/app/contexts';
import { Avatar, Button, Divider, Icon, IconName, RowBackdrop } from '@/components';
import { MatchType, Screen } from '@/constants';
import { mediaUrl } from '@/core/api/client';
import { useToast } from '@/core/hooks';
import { CommonUtils, DateFormat, DateUtils, StringUtils } from '@/core/utils';
import type { MatchRecord } from '@/features/matches/types';
import { theme } from '@/theme';

const { colors, fonts } = theme;
type Row = Record<string, any>;

/** The form's default city counts as none: the town is then cut from the address. */
export function hostRowCity(item: Row | null | undefined): string {
  // The record may be null or hold something other than text here, so the type is checked before
  // the value is used.
  const city = item?.city;
  if (typeof city === 'string' && city !== '' && city !== 'Alpine') return city;
  return CommonUtils.getCityFromCourseAddress(item?.address);
}

/**
 * Reads an object whose value is in metres: {value: 1609} is formatted as about one mile. A bare
 * number has no value property and gives empty text, as do null, NaN and a number sent as text.
 */
export function hostRowDistance(distance: unknown): string {
  const value = (distance as { value?: unknown } | null | undefined)?.value;
  if (typeof value !== 'number' || !Number.isFinite(value)) return '';
  return StringUtils.formatDistance(StringUtils.metresToMiles(value));
}

/**
 * The column doesn't measure itself; its height comes from the row that holds it.
 */
interface AvatarColumnProps {
  hostName?: string;
  avatar?: string;
  height: number;
  onShowProfile: () => void;
}

/**
 * A picture fills the measured height, while the initials used without one stay 50 high. The
 * column is a button of its own, so a tap on it leads to the host and not to the tee time.
 */
const MatchTeeTimeAvatar = memo(function MatchTeeTimeAvatar({
  hostName,
  avatar,
  height,
  onShowProfile,
}: AvatarColumnProps) {
  return (
    <Button.Scale
      style={[styles.avatar, { height }]}
      onPress={onShowProfile}
      role="button"
      aria-label={hostName || 'Host'}
    >
      {avatar ? (
        <Avatar.Rectangle avatar={mediaUrl(avatar)} name={hostName} width={50} height={height} hidden />
      ) : (
        <Avatar.Name name={hostName} size={50} hidden />
      )}
    </Button.Scale>
  );
});

/**
 * Takes finished texts, so an empty city or date has already been settled by the caller.
 */
interface HeaderProps {
  courseName?: string;
  city: string;
  gameDate: string;
  description?: string;
  distance: string;
  onShowChat: () => void;
  /** Opens the tee time: given, the texts beside the chat button are its press area. */
  onOpen?: () => void;
}

/**
 * The hidden text repeats the first line with the same size, and its line count tells whether the
 * visible one fits. On one line the bracket belongs to the text; on two, the text is cut with an
 * ellipsis and the bracket follows as a separate piece that can't shrink.
 */
const MatchTeeTimeHeader = memo(function MatchTeeTimeHeader({
  courseName,
  city,
  gameDate,
  description,
  distance,
  onShowChat,
  onOpen,
}: HeaderProps) {
  // Measured off screen: when the first line would wrap, ")" stays visible after the cut text.
  const [lines, setLines] = useState<number | null>(null);
  // Still false before the first measurement, so the line starts out with the separate bracket.
  const fits = lines === 1;
  // "Pine Hills" with "Reno" gives "Pine Hills, Reno"; without a city the comma goes too.
  const place = `${courseName ?? ''}${city ? `, ${city}` : ''}`;
  const texts = (
    <>
      <View style={styles.firstLine}>
        <Text style={styles.lineText} numberOfLines={1}>
          <Text style={styles.date}>{gameDate}</Text>
          <Text style={styles.grey}>{` (${place}${fits ? ')' : ''}`}</Text>
        </Text>
        {fits ? null : <Text style={[styles.grey, styles.keep]}>{') '}</Text>}
        {/* A distance never breaks: "0 mi" stays on one line whatever the text size. */}
        <Text style={[styles.date, styles.keep]} numberOfLines={1} testID="tee-time-header-distance">
          {distance}
        </Text>
      </View>
      <Text style={styles.description} numberOfLines={2}>
        {description}
      </Text>
    </>
  );
  // The chat button stands beside the press area, never inside it.
  return (
    <View style={styles.header}>
      <Button.Scale onPress={onShowChat} role="button" aria-label="Tee time chat" style={styles.chat}>
        <Icon name={IconName.CHATS} width={24} height={24} color={colors.primary} />
      </Button.Scale>
      {onOpen ? (
        <Button.Scale onPress={onOpen} role="button" aria-label={description || 'Tee time'} style={styles.texts}>
          {texts}
        </Button.Scale>
      ) : (
        <View style={styles.texts}>{texts}</View>
      )}
      <Text
        style={styles.measure}
        numberOfLines={2}
        onTextLayout={(e) => setLines(e.nativeEvent.lines.length)}
        aria-hidden
      >
        {`${gameDate} (${place}  ) ${distance}`}
      </Text>
    </View>
  );
});

/**
 * All hooks run before the null check further down, because React needs the same hooks in the same
 * order on each render.
 */
function MatchTeeTimeItemBase({ item }: { item?: MatchRecord | null }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { authStore } = useGlobalContext();
  const { checkGuest } = useGuestContext();
  const [showToast] = useToast();
  // A starting height for the picture until the first layout reports the real one.
  const [height, setHeight] = useState(60);
  // Stable per item so the handlers below keep their identity between renders.
  const row = useMemo(() => (item ?? {}) as Row, [item]);
  // A missing host becomes a fresh empty object on each render. The handlers therefore depend on
  // host._id and not on host, which would change every time.
  const host = (row.createdBy ?? {}) as Row;

  // Skips a missing or zero height, which would make the picture vanish. Setting the same height
  // again causes no further update.
  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const next = e?.nativeEvent?.layout?.height;
    if (typeof next === 'number' && next > 0) setHeight(next);
  }, []);
  const open = useCallback(() => navigation.navigate(Screen.MATCH_DETAILS, { data: item }), [navigation, item]);
  // Three outcomes once checkGuest lets the call through: a host without an id shows the error
  // toast, the golfer's own id does nothing, and another id opens that profile.
  const showProfile = useCallback(
    () =>
      checkGuest(() => {
        if (!host._id) {
          showToast({ type: 'error', message: 'The user does not exist or has been deleted' });
          return;
        }
        if (host._id !== authStore.user?._id) navigation.navigate(Screen.PLAYER_PROFILE, { data: row.createdBy });
      }),
    [checkGuest, host._id, authStore.user?._id, navigation, row.createdBy, showToast],
  );
  // Sends a copy of the record with its type set to a tee time; the record held by the list stays
  // unchanged.
  const showChat = useCallback(
    () =>
      checkGuest(() =>
        navigation.navigate(Screen.MATCH_CHAT, {
          data: { ...row, type: MatchType.TEE_TIME },
          currentUserId: authStore.user?._id,
        }),
      ),
    [checkGuest, navigation, row, authStore.user?._id],
  );

  // An empty row draws nothing, not even the divider.
  if (!item) return null;
  return (
    <View>
      <View style={styles.row} onLayout={onLayout}>
        <RowBackdrop onPress={open} />
        <MatchTeeTimeAvatar
          hostName={host.name}
          avatar={host.profileImage}
          height={height}
          onShowProfile={showProfile}
        />
        <MatchTeeTimeHeader
          courseName={row.courseName}
          city={hostRowCity(row)}
          gameDate={row.date ? DateUtils.format(row.date, DateFormat.MMM_DD) : ''}
          description={row.matchTitle}
          distance={hostRowDistance(row.distance)}
          onShowChat={showChat}
          onOpen={open}
        />
      </View>
      <Divider />
    </View>
  );
}

/**
 * A list render skips rows whose item is the same object, so a changed tee time has to arrive as a
 * new object to be redrawn.
 */
const MatchTeeTimeItem = memo(MatchTeeTimeItemBase);
MatchTeeTimeItem.displayName = 'MatchTeeTime.Item';

/** A tee-time row with the host's picture as a column at its left; the root draws nothing. */
export const MatchTeeTime = {
  Item: MatchTeeTimeItem,
  Avatar: MatchTeeTimeAvatar,
  Header: MatchTeeTimeHeader,
} as const;

/**
 * The minWidth of 0 on header and texts lets a long course name shrink and be cut instead of
 * pushing the row wider. The measured copy is absolute and far to the left, so it takes no room in
 * the layout.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: colors.white },
  avatar: { width: 50, backgroundColor: colors.primary, overflow: 'hidden' },
  // Its own padding passes taps to the row's backdrop.
  header: {
    pointerEvents: 'box-none',
    flex: 1,
    minWidth: 0,
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  texts: { flex: 1, minWidth: 0 },
  firstLine: { flexDirection: 'row', alignItems: 'center', minHeight: 24 },
  chat: { marginRight: 6 },
  keep: { flexShrink: 0 },
  lineText: { flexShrink: 1 },
  date: { color: colors.primary, fontFamily: fonts.medium, fontSize: 13 },
  grey: { color: colors.neutralN8, fontFamily: fonts.regular, fontSize: 13 },
  description: { marginTop: 4, color: colors.text, fontFamily: fonts.regular, fontSize: 13 },
  measure: { position: 'absolute', left: -10000, opacity: 0, fontFamily: fonts.regular, fontSize: 13 },
});
