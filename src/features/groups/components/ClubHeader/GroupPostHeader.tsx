/*
 * Draws the large header of a club and turns presses on its parts into navigation. Optional props
 * decide which parts exist and which can be pressed, and each press handler checks its own
 * conditions when it runs. Most of what is shown is derived from the group on render, while the
 * member count and the privacy flag come from the caller. There is no local state; the guest
 * check, the signed-in user and the toast come from shared hooks.
 */
import { memo, useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useGlobalContext, useGuestContext } from '@/app/contexts';
import { Avatar, Icon, IconName, TouchArea } from '@/components';
import { GroupSocials, LocaleNamespace, Screen } from '@/constants';
import { mediaUrl } from '@/core/api/client';
import { useToast } from '@/core/hooks/useToast';
import { useTranslation } from '@/i18n';
import { theme } from '@/theme';

import type { GroupRecord } from '../../types';
import { distanceText, placeText, playerMarks, positionOf, privacyLine } from '../../utils/clubText';
import { GroupPostHeaderImage } from './GroupPostHeaderImage';
import { openClubFullPage, useClubNavigation, type ClubNavigation } from './navigation';

const { colors, fonts } = theme;

export const DELETED_USER_MESSAGE = 'The user does not exist or has been deleted';

/**
 * A social gets an icon only if it is a key here. socialIconsOf looks for own properties, so a
 * value such as "toString" is skipped instead of finding an inherited function.
 */
const SOCIAL_ICONS: Readonly<Record<string, IconName>> = Object.freeze({
  [GroupSocials.MUSIC]: IconName.GROUP_MUSIC,
  [GroupSocials.DRINKING]: IconName.GROUP_COCKTAIL,
  [GroupSocials.GAMBLING]: IconName.GROUP_DOLLAR,
  [GroupSocials.SMOKING]: IconName.GROUP_SMOKING,
  Social: IconName.GROUP_SHARE,
});

/** The socials the header draws an icon for, in list order; unknown values are skipped. */
export const socialIconsOf = (socials: unknown): { social: string; icon: IconName }[] =>
  (Array.isArray(socials) ? socials : [])
    .filter(
      (social): social is string =>
        typeof social === 'string' && Object.prototype.hasOwnProperty.call(SOCIAL_ICONS, social),
    )
    .map((social) => ({ social, icon: SOCIAL_ICONS[social] }));

export interface GroupPostHeaderProps {
  group?: Partial<GroupRecord> | null;
  /**
   * Wins over the group's own title whenever it is given, even as an empty string, because the
   * fallback uses ??.
   */
  title?: string;
  /**
   * Goes to the privacy line as given; the group's member list is not counted here, unlike in the
   * compact header.
   */
  totalMembers?: number;
  /**
   * The group's status is not read here, so a private club reads as public unless the caller sets
   * this.
   */
  isPrivate?: boolean;
  isGroupsDetails?: boolean;
  /**
   * Giving this handler is what makes the info button appear.
   */
  handlePressPreview?: (group: GroupRecord) => void;
  /**
   * Makes both picture and title open the full club page; for the title it takes precedence over
   * onOpen.
   */
  hasNavigationClick?: boolean;
  /**
   * Gives the place text its link role even for a club without a position, where a press then does
   * nothing.
   */
  addressClickable?: boolean;
  navigation?: ClubNavigation;
  preventBack?: boolean;
  /**
   * The avatar is drawn even when the club has no creator; pressing it then leads to the
   * deleted-user toast.
   */
  hasCreatorPicture?: boolean;
  /** Opens the club from its title: the press area a screen reader and the keyboard use on a card. */
  onOpen?: () => void;
}

const INFO_ICON = { width: 20, height: 20 };

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingTop: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  creator: { marginRight: 8 },
  info: { marginRight: 6 },
  title: { flexShrink: 1, color: colors.neutralN11, fontFamily: fonts.bold, fontSize: 20, lineHeight: 26 },
  privacy: { marginTop: 4, color: colors.neutralN8, fontFamily: fonts.medium, fontSize: 13 },
  room: { marginTop: 8, color: colors.neutralN10, fontFamily: fonts.regular, fontSize: 14, lineHeight: 20 },
  placeRow: { marginTop: 8, flexDirection: 'row', alignItems: 'center' },
  place: { flexShrink: 1, marginLeft: 4, color: colors.neutralN10, fontFamily: fonts.medium, fontSize: 13 },
  distance: { flexDirection: 'row', alignItems: 'center', marginLeft: 12 },
  distanceText: { marginLeft: 4, color: colors.neutralN8, fontFamily: fonts.regular, fontSize: 13 },
  socials: { marginTop: 10, flexDirection: 'row' },
  social: {
    width: 24,
    height: 24,
    borderRadius: 12,
    marginRight: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.neutralN3,
  },
});

/**
 * Comes after the picture's own box style in the style list, so its height of 222 replaces the
 * default 352 in the details view.
 */
const DETAIL_IMAGE = { height: 222 };

function GroupPostHeaderBase({
  group,
  title,
  totalMembers,
  isPrivate = false,
  isGroupsDetails = false,
  handlePressPreview,
  hasNavigationClick = false,
  addressClickable = false,
  navigation: givenNavigation,
  preventBack = false,
  hasCreatorPicture = false,
  onOpen,
}: GroupPostHeaderProps) {
  const t = useTranslation(LocaleNamespace.GROUP);
  const navigation = useClubNavigation(givenNavigation);
  const { checkGuest } = useGuestContext();
  const { authStore } = useGlobalContext();
  const [showToast] = useToast();
  const meId = authStore?.user?._id;

  const openFull = useCallback(
    () => openClubFullPage(navigation, group, preventBack),
    [group, navigation, preventBack],
  );

  // The order of the checks matters: the guest check wraps everything, so a guest never reaches
  // the toast or the profile. After that a creator without an id gets the toast, the user's own
  // avatar does nothing, and anyone else's opens the profile.
  const openCreator = useCallback(() => {
    checkGuest(() => {
      const creator = group?.createdBy;
      if (!creator?._id) {
        showToast({ type: 'error', message: DELETED_USER_MESSAGE });
        return;
      }
      // This must follow the missing-id check: with both ids undefined the comparison would hold
      // and the toast would never show.
      if (creator._id === meId) return;
      navigation?.navigate(Screen.PLAYER_PROFILE, { data: creator });
    });
  }, [checkGuest, group?.createdBy, meId, navigation, showToast]);

  // All three conditions are needed: the caller allows it, the club has a usable position, and
  // there is a navigation to use. The whole group is handed to the map screen as its active club.
  const openMap = useCallback(() => {
    if (!addressClickable || !positionOf(group) || !navigation) return;
    navigation.navigate(Screen.MAPS, { activeGroup: group });
  }, [addressClickable, group, navigation]);

  const preview = useCallback(() => {
    if (group) handlePressPreview?.(group as GroupRecord);
  }, [group, handlePressPreview]);

  const place = useMemo(() => placeText(group), [group]);
  // Distance 3 reads "3.0 miles away", while 0 or no distance gives an empty text and draws
  // nothing.
  const distance = distanceText(group?.distance ?? null);
  // Recomputed when the socials list is a new array; changing the same array in place would leave
  // the old icons.
  const socials = useMemo(() => socialIconsOf(group?.socials), [group?.socials]);

  // This return has to stay below every hook, since a group that arrives on a later render would
  // otherwise change the hook order.
  if (!group) return null;

  const creator = group.createdBy;
  const marks = playerMarks(creator);
  // Also serves as the accessible name of the pressable title and, after "Open", of the pressable
  // picture.
  const shownTitle = title ?? group.title ?? '';
  const picture = <GroupPostHeaderImage image={group.image} imageStyle={isGroupsDetails ? DETAIL_IMAGE : undefined} />;
  const titleText = (
    <Text style={styles.title} role="heading" numberOfLines={2}>
      {shownTitle}
    </Text>
  );

  // The distance sits inside the place row, so a club with neither city nor state shows no
  // distance even if it has one. Social keys include the index because the list may name the same
  // social twice.
  return (
    <View testID="club-header">
      {hasNavigationClick ? (
        <Pressable onPress={openFull} role="button" aria-label={`Open ${shownTitle}`}>
          {picture}
        </Pressable>
      ) : (
        picture
      )}
      <View style={styles.body}>
        <View style={styles.titleRow}>
          {hasCreatorPicture ? (
            <Pressable onPress={openCreator} style={styles.creator} role="button" aria-label="Club creator">
              <Avatar
                avatar={creator?.profileImage ? mediaUrl(creator.profileImage) : ''}
                name={creator?.name ?? ''}
                size={36}
                fontSize={16}
                hasBorder
                isInfluencer={marks.isInfluencer}
                yellowVerified={marks.yellowVerified}
              />
            </Pressable>
          ) : null}
          {handlePressPreview ? (
            <TouchArea
              contentSize={INFO_ICON}
              onPress={preview}
              style={styles.info}
              role="button"
              aria-label="Club preview"
              hitSlop={8}
            >
              <Icon name={IconName.GROUP_INFO} width={20} height={20} />
            </TouchArea>
          ) : null}
          {hasNavigationClick || onOpen ? (
            <Pressable
              onPress={hasNavigationClick ? openFull : onOpen}
              style={styles.titleRow}
              role="button"
              aria-label={shownTitle}
            >
              {titleText}
            </Pressable>
          ) : (
            titleText
          )}
        </View>
        <Text style={styles.privacy}>{privacyLine(t, isPrivate, totalMembers)}</Text>
        {typeof group.room === 'string' && group.room !== '' ? <Text style={styles.room}>{group.room}</Text> : null}
        {place !== '' ? (
          <View style={styles.placeRow}>
            <Icon name={IconName.GROUP_LOCATION} width={16} height={16} />
            <Text
              style={styles.place}
              numberOfLines={1}
              onPress={addressClickable ? openMap : undefined}
              role={addressClickable ? 'link' : undefined}
            >
              {place}
            </Text>
            {distance !== '' ? (
              <View style={styles.distance}>
                <Icon name={IconName.GROUP_UP_RIGHT} width={14} height={14} />
                <Text style={styles.distanceText}>{distance}</Text>
              </View>
            ) : null}
          </View>
        ) : null}
        {socials.length > 0 ? (
          <View style={styles.socials}>
            {socials.map(({ social, icon }, index) => (
              <View
                key={`${social}-${index}`}
                style={styles.social}
                testID={`club-social-${social}`}
                accessible
                role="img"
                aria-label={social}
              >
                <Icon name={icon} width={16} height={16} />
              </View>
            ))}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** A club's full header: picture, creator, title, privacy and members, description, place, distance, socials. */
export const GroupPostHeader = memo(GroupPostHeaderBase);
GroupPostHeader.displayName = 'GroupPostHeader';
