/*
 * Draws the cards for the people around a tee time: joined players and pending join requests. A
 * player card opens the profile through the guest check and, for the host, carries a menu that
 * leads to a confirmation and then to the removal. A request card only reports the host's answer
 * to its parent, which talks to the server. Records arrive untyped, so their fields are narrowed
 * to text before they are drawn, and neither kind of card removes itself from the screen.
 */
import { memo, useCallback, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useGlobalContext, useGuestContext } from '@/app/contexts';
import { Avatar, Icon, IconName, influencerMarks, KitPopover, Modal, TouchArea } from '@/components';
import { LocaleNamespace } from '@/constants';
import { mediaUrl } from '@/core/api/client';
import { useTranslation } from '@/i18n';
import { theme } from '@/theme';

import { useMatchAction } from '../../hooks';
import { useOpenProfile } from '../MatchDetails/DetailLayout';
import { sameUser } from '../MatchDetails/values';

const { colors, fonts, shadow } = theme;

type AnyRecord = Record<string, unknown>;
/**
 * Anything that is not a string becomes an empty text, so a missing id or name cannot reach a text
 * prop as undefined.
 */
const str = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * Keeps numbers too, so a value of 0 is shown as "0" while null and undefined leave a blank.
 */
const shown = (value: unknown): string => (typeof value === 'number' || typeof value === 'string' ? String(value) : '');

export interface ItemActionProps {
  matchId: string;
  playerId: string;
  name: string;
}

/** The host's remove menu on another player's card. */
function ItemActionBase({ matchId, playerId, name }: ItemActionProps) {
  const t = useTranslation(LocaleNamespace.MATCH);
  const { removePlayer } = useMatchAction();
  // Menu and confirmation have separate flags, because the dialog has to stay open after the menu
  // has closed.
  const [menuOpen, setMenuOpen] = useState(false);
  const [confirmOpen, setConfirmOpen] = useState(false);
  // Closes the menu in the same step that opens the dialog, so the two are not open together.
  const onAskRemove = useCallback(() => {
    setMenuOpen(false);
    setConfirmOpen(true);
  }, []);
  // Runs from the dialog's delete action, not from the menu entry. The card keeps no removed
  // state: it stays until the parent renders without this player.
  const onRemove = useCallback(() => removePlayer({ matchId, playerId }), [removePlayer, matchId, playerId]);
  // The popover passes its ref and press handler to the trigger, and both must reach the touch
  // area. role and aria-label come after the spread so that they win over equal keys in it.
  return (
    <View style={styles.more}>
      <KitPopover
        isOpen={menuOpen}
        onOpen={() => setMenuOpen(true)}
        onClose={() => setMenuOpen(false)}
        placement="bottom right"
        contentStyle={styles.menu}
        accessibilityLabel={`Player menu ${name}`}
        trigger={({ ref, onPress, ...aria }) => (
          <TouchArea
            contentSize={ICON_20}
            ref={ref}
            onPress={onPress}
            {...aria}
            role="button"
            aria-label={`More ${name}`}
            hitSlop={12}
          >
            <Icon name={IconName.MORE} width={20} height={20} color={colors.text} />
          </TouchArea>
        )}
      >
        <Pressable role="button" onPress={onAskRemove} style={styles.entry}>
          <Icon name={IconName.DELETE} width={18} height={18} color={colors.error} />
          <Text style={styles.entryText}>{t('REMOVE')}</Text>
        </Pressable>
      </KitPopover>
      <Modal.Delete
        visible={confirmOpen}
        title={t('REMOVE_TITLE_MSG')}
        message={t('REMOVE_CONFIRMATION_MSG', { name })}
        action={t('REMOVE')}
        onDelete={onRemove}
        onClose={() => setConfirmOpen(false)}
      />
    </View>
  );
}
export const ItemAction = memo(ItemActionBase);
ItemAction.displayName = 'Player.ItemAction';

/**
 * hdp, age and gender are raw record values; shown turns them into text.
 */
export interface ItemContentProps {
  matchId: string;
  playerId: string;
  name: string;
  hdp?: unknown;
  age?: unknown;
  gender?: unknown;
  isMine: boolean;
  isHost: boolean;
}

/**
 * The remove menu needs isHost without isMine: the host sees it on other players' cards, not on
 * their own, and other viewers see none. An absent value leaves its label standing, so an hdp of
 * 12 with no age reads 12 after the first label and nothing after the second.
 */
function ItemContentBase({ matchId, playerId, name, hdp, age, gender, isMine, isHost }: ItemContentProps) {
  const t = useTranslation(LocaleNamespace.MATCH);
  return (
    <View style={styles.itemContent}>
      <View style={styles.nameRow}>
        <Text style={styles.name}>{name}</Text>
        {isHost && !isMine ? <ItemAction matchId={matchId} playerId={playerId} name={name} /> : null}
      </View>
      <Text style={styles.values} numberOfLines={1}>
        {`${t('HDP')}: ${shown(hdp)}   ${t('AGE')}: ${shown(age)}   ${t('GENDER')}: ${shown(gender)}`}
      </Text>
    </View>
  );
}
export const ItemContent = memo(ItemContentBase);
ItemContent.displayName = 'Player.ItemContent';

/**
 * item is the user's own record, not the join entry around it; its _id is used for the removal and
 * for the comparison with the signed-in user.
 */
export interface ItemProps {
  item: AnyRecord;
  matchId: string;
  isHost: boolean;
  style?: StyleProp<ViewStyle>;
}

/** One joined player. */
function ItemBase({ item, matchId, isHost, style }: ItemProps) {
  const { authStore } = useGlobalContext();
  const { checkGuest } = useGuestContext();
  const openProfile = useOpenProfile();
  const playerId = str(item._id);
  const name = str(item.name);
  const marks = influencerMarks(item as Parameters<typeof influencerMarks>[0]);
  // Opening the profile is handed to checkGuest as a callback, so the guest check decides whether
  // it runs.
  const onPress = useCallback(() => checkGuest(() => openProfile(item, true)), [checkGuest, openProfile, item]);
  return (
    <Pressable onPress={onPress} style={[styles.card, style]} testID={`player-card-${playerId}`}>
      <Avatar
        avatar={mediaUrl(str(item.profileImage))}
        name={name}
        size={48}
        hasBorder={marks.isInfluencer}
        isInfluencer={marks.isInfluencer}
        yellowVerified={marks.yellowVerified}
      />
      <ItemContent
        matchId={matchId}
        playerId={playerId}
        name={name}
        hdp={item.hdp}
        age={item.age}
        gender={item.gender}
        isMine={sameUser(playerId, authStore.user?._id)}
        isHost={isHost}
      />
    </Pressable>
  );
}
/**
 * Items are compared by reference, so a record changed in place would not be drawn again; pass a
 * new object.
 */
export const Item = memo(ItemBase);
Item.displayName = 'Player.Item';

export interface PlayerAvatarProps {
  avatar?: string;
  name?: string;
  user?: AnyRecord;
}

/** A requester's avatar; opens the profile without the guest check (only the host sees it). */
function PlayerAvatarBase({ avatar, name, user }: PlayerAvatarProps) {
  const openProfile = useOpenProfile();
  // A missing user becomes an empty record, so openProfile still receives an object.
  return (
    <Pressable onPress={() => openProfile(user ?? {})} role="button" aria-label={`Profile ${name ?? ''}`}>
      <Avatar avatar={mediaUrl(avatar)} name={name} size={48} />
    </Pressable>
  );
}
export const PlayerAvatar = memo(PlayerAvatarBase);
PlayerAvatar.displayName = 'Player.Avatar';

/**
 * These words are data, not labels: PlayerScene sends them to the server as the status. The button
 * reads "Accept" while the value is "Approve", so changing the wording on screen must not change
 * them.
 */
export type JoinAnswer = 'Approve' | 'Reject';

export interface JoinRequestProps {
  message: string;
  notificationId: string;
  matchId: string;
  /**
   * Id of the user who asked to join, as opposed to notificationId, which names the notification
   * of the request.
   */
  actorId: string;
  matchTitle: string;
  user?: AnyRecord;
  /**
   * Four of the five arguments are plain strings, so the compiler does not notice two swapped ids.
   * Keep the order in step with the handler in PlayerScene.
   */
  onRequestMatch: (
    status: JoinAnswer,
    matchId: string,
    notificationId: string,
    actorId: string,
    matchTitle: string,
  ) => void;
}

/**
 * Holds no state of its own. The card and both its buttons stay until the parent's request list no
 * longer contains the request.
 */
function JoinRequestBase({
  message,
  notificationId,
  matchId,
  actorId,
  matchTitle,
  user,
  onRequestMatch,
}: JoinRequestProps) {
  // Accept and reject differ only in the status; the ids and the title are passed along so that
  // the parent needs one handler for all its cards.
  const accept = useCallback(
    () => onRequestMatch('Approve', matchId, notificationId, actorId, matchTitle),
    [onRequestMatch, matchId, notificationId, actorId, matchTitle],
  );
  const reject = useCallback(
    () => onRequestMatch('Reject', matchId, notificationId, actorId, matchTitle),
    [onRequestMatch, matchId, notificationId, actorId, matchTitle],
  );
  return (
    <View style={styles.request} testID={`join-request-${actorId}`}>
      <View style={styles.requestRow}>
        <PlayerAvatar avatar={str(user?.profileImage)} name={str(user?.name)} user={user} />
        <Text style={styles.requestText}>{message}</Text>
      </View>
      <Modal.Action positiveLabel="Accept" negativeLabel="Reject" onPressPositive={accept} onPressNegative={reject} />
    </View>
  );
}
export const JoinRequest = memo(JoinRequestBase);
JoinRequest.displayName = 'Player.JoinRequest';

/**
 * Android draws its shadow from elevation, other platforms from the theme's shadow values. This
 * must stay above styles, which spreads it while the module loads; a const further down would not
 * be initialised yet.
 */
const cardShadow: ViewStyle = Platform.select<ViewStyle>({
  android: { elevation: 3 },
  default: { ...shadow.default },
});

/**
 * Read only while rendering, so it may stand below the component that uses it. One shared object
 * also keeps the prop's reference the same between renders.
 */
const ICON_20 = { width: 20, height: 20 };

/**
 * In menu, elevation follows the spread shadow so that its value of 4 wins over one in the theme.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 10,
    padding: 12,
    marginBottom: 12,
    ...cardShadow,
  },
  itemContent: { flex: 1, marginLeft: 12 },
  nameRow: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  name: { flex: 1, fontFamily: fonts.bold, fontSize: 15, color: colors.text },
  values: { marginTop: 4, fontFamily: fonts.regular, fontSize: 13, color: colors.neutralN8 },
  more: { marginLeft: 8 },
  menu: {
    backgroundColor: colors.white,
    borderRadius: 8,
    paddingVertical: 4,
    minWidth: 120,
    ...shadow.dropdown,
    elevation: 4,
  },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 10 },
  entryText: { marginLeft: 10, fontFamily: fonts.medium, fontSize: 14, color: colors.error },
  request: { backgroundColor: colors.white, borderRadius: 10, padding: 12, marginBottom: 12, ...cardShadow },
  requestRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  requestText: { flex: 1, marginLeft: 12, fontFamily: fonts.medium, fontSize: 14, color: colors.text },
});
