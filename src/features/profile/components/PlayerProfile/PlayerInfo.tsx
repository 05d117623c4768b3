/*
 * Draws a profile's information card and, under it, the player's posts. At mount the scene
 * requests both post feeds, plus the mutual friends for a signed-in user; the player hooks hold
 * the results. One flag, the influencer layout, decides the shape: ordinary players get post cards
 * as list rows, influencers get an empty list whose footer holds two tabs and a picture grid. The
 * selected tab also steers which feed a refresh or the end of the list loads. The card shows a row
 * only when the record has a value for it, and keeps at most one tooltip open.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { memo, useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Linking, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Icon, IconName, List, TouchArea } from '@/components';
import { Screen } from '@/constants';
import { mediaUrl } from '@/core/api/client';
import { DateFormat, DateUtils } from '@/core/utils/DateUtils';
import { ObjectUtils } from '@/core/utils/ObjectUtils';
import { useGlobalContext } from '@/app/contexts';
import { Post } from '@/features/feed/components';
import type { PostRecord } from '@/features/feed';
import { usePlayerMutualFriends, usePlayerPosts, usePlayerProfile, hasInfluencerLayout } from '@/features/players';
import type { PlayerRecord, PostLike } from '@/features/players';
import { theme } from '@/theme';
import { pictureAlt } from '@/components/ImageView/pictureAlt';

import {
  golfClubName,
  homeClubAddress,
  homeClubOf,
  iconOfValue,
  linkUrl,
  stateAbv,
  TOLERANCE_ORDER,
  twoColumns,
  distanceShown,
} from './infoRules';
import { MUTUAL_FRIENDS_PAGE, MutualFriendsBlock } from './MutualFriendsBlock';

const { colors, fonts } = theme;

/**
 * The first load, the refresh and the later pages all use this limit for both feeds; mixing sizes
 * would make page numbers skip or repeat posts.
 */
export const POSTS_PAGE = 20;

/**
 * Names the rows that can own a tooltip. The card stores one such value or null, which is why two
 * tooltips can't be open together.
 */
type TooltipKind = 'Preferences' | 'PrimaryPurpose' | 'GolfClub';

/**
 * Shared by the info buttons so that a render does not create a new size object for each.
 */
const INFO_ICON = { width: 16, height: 16 };

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, paddingHorizontal: 16, paddingTop: 12 },
  link: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  linkText: { marginLeft: 6, color: colors.blue, fontFamily: fonts.regular, fontSize: 13 },
  heading: { fontFamily: fonts.bold, fontSize: 16, color: colors.text, marginTop: 4 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.neutralN3, marginVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 5 },
  rowTitleBox: { width: 120, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  rowTitle: { color: colors.neutralN9, fontFamily: fonts.regular, fontSize: 13, textAlign: 'right' },
  divider: { width: 1, height: 16, backgroundColor: colors.neutralN3, marginHorizontal: 10 },
  value: { flex: 1, flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  valueText: { color: colors.text, fontFamily: fonts.medium, fontSize: 13 },
  pill: {
    backgroundColor: colors.neutralN2,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    color: colors.neutralN10,
    fontFamily: fonts.medium,
    fontSize: 12,
  },
  circle: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: colors.neutralN2,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 4,
  },
  infoButton: { marginRight: 4 },
  tooltip: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: '100%',
    zIndex: 10,
    elevation: 10,
    backgroundColor: colors.white,
    borderRadius: 8,
    padding: 10,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  tooltipColumns: { flexDirection: 'row' },
  tooltipColumn: { flex: 1 },
  tooltipEntry: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  smallCircle: {
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: colors.neutralN2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tooltipText: { fontFamily: fonts.regular, fontSize: 12, color: colors.text },
  address: { color: colors.blue, fontFamily: fonts.regular, fontSize: 12, marginTop: 2 },
  textTitle: { fontFamily: fonts.bold, fontSize: 14, color: colors.text, marginTop: 8 },
  text: { fontFamily: fonts.regular, fontSize: 13, color: colors.neutralN10, marginTop: 4 },
  switchRow: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 10, backgroundColor: colors.white },
  switchPill: {
    flex: 1,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    marginHorizontal: 4,
  },
  switchOn: { backgroundColor: colors.primaryP2, borderColor: colors.primary },
  switchOff: { backgroundColor: colors.white, borderColor: colors.neutralN3 },
  switchText: { fontFamily: fonts.bold, fontSize: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { overflow: 'hidden', borderWidth: StyleSheet.hairlineWidth },
  personalCell: { borderColor: colors.white, backgroundColor: '#FCF8E6' },
  clubCell: { borderColor: '#9D39EB', backgroundColor: '#E8E9F6' },
  cellImage: { width: '100%', height: '100%' },
  videoMark: { position: 'absolute', top: 4, left: 4 },
  cellText: { fontFamily: fonts.regular, fontSize: 7, padding: 4, color: colors.text },
});

/**
 * The info button needs both tooltip and onTooltip. A row that gets a tooltip but no handler shows
 * no button, and as nothing else sets its kind, its bubble stays closed.
 */
interface InfoRowProps {
  title: string;
  children: ReactNode;
  tooltip?: TooltipKind;
  openTooltip: TooltipKind | null;
  onTooltip?: (kind: TooltipKind) => void;
  bubble?: ReactNode;
}

/**
 * Lays out one title and value line. The open state is not kept here: the row compares its own
 * kind with the card's open kind and reports presses upwards.
 */
function InfoRow({ title, children, tooltip, openTooltip, onTooltip, bubble }: InfoRowProps) {
  // A row without a tooltip is never open, whatever the card has stored.
  const open = tooltip !== undefined && openTooltip === tooltip;
  // The bubble is positioned absolutely with its bottom at the row's top edge, so it covers the
  // rows above without moving them. The raised zIndex keeps it in front of its neighbours while it
  // is open.
  return (
    <View style={[styles.row, open ? { zIndex: 10 } : null]}>
      {open ? <View style={styles.tooltip}>{bubble}</View> : null}
      <View style={styles.rowTitleBox}>
        {tooltip && onTooltip ? (
          <TouchArea contentSize={INFO_ICON}
            role="button"
            aria-label={`About ${title.replace(':', '')}`}
            aria-expanded={open}
            style={styles.infoButton}
            onPress={() => onTooltip(tooltip)}
            hitSlop={8}
          >
            <Icon name={open ? IconName.GROUP_INFO_FOCUS : IconName.GROUP_INFO} width={16} height={16} />
          </TouchArea>
        ) : null}
        <Text style={styles.rowTitle}>{title}</Text>
      </View>
      <View style={styles.divider} />
      <View style={styles.value}>{children}</View>
    </View>
  );
}

/**
 * The defaults fit the card's rows, a 16 point icon in a 24 point circle; the tooltips pass 10 and
 * the 18 point circle instead.
 */
function ValueIcon({ value, size = 16, box = styles.circle }: { value: string; size?: number; box?: object }) {
  return (
    <View style={box} testID={`value-icon-${IconName[iconOfValue(value)]}`}>
      <Icon name={iconOfValue(value)} width={size} height={size} />
    </View>
  );
}

/**
 * Lists the values with icon and text, in the two columns that twoColumns makes, since the row
 * itself shows icons without words.
 */
function ValuesBubble({ values }: { values: readonly string[] }) {
  const [left, right] = twoColumns(values);
  // A plain function that is called directly, not a component, so defining it on each render
  // causes no remounts.
  const column = (entries: string[]) => (
    <View style={styles.tooltipColumn}>
      {entries.map((entry) => (
        <View key={entry} style={styles.tooltipEntry}>
          <ValueIcon value={entry} size={10} box={styles.smallCircle} />
          <Text style={styles.tooltipText}>{` -  ${entry}`}</Text>
        </View>
      ))}
    </View>
  );
  return (
    <View style={styles.tooltipColumns}>
      {column(left)}
      {column(right)}
    </View>
  );
}

/**
 * The club name comes from golfClubName and shows in either case; address and phone need a club
 * from homeClubOf. A club without a phone leaves that text blank.
 */
function GolfClubBubble({ record }: { record: PlayerRecord }) {
  const club = homeClubOf(record);
  return (
    <View>
      <View style={styles.tooltipEntry}>
        <Icon name={IconName.GAME} width={16} height={16} />
        <Text style={styles.tooltipText}> - Home Golf Club</Text>
      </View>
      <Text style={styles.valueText}>{golfClubName(record)}</Text>
      {club ? (
        <>
          <Text style={styles.address}>{homeClubAddress(club)}</Text>
          <Text style={styles.tooltipText}>{club.phone ?? ''}</Text>
        </>
      ) : null}
    </View>
  );
}

/**
 * Decides whether a row appears at all, so what ObjectUtils counts as empty also decides which
 * values the card leaves out.
 */
const hasValue = (value: unknown): boolean => !ObjectUtils.isEmpty(value);
/**
 * Anything that is not a string becomes the empty string, so a missing field and one holding only
 * spaces are treated alike.
 */
const trimmed = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');
/**
 * Makes a missing or wrongly typed field an empty list, so the callers can use length and map
 * without a check. The entries themselves are not checked.
 */
const listOf = (value: unknown): string[] => (Array.isArray(value) ? (value as string[]) : []);

/**
 * The influencer flag turns on the external links and two of the tooltips; signedIn decides
 * whether the mutual friends block is drawn.
 */
interface InfoCardProps {
  record: PlayerRecord;
  influencer: boolean;
  signedIn: boolean;
  playerId: string;
  mutualFriends: PlayerRecord[];
  totalMutualFriends: number;
}

/**
 * Being memoised, the card skips renders caused only by posts or by a tab change, as long as the
 * scene passes the same record and friends array.
 */
const InfoCard = memo(function InfoCard({ record, influencer, signedIn, playerId, mutualFriends, totalMutualFriends }: InfoCardProps) {
  const [openTooltip, setOpenTooltip] = useState<TooltipKind | null>(null);
  // Uses the updater form, so the callback needs no dependencies and keeps its identity. With
  // "GolfClub" open, pressing "Preferences" switches to that one, and pressing it again stores
  // null.
  const toggle = useCallback((kind: TooltipKind) => setOpenTooltip((open) => (open === kind ? null : kind)), []);
  // Drawn in the influencer layout only. The text shows the link as stored, while a press opens
  // what linkUrl makes of it. The index in the key allows the same link twice.
  const links = listOf(record.externalLinks);
  // The row's icons follow TOLERANCE_ORDER, not the record's order, so a preference absent from
  // that list gets no icon there. The bubble receives the full list.
  const preferences = listOf(record.Preferences);
  // These icons keep the record's order, and the index in their key lets a value occur twice in
  // the row.
  const purposes = listOf(record.PrimaryPurpose);
  // An empty name hides the whole row. Its tooltip works in both layouts, unlike those for
  // tolerance and interests, which get their handler only for influencers.
  const clubName = golfClubName(record);
  // Blank answers are dropped together with their titles: a bio of two spaces trims to the empty
  // string and leaves no heading behind. The number of remaining texts also decides whether a line
  // is drawn above the mutual friends.
  const texts = (
    [
      ["Describe yourself and what you're looking for", trimmed(record.bio)],
      ['Most memorable golf moment', trimmed(record.memorableMoment)],
      ['Hobbies', trimmed(record.hobbies)],
    ] as const
  ).filter(([, text]) => text !== '');
  // The row's presence is tested on record.state, but the text shown is this converted form.
  const state = stateAbv(record.state);

  return (
    <View style={styles.card} testID="player-info">
      {influencer
        ? links.map((link, index) => (
            <Pressable
              key={`${link}-${index}`}
              role="link"
              style={styles.link}
              onPress={() => {
                // A link the system cannot open is ignored.
                Linking.openURL(linkUrl(link)).catch(() => undefined);
              }}
            >
              <Icon name={IconName.LINK_SNS} width={16} height={16} />
              <Text style={styles.linkText}>{link}</Text>
            </Pressable>
          ))
        : null}
      <Text style={styles.heading}>Information</Text>
      <View style={styles.line} />
      {hasValue(record.createdAt) ? (
        <InfoRow title="Member Since:" openTooltip={openTooltip}>
          <Text style={styles.valueText}>{DateUtils.format(record.createdAt as string, DateFormat.MM_DD_YYYY)}</Text>
        </InfoRow>
      ) : null}
      {hasValue(record.lastActive) ? (
        <InfoRow title="Last active:" openTooltip={openTooltip}>
          <Text style={styles.valueText}>{DateUtils.format(record.lastActive as string, DateFormat.MM_DD_YYYY)}</Text>
        </InfoRow>
      ) : null}
      {hasValue(record.city) ? (
        <InfoRow title="City:" openTooltip={openTooltip}>
          <Text style={styles.valueText}>{record.city}</Text>
        </InfoRow>
      ) : null}
      {hasValue(record.state) ? (
        <InfoRow title="State:" openTooltip={openTooltip}>
          <Text style={styles.valueText}>{state}</Text>
        </InfoRow>
      ) : null}
      {hasValue(record.zip) ? (
        <InfoRow title="Zip:" openTooltip={openTooltip}>
          <Text style={styles.valueText}>{record.zip}</Text>
        </InfoRow>
      ) : null}
      {hasValue(record.distance) ? (
        <InfoRow title="Distance:" openTooltip={openTooltip}>
          <Icon name={IconName.TEE_TIME_NAVIGATION} width={14} height={14} />
          <Text style={styles.valueText}>{` ${distanceShown(record.distance)}`}</Text>
        </InfoRow>
      ) : null}
      {hasValue(record.gender) ? (
        <InfoRow title="Gender:" openTooltip={openTooltip}>
          <Text style={styles.valueText}>{record.gender}</Text>
        </InfoRow>
      ) : null}
      {hasValue(record.age) ? (
        <InfoRow title="Age:" openTooltip={openTooltip}>
          <Text style={styles.valueText}>{String(record.age)}</Text>
        </InfoRow>
      ) : null}
      {hasValue(record.hdp) ? (
        <InfoRow title="Handicap:" openTooltip={openTooltip}>
          <Text style={styles.pill}>{`${record.hdp} HDP`}</Text>
        </InfoRow>
      ) : null}
      {preferences.length > 0 ? (
        <InfoRow
          title="Tolerance:"
          tooltip="Preferences"
          openTooltip={openTooltip}
          onTooltip={influencer ? toggle : undefined}
          bubble={<ValuesBubble values={preferences} />}
        >
          {TOLERANCE_ORDER.filter((value) => preferences.includes(value)).map((value) => (
            <ValueIcon key={value} value={value} />
          ))}
        </InfoRow>
      ) : null}
      {purposes.length > 0 ? (
        <InfoRow
          title="Interests:"
          tooltip="PrimaryPurpose"
          openTooltip={openTooltip}
          onTooltip={influencer ? toggle : undefined}
          bubble={<ValuesBubble values={purposes} />}
        >
          {purposes.map((value, index) => (
            <ValueIcon key={`${value}-${index}`} value={value} />
          ))}
        </InfoRow>
      ) : null}
      {clubName !== '' ? (
        <InfoRow
          title="Golf club:"
          tooltip="GolfClub"
          openTooltip={openTooltip}
          onTooltip={toggle}
          bubble={<GolfClubBubble record={record} />}
        >
          <Icon name={IconName.GAME} width={24} height={24} />
          <Text style={styles.valueText}>{` ${clubName}`}</Text>
        </InfoRow>
      ) : null}
      <View style={styles.line} />
      {texts.map(([title, text]) => (
        <View key={title}>
          <Text style={styles.textTitle}>{title}</Text>
          <Text style={styles.text}>{text}</Text>
        </View>
      ))}
      {signedIn ? (
        <>
          {texts.length > 0 ? <View style={styles.line} /> : null}
          <MutualFriendsBlock playerId={playerId} mutualFriends={mutualFriends} totalMutualFriends={totalMutualFriends} />
        </>
      ) : null}
    </View>
  );
});

/**
 * The club flag affects only the cell colours and the test id; the caller has to pass the posts
 * that match it.
 */
interface GridProps {
  posts: PostLike[];
  club: boolean;
  onOpen: (post: PostLike) => void;
}

/**
 * Wraps square cells three to a row, so seven posts fill two rows and put one cell in a third. All
 * cells are rendered at once, without the recycling a list would give.
 */
export const PostGrid = memo(function PostGrid({ posts, club, onOpen }: GridProps) {
  const { width } = useWindowDimensions();
  // Taken from the window and not from the parent, so the grid has to span the full window width.
  // A width of 390 gives cells of 130, and a rotation recomputes them.
  const side = width / 3;
  // Memoised so that all cells share one style array, rebuilt only when the feed kind or the width
  // changes.
  const cellStyle = useMemo(
    () => [styles.cell, club ? styles.clubCell : styles.personalCell, { width: side, height: side }],
    [club, side],
  );
  return (
    <View style={styles.grid} testID={club ? 'club-feed-grid' : 'personal-feed-grid'}>
      {posts.map((post, index) => {
        // The fallback object lets a post without metadata reach the thumbnail lookup, which then
        // yields undefined instead of throwing.
        const metadata = (post.mediaMetadata ?? {}) as { thumbnail?: string };
        const video = post.mediaType === 'video';
        // A video uses its thumbnail and an image its own file; any other type gets the empty
        // string, which selects the description text below. A video whose picture comes out empty
        // also falls back to the text but keeps its camera mark.
        const picture = video ? mediaUrl(metadata.thumbnail) : post.mediaType === 'image' ? mediaUrl(post.image as string) : '';
        // The label is trimmed before the fallback applies, so a description of spaces only is
        // announced as "Post".
        return (
          <Pressable
            key={String(post._id ?? index)}
            role="button"
            aria-label={String(post.description ?? '').trim() || 'Post'}
            style={cellStyle}
            onPress={() => onOpen(post)}
            testID="post-cell"
          >
            {picture !== '' ? (
              <Image source={{ uri: picture }} style={styles.cellImage} contentFit="cover" cachePolicy="memory-disk" {...pictureAlt()} />
            ) : (
              <Text style={styles.cellText} numberOfLines={6} ellipsizeMode="tail">
                {String(post.description ?? '')}
              </Text>
            )}
            {video ? <Icon name={IconName.CAMERA_VIDEO} width={14} height={14} color={colors.white} style={styles.videoMark} /> : null}
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * profileInit is optional; when given, it takes precedence over the profile from the hook.
 */
export interface PlayerInfoSceneProps {
  playerId: string;
  profileInit?: PlayerRecord | null;
}

// An ordinary player's posts are the feed's cards, without the entry that blocks the author.
const renderPost = ({ item }: { item: PostLike }) => (
  <Post.Item item={item as PostRecord} hideBlock commentsCount={item.commentsCount as number | undefined} />
);
/**
 * Posts without an id fall back to their position, such as "post-3"; the prefix keeps such a key
 * apart from a plain numeric id.
 */
const postKey = (item: PostLike, index: number) => (item?._id ? String(item._id) : `post-${index}`);

/** The "Profile" tab: the information card, shared friends, and the posts (cards, or a grid for influencers). */
function PlayerInfoSceneBase({ playerId, profileInit }: PlayerInfoSceneProps) {
  const navigation = useNavigation();
  const { authStore } = useGlobalContext();
  // The token, not the user record, decides this. It guards both the mutual friends request and
  // the block that shows them.
  const signedIn = !ObjectUtils.isEmpty(authStore.token);
  const [{ profile }] = usePlayerProfile(playerId);
  const postsView = usePlayerPosts(playerId);
  const { mutualFriends, totalMutualFriends, loadMutualFriends } = usePlayerMutualFriends(playerId);
  // Holds the index of the selected tab, 0 for the personal feed and 1 for the club feed, so it
  // must match the order of the labels in the footer.
  const [feed, setFeed] = useState<0 | 1>(0);

  const { loadPosts, loadPostsClub } = postsView;
  // Both feeds are requested whatever the layout, because the record that decides it may not have
  // arrived yet. Switching tabs later therefore needs no request of its own. The calls use
  // playerId and the sign-in state from the first render.
  useEffect(() => {
    loadPosts({ playerId, page: 1, limit: POSTS_PAGE });
    loadPostsClub({ playerId, page: 1, limit: POSTS_PAGE });
    if (signedIn) loadMutualFriends({ playerId, page: 1, limit: MUTUAL_FRIENDS_PAGE });
    // Once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The handed-in record wins here for as long as it is present, whereas the profile header
  // prefers the loaded one.
  const record = profileInit ?? profile;
  // Runs before the missing-record return below, so it is also called while there is no record.
  const influencer = hasInfluencerLayout(record);
  // Needs both conditions, so a player without the influencer layout always pages and refreshes
  // the personal feed.
  const clubFeed = influencer && feed === 1;

  // Push puts a new details screen on the stack even when one is already there, so going back
  // returns to this profile.
  const openPost = useCallback(
    (post: PostLike) => navigation.dispatch(StackActions.push(Screen.POST_DETAILS, { data: post })),
    [navigation],
  );

  // Reloads only the feed on show, from page 1; the other feed, the record and the mutual friends
  // are left as they are.
  const onRefresh = useCallback(() => {
    (clubFeed ? loadPostsClub : loadPosts)({ playerId, page: 1, limit: POSTS_PAGE, refresh: true });
  }, [clubFeed, loadPosts, loadPostsClub, playerId]);

  const onEndReached = useCallback(() => {
    const { isLoading, isLoadingMore, canLoadMore, canLoadMoreClub, currentPage, currentPageClub } = postsView;
    // The list can report its end several times during one request. Without this check the same
    // next page would be asked for again, since the page number has not moved on yet.
    if (isLoading || isLoadingMore) return;
    // Each feed has its own page counter and its own "more" flag. With the personal feed at page 2
    // the next request is page 3, while the club feed may still be at page 1.
    if (clubFeed) {
      if (canLoadMoreClub) loadPostsClub({ playerId, page: currentPageClub + 1, limit: POSTS_PAGE });
    } else if (canLoadMore) {
      loadPosts({ playerId, page: currentPage + 1, limit: POSTS_PAGE });
    }
  }, [postsView, clubFeed, loadPosts, loadPostsClub, playerId]);

  // Without a record there is no card to build; the dependencies are exactly the card's props, so
  // new posts don't rebuild it.
  const header = useMemo(
    () =>
      record ? (
        <InfoCard
          record={record}
          influencer={influencer}
          signedIn={signedIn}
          playerId={playerId}
          mutualFriends={mutualFriends}
          totalMutualFriends={totalMutualFriends}
        />
      ) : null,
    [record, influencer, signedIn, playerId, mutualFriends, totalMutualFriends],
  );

  // The grid sits in the footer because the list itself is empty in this layout; scrolling,
  // refreshing and reaching the end still go through the list. Ordinary players get no footer.
  const footer = useMemo(
    () =>
      influencer ? (
        <View>
          <View style={styles.switchRow} role="tablist">
            {(['Personal feed', 'Club feed'] as const).map((label, index) => {
              // The tab's position in the label array is its feed number, so reordering the labels
              // would swap the feeds.
              const on = feed === index;
              return (
                <Pressable
                  key={label}
                  role="tab"
                  aria-selected={on}
                  accessibilityState={{ selected: on }}
                  style={[styles.switchPill, on ? styles.switchOn : styles.switchOff]}
                  onPress={() => setFeed(index as 0 | 1)}
                >
                  <Text style={[styles.switchText, { color: on ? colors.primary : colors.neutralN9 }]}>{label}</Text>
                </Pressable>
              );
            })}
          </View>
          <PostGrid posts={feed === 1 ? postsView.postsClub : postsView.posts} club={feed === 1} onOpen={openPost} />
        </View>
      ) : null,
    [influencer, feed, postsView.posts, postsView.postsClub, openPost],
  );

  // Placed after the hooks, so the mount effect has already been set up and the loads start even
  // while nothing is drawn.
  if (!record) return null;
  // Influencers get an empty array so that their posts don't appear twice, once as cards and once
  // in the grid. The list takes the opposite of the hook's flag: refreshed turns true when
  // refreshing ends.
  return (
    <List.Flat
      data={influencer ? [] : postsView.posts}
      renderItem={renderPost}
      keyExtractor={postKey}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      onRefresh={onRefresh}
      refreshed={!postsView.refreshing}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.3}
      keyboardShouldPersistTaps="handled"
    />
  );
}

export const PlayerInfo = { Scene: memo(PlayerInfoSceneBase) };
