/*
 * Shows one club as a card in two forms chosen by `isGroupsDetails`: a tappable list card that
 * opens the club's feed, or a plain section with its own buttons. Membership is worked out from
 * the item and the signed-in user's id, and it decides which buttons appear. Opening and inviting
 * navigate from here, while joining is handed to the parent through `handlePressJoin`.
 */
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useGlobalContext, useGuestContext } from '@/app/contexts';
import { Button } from '@/components';
import { LocaleNamespace, Screen } from '@/constants';
import { useTranslation } from '@/i18n';

import { GroupTabType } from '../../constants';
import type { GroupRecord } from '../../types';
import { isGroupMember, isPrivateGroup, memberCountOf } from '../../utils';
import { GroupPostHeader, useClubNavigation, type ClubNavigation } from '../ClubHeader';

export interface GroupPostCardProps {
  item?: GroupRecord | null;
  /** The list slot the card stands in; MY_GROUPS opens the club as a member's. */
  type?: GroupTabType | string;
  handlePressJoin?: (group: GroupRecord) => void;
  handlePressPreview?: (group: GroupRecord) => void;
  isGroupsDetails?: boolean;
  /**
   * Only widens what the feed screen is told on opening; the buttons go by `isGroupMember`
   * instead.
   */
  isMember?: boolean;
  hasNavigationClick?: boolean;
  addressClickable?: boolean;
  hasCreatorPicture?: boolean;
  style?: StyleProp<ViewStyle>;
  navigation?: ClubNavigation;
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', paddingBottom: 12 },
  buttons: { flexDirection: 'row', paddingHorizontal: 16, paddingTop: 12, gap: 8 },
  half: { flex: 1 },
});

function GroupPostCardBase({
  item,
  type,
  handlePressJoin,
  handlePressPreview,
  isGroupsDetails = false,
  isMember = false,
  hasNavigationClick,
  addressClickable,
  hasCreatorPicture,
  style,
  navigation: givenNavigation,
}: GroupPostCardProps) {
  const t = useTranslation(LocaleNamespace.GROUP);
  const navigation = useClubNavigation(givenNavigation);
  const { checkGuest } = useGuestContext();
  const { authStore } = useGlobalContext();

  // Either source is enough to open the club as a member's: a card in the MY_GROUPS slot passes
  // `isMember: true` even when the prop is left at its default of false.
  const open = useCallback(() => {
    if (!item) return;
    navigation?.navigate(Screen.GROUP_FEED, { data: item, isMember: isMember || type === GroupTabType.MY_GROUPS });
  }, [item, navigation, isMember, type]);

  // The card sends no join request itself, so without a handler the press does nothing.
  const join = useCallback(() => {
    if (item) handlePressJoin?.(item);
  }, [item, handlePressJoin]);

  // Navigation is handed to `checkGuest` as a callback, so the check comes before the invite
  // screen opens.
  const invite = useCallback(() => {
    checkGuest(() => navigation?.navigate(Screen.INVITE_GROUP, { groupId: item?._id }));
  }, [checkGuest, navigation, item?._id]);

  // Comes after the hooks, which must run on every render; that is why the callbacks above each
  // allow for a missing item.
  if (!item) return null;

  const joined = isGroupMember(item, authStore?.user?._id);
  const header = (
    <GroupPostHeader
      group={item}
      title={item.title}
      totalMembers={memberCountOf(item)}
      isPrivate={isPrivateGroup(item)}
      isGroupsDetails={isGroupsDetails}
      handlePressPreview={handlePressPreview}
      hasNavigationClick={hasNavigationClick}
      addressClickable={addressClickable}
      hasCreatorPicture={hasCreatorPicture}
      navigation={navigation}
      onOpen={isGroupsDetails ? undefined : open}
    />
  );

  // Stays null for a list card of a club already joined, which then shows its header alone.
  let buttons = null;
  if (isGroupsDetails) {
    buttons = joined ? (
      <View style={styles.buttons}>
        <View style={styles.half}>
          <Button.OutlineSmall label={t('JOINED')} disabled />
        </View>
        <View style={styles.half}>
          <Button.PrimarySmall label={t('INVITE')} onPress={invite} />
        </View>
      </View>
    ) : (
      <View style={styles.buttons}>
        <View style={styles.half}>
          <Button.PrimarySmall label={t('JOIN_GROUP_DETAILS')} onPress={join} />
        </View>
      </View>
    );
  } else if (!joined) {
    buttons = (
      <View style={styles.buttons}>
        <Button.PrimarySmall label={t('JOIN')} onPress={join} />
      </View>
    );
  }

  const body = (
    <>
      {header}
      {buttons}
    </>
  );
  // The caller's style comes last, so it wins over the card's own background and padding.
  const cardStyle = [styles.card, style];
  // In the detail form the card is the page itself and does not open anything. In a list a tap anywhere on the
  // card opens the club; screen readers and the keyboard open it from its title, beside the card's buttons.
  return isGroupsDetails ? (
    <View style={cardStyle} testID={`club-card-${item._id}`}>
      {body}
    </View>
  ) : (
    <Pressable
      style={cardStyle}
      onPress={open}
      testID={`club-card-${item._id}`}
      accessible={false}
      focusable={false}
      tabIndex={-1}
    >
      {body}
    </Pressable>
  );
}

/** A club as a card: its header and, by membership and form, "Join", "Join Club" or "Joined" with "Invite". */
export const GroupPostCard = memo(GroupPostCardBase);
GroupPostCard.displayName = 'GroupPostCard';
