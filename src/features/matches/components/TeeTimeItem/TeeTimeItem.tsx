/*
 * Turns one tee-time record into a compact row: star, title, a line of facts, and distance with
 * players on the right. The readings of the record come from the rules module, so rows and list
 * sorting agree on who has joined or bookmarked; this code adds the colours and the choice of what
 * to show. Presses take two paths: the body and the backdrop open the details, while the star goes
 * through checkGuest to like. No state is kept here, so a changed star comes from new props or
 * from the hooks.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo, useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useGlobalContext, useGuestContext } from '@/app/contexts';
import { Avatar } from '@/components/Avatar/Avatar';
import { RowBackdrop } from '@/components/Controls/RowBackdrop';
import { TouchArea } from '@/components/Controls/TouchArea';
import { Icon } from '@/components/Icon/Icon';
import { IconName } from '@/components/Icon/IconName';
import { Screen } from '@/constants';
import { mediaUrl } from '@/core/api/client';
import { useLikeMatch } from '@/features/matches/hooks';
import type { MatchRecord } from '@/features/matches/types';
import { useFriend } from '@/features/players';
import { countText } from '@/i18n';
import { theme } from '@/theme';

import {
  distanceText,
  isBookmarkedBy,
  isJoinedBy,
  isPlayersLooking,
  joinedCount,
  openSpotsText,
  rowDateText,
  startTimeText,
  trimmed,
} from './rules';

/**
 * One function for all rows and renders, so the star of a joined row gets the same handler each
 * time.
 */
const ignorePress = () => undefined;

const { colors, fonts } = theme;

/**
 * The flags adapt one row to different lists. A null or missing teeTime draws nothing, whatever
 * else is given.
 */
export interface TeeTimeItemProps {
  teeTime?: MatchRecord | null;
  /**
   * Shows the tee time's own title even when it belongs to a club; otherwise the club's title
   * comes first.
   */
  showMatchTitle?: boolean;
  showGroupName?: boolean;
  isInGroup?: boolean;
  groupTeeTime?: boolean;
  /**
   * Wins over the group stored in the record, both for the star's colour and for the id sent with
   * a bookmark.
   */
  groupId?: string;
  /**
   * The player whose friendship colours the row. Without it, the record's own isFriend flag
   * decides, and a bookmark is sent with the host's id.
   */
  playerId?: string;
  /**
   * Draws the row as a rounded card and replaces the small pictures with a count of friends.
   */
  isProfile?: boolean;
  style?: StyleProp<ViewStyle>;
}

type Row = Record<string, any>;

/**
 * Kept outside the component so that contentSize has one identity across renders.
 */
const STAR_ICON = { width: 20, height: 20 };

/** Colour of the star: the first rule that holds wins. */
export function starColorOf(opts: {
  joined: boolean;
  groupTeeTime?: boolean;
  friend: boolean;
  clubId?: unknown;
}): string {
  // Bookmarking isn't among the rules: it fills the star but leaves the colour alone. A joined tee
  // time in a group list gets the primary colour, as this test comes before the purple one.
  if (opts.joined) return colors.primary;
  if (opts.groupTeeTime) return colors.purple;
  // A friend's club tee time is blue in general lists, but purple where groupTeeTime is set,
  // because that test has already returned.
  if (opts.friend) return colors.blueB1;
  if (opts.clubId) return colors.purple;
  return colors.orange;
}

/**
 * The strip runs from right to left: the first player is at the right edge and each later one
 * covers half of the neighbour before it. Three pictures of 18 with overlaps of 9 take 36 in
 * width.
 */
const Joiners = memo(function Joiners({ joinUsers }: { joinUsers: Row[] }) {
  return (
    <View style={styles.joiners} testID="tee-time-joiners">
      {joinUsers.map((entry, index) => {
        // An entry is either the user itself or a wrapper with the user under userId, so its own
        // fields are tried first and the nested ones second.
        const picture = entry.profileImage ?? entry.userId?.profileImage;
        const name = entry.name ?? entry.userId?.name;
        return (
          <View key={String(entry._id ?? entry.userId?._id ?? index)} style={index > 0 ? styles.joinerOverlap : null}>
            <Avatar avatar={picture ? mediaUrl(picture) : ''} name={name ?? ''} size={18} fontSize={8} />
          </View>
        );
      })}
    </View>
  );
});

function TeeTimeItemBase({
  teeTime,
  showMatchTitle = false,
  showGroupName = false,
  isInGroup = false,
  groupTeeTime = false,
  groupId,
  playerId,
  isProfile = false,
  style,
}: TeeTimeItemProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { authStore } = useGlobalContext();
  const { checkGuest } = useGuestContext();
  const { like } = useLikeMatch();
  // A hook can't be called conditionally, so this runs without a playerId too; its answer is then
  // ignored below.
  const [{ isFriend: playerIsFriend }] = useFriend(playerId);

  const item = (teeTime ?? {}) as Row;
  const me = authStore.user?._id;
  const joined = isJoinedBy(item, me);
  const bookmarked = isBookmarkedBy(item, me);
  // Either source is enough: the looked-up friendship with playerId or the flag in the record.
  const friend = (playerId ? playerIsFriend : false) || item.isFriend === true;
  const clubId = groupId || item.group?._id;
  const starColor = starColorOf({ joined, groupTeeTime, friend, clubId });
  // Purple marks open spots in a club tee time the golfer hasn't joined, unless it is a friend's
  // outside a group list. With a group, friend true and groupTeeTime true, the spots are purple;
  // with groupTeeTime false they are primary.
  const spotsColor = !item.group || joined || (friend && !groupTeeTime) ? colors.primary : colors.purple;

  // Hands over the whole record, not just its id, so the details screen receives the data this row
  // was drawn from.
  const open = useCallback(() => navigation.navigate(Screen.MATCH_DETAILS, { data: teeTime }), [navigation, teeTime]);
  // Depends on the ids and not on the record, so a reloaded record with the same ids keeps the
  // handler.
  const toggle = useCallback(
    () =>
      checkGuest(() =>
        like({
          matchId: item._id,
          groupId: groupId || item.group?._id,
          playerId: playerId || item.createdBy?._id,
        }),
      ),
    [checkGuest, like, item._id, item.group?._id, item.createdBy?._id, groupId, playerId],
  );

  // Later entries win: rowTight lowers the vertical padding from 10 to 4, card adds margins and
  // corners, and the caller's style can override them all.
  const rowStyle = useMemo(
    () => [styles.row, isInGroup ? styles.rowTight : null, isProfile ? styles.card : null, style],
    [isInGroup, isProfile, style],
  );

  // Must stay below the last hook; an earlier return would change the number of hooks between
  // renders.
  if (!teeTime) return null;

  // A tee time outside any club (the suggested ones of the club feed) has no club title: its own title stands in.
  const title = showMatchTitle ? trimmed(item.matchTitle) : trimmed(item.group?.title) || trimmed(item.matchTitle);
  // Empty text for a missing date leaves out the calendar icon along with it; the time below works
  // the same way.
  const date = rowDateText(item.date);
  const time = item.startTime ? startTimeText(item.startTime) : '';
  // Compared with undefined and null, not by truthiness, so a distance of 0 is still shown.
  const distance = item.distance !== undefined && item.distance !== null ? distanceText(item.distance) : null;
  const joinUsers: Row[] = item.joinUsers ?? [];
  // With players at 4 and two entries in joinUsers, the row shows 2 open spots and 2 joined, and a
  // profile row counts 2 friends. More entries than players gives 0 open spots, never a negative
  // number.
  const count = joinedCount(item);

  // A post looking for players has no date, time or spots line, but keeps its title, distance and
  // joined players.
  return (
    <View>
      {showGroupName ? <Text style={styles.club}>{trimmed(item.group?.title)}</Text> : null}
      {/* The star stands beside the press area, not inside it; the backdrop opens the tee time from the gaps. */}
      <View style={rowStyle} testID={`tee-time-row-${item._id}`}>
        <RowBackdrop onPress={open} />
        <TouchArea
          style={styles.star}
          contentSize={STAR_ICON}
          // A joined row's star takes the tap and does nothing.
          onPress={joined ? ignorePress : toggle}
          role="button"
          aria-label={bookmarked || joined ? 'Remove bookmark' : 'Bookmark'}
          aria-disabled={joined}
          testID="tee-time-star"
        >
          <Icon
            name={joined || bookmarked ? IconName.TEE_TIME_STAR_FILLED : IconName.TEE_TIME_STAR}
            width={20}
            height={20}
            color={starColor}
            testID={`star-${joined || bookmarked ? 'filled' : 'outline'}-${starColor}`}
          />
        </TouchArea>
        <Pressable
          style={styles.press}
          onPress={open}
          role="button"
          aria-label={title || 'Tee time'}
          testID={`tee-time-${item._id}`}
        >
          <View style={styles.body}>
            <Text style={styles.title}>{title}</Text>
            {isPlayersLooking(item) ? null : (
              <View style={styles.info} testID="tee-time-info">
                {date ? (
                  <View style={styles.infoItem}>
                    <Icon name={IconName.TEE_TIME_CALENDAR} width={12} height={12} color={colors.neutralN8} />
                    <Text style={styles.infoText}>{date}</Text>
                  </View>
                ) : null}
                {time ? (
                  <View style={styles.infoItem}>
                    <Icon name={IconName.TEE_TIME_CLOCK} width={12} height={12} color={colors.neutralN8} />
                    <Text style={styles.infoText}>{time}</Text>
                  </View>
                ) : null}
                <View style={styles.infoItem} testID="tee-time-open-spots">
                  <Icon name={IconName.TEE_TIME_USER_AVAILABLE} width={12} height={12} color={spotsColor} />
                  <Text style={[styles.infoText, { color: spotsColor }]}>{openSpotsText(item)}</Text>
                </View>
                <View style={styles.infoItem} testID="tee-time-joined">
                  <Icon name={IconName.TEE_TIME_USER_JOINED} width={12} height={12} color={colors.red} />
                  <Text style={[styles.infoText, styles.joinedText]}>{String(count)}</Text>
                </View>
              </View>
            )}
          </View>
          <View style={styles.right}>
            {distance !== null ? (
              <View style={styles.infoItem} testID="tee-time-distance">
                <Icon name={IconName.TEE_TIME_NAVIGATION} width={12} height={12} color={colors.neutralN8} />
                <Text style={styles.infoText} numberOfLines={1}>
                  {distance}
                </Text>
              </View>
            ) : null}
            {joinUsers.length > 0 ? (
              isProfile ? (
                <Text style={styles.infoText}>{countText(count, 'friend', 'friends')}</Text>
              ) : (
                <Joiners joinUsers={joinUsers} />
              )
            ) : null}
          </View>
        </Pressable>
      </View>
    </View>
  );
}

/** The compact tee-time row every tee-time list shows; a tap opens the details, the star bookmarks. */
export const TeeTimeItem = memo(TeeTimeItemBase);
// Set by hand because memo wraps a function whose own name ends in Base.
TeeTimeItem.displayName = 'TeeTimeItem';

/**
 * The body asks for 140 and may grow or shrink, which decides when the right column wraps. The
 * automatic left margin keeps that column at the right edge, on the first line or below. The
 * overlap of the small pictures relies on row-reverse: its negative right margin pulls each one
 * over the picture before it.
 */
const styles = StyleSheet.create({
  club: { marginHorizontal: 16, marginTop: 8, color: colors.neutralN8, fontFamily: fonts.medium, fontSize: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: colors.white,
  },
  rowTight: { paddingVertical: 4 },
  card: { marginHorizontal: 16, marginVertical: 4, borderRadius: 12 },
  star: {
    width: 38,
    height: 38,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.neutralN2,
    marginRight: 10,
  },
  // With large text the right column wraps under the body instead of drawing over it.
  press: { flex: 1, minWidth: 0, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  body: { flexGrow: 1, flexShrink: 1, flexBasis: 140, minWidth: 0 },
  title: { color: colors.text, fontFamily: fonts.medium, fontSize: 14 },
  info: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
  infoItem: { flexDirection: 'row', alignItems: 'center', marginRight: 8, flexShrink: 1 },
  infoText: { marginLeft: 3, color: colors.neutralN8, fontFamily: fonts.regular, fontSize: 12 },
  joinedText: { color: colors.red },
  right: { alignItems: 'flex-end', justifyContent: 'center', marginLeft: 'auto', paddingLeft: 8 },
  joiners: { flexDirection: 'row-reverse', marginTop: 4 },
  joinerOverlap: { marginRight: -9 },
});
