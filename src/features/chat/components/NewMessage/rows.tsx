/*
 * Draws the friend rows and chips of the two new-message screens. The invite row acts by itself:
 * its card opens the profile, and its button first asks the server for the private conversation
 * and then opens the profile on the chat tab. The pick row and the chip hold no selection and
 * report the friend to callbacks from their parent. All of them share one avatar component, and
 * the rows use the same card styles and the same guard against opening a friend without an id.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { memo, useCallback, useRef } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';

import { useGlobalContext } from '@/app/contexts';
import { Avatar, Icon, IconName, TouchArea } from '@/components';
import { Endpoint, Screen } from '@/constants';
import { CommonErrorMessage } from '@/constants/errors';
import { apiClient, mediaUrl } from '@/core/api/client';
import { useToast } from '@/core/hooks';
import { DateUtils } from '@/core/utils/DateUtils';
import { theme } from '@/theme';

import { ChatText } from '../../constants';
import { serverMessage } from '../../thread';
import type { ChatUser } from '../../types';
import { friendMarks } from './marks';

const { colors, fonts } = theme;

/**
 * The trailing blank matters, as the relative time is appended directly.
 */
export const LAST_ACTIVE = 'Last Active ';
/**
 * Passed to the profile as the activeTab param, so it has to match the name the profile uses for
 * that tab.
 */
export const CHAT_TAB = 'Chat';

/**
 * Typed by hand with plain strings, so the compiler does not check route names against their
 * params.
 */
type Nav = { navigate: (route: string, params?: Record<string, unknown>) => void; dispatch: (action: unknown) => void };

interface FriendAvatarProps {
  item: ChatUser;
  /**
   * The two list rows set it; chips and the plain invite avatar leave it out and show no badge or
   * border.
   */
  marks?: boolean;
}

/** A 48 px avatar: the picture, else the initials of the name. */
const FriendAvatar = memo(function FriendAvatar({ item, marks = false }: FriendAvatarProps) {
  // Only the picture takes the marks; the initials drawn for a friend without a picture do not.
  const extra = marks ? friendMarks(item) : {};
  return item?.profileImage ? (
    <Avatar avatar={mediaUrl(item.profileImage)} name={item.name} size={48} {...extra} />
  ) : (
    <Avatar.Name name={item?.name} size={48} />
  );
});

export interface InviteItemProps {
  item: ChatUser;
  style?: StyleProp<ViewStyle>;
}

/** A friend of the new-message list: the card opens the profile, the button the private chat. */
function InviteItemBase({ item, style }: InviteItemProps) {
  const navigation = useNavigation<Nav>();
  const { authStore } = useGlobalContext();
  const [toast] = useToast();
  const { width } = useWindowDimensions();
  const open = useCallback(() => {
    if (!item?._id) {
      toast({ type: 'error', message: ChatText.USER_DELETED });
      return;
    }
    // A press on the user's own card does nothing and shows no toast.
    if (item._id === authStore.user?._id) return;
    navigation.navigate(Screen.PLAYER_PROFILE, { data: item });
  }, [item, authStore.user?._id, toast, navigation]);
  // One lookup at a time: presses while it runs are ignored, so one press opens one profile.
  const asking = useRef(false);
  const message = useCallback(() => {
    // A ref changes at once, while state would change only with the next render, so a second quick
    // press could still read the old value.
    if (asking.current) return;
    // Checked before the lock is taken; this return does not pass through finally, so a lock taken
    // earlier would never be released.
    if (!item?._id) {
      toast({ type: 'error', message: ChatText.USER_DELETED });
      return;
    }
    // Navigation happens in then, so the profile opens only after a successful answer. A failure
    // shows the server's own message if it has one, else the common text.
    asking.current = true;
    // The server makes sure the private conversation exists; the profile's chat tab then reads it.
    apiClient
      .get(`${Endpoint.CONVERSATIONS}/uses/${encodeURIComponent(item._id)}/private`)
      .then(() => navigation.navigate(Screen.PLAYER_PROFILE, { data: item, activeTab: CHAT_TAB }))
      .catch((error: unknown) => toast({ type: 'error', message: serverMessage(error) ?? CommonErrorMessage.Unknown }))
      .finally(() => {
        // Runs after success and failure alike; without it, one failed lookup would leave the
        // button dead for as long as the row is mounted.
        asking.current = false;
      });
  }, [item, navigation, toast]);
  // The card leaves 16 px on each side: on a window 390 wide it is 358. The caller's style comes
  // last in the array and so can override this width.
  return (
    <View style={[styles.card, { width: width - 32 }, style]} testID="invite-item">
      <Pressable onPress={open} role="button" aria-label={item?.name ?? 'friend'} style={styles.main}>
        <FriendAvatar item={item} marks />
        <View style={styles.body}>
          <Text style={styles.name} numberOfLines={1}>
            {item?.name ?? ''}
          </Text>
          <Text style={styles.active}>{`${LAST_ACTIVE}${DateUtils.fromNow(item?.lastActive)}`}</Text>
        </View>
      </Pressable>
      <TouchArea
        contentSize={ICON_24}
        onPress={message}
        role="button"
        aria-label={`Message ${item?.name ?? ''}`.trim()}
        hitSlop={8}
        style={styles.side}
      >
        <Icon name={IconName.MESSAGE} width={24} height={24} color={colors.primary} />
      </TouchArea>
    </View>
  );
}
const InviteItem = memo(InviteItemBase);

function InviteAvatarBase({ item }: { item: ChatUser }) {
  return <FriendAvatar item={item} />;
}
const InviteAvatar = memo(InviteAvatarBase);

/** The rows of the new-message list; the compound itself draws nothing. */
export const Invite = Object.assign(() => null, { Item: InviteItem, Avatar: InviteAvatar });

export interface ChatFriendItemProps {
  item: ChatUser;
  onSelect: (item: ChatUser) => void;
  style?: StyleProp<ViewStyle>;
}

/** A friend that may be picked for a new group chat. */
function ChatFriendItemBase({ item, onSelect, style }: ChatFriendItemProps) {
  const navigation = useNavigation<Nav>();
  const [toast] = useToast();
  const { width } = useWindowDimensions();
  const open = useCallback(() => {
    if (!item?._id) {
      toast({ type: 'error', message: ChatText.USER_DELETED });
      return;
    }
    // Push adds a new profile on top of the stack, so going back returns to this screen with its
    // picks still in place.
    navigation.dispatch(StackActions.push(Screen.PLAYER_PROFILE, { id: item._id, data: item }));
  }, [item, toast, navigation]);
  // Hands over the whole friend, since the parent keeps the object itself for the chips and the
  // next screen.
  const pick = useCallback(() => onSelect(item), [onSelect, item]);
  // Without a usable time the line is left out, whereas the invite row draws its label in any
  // case.
  const lastActive = typeof item?.lastActive === 'string' && item.lastActive !== '' ? item.lastActive : undefined;
  return (
    <View style={[styles.card, { width: width - 32 }, style]} testID="chat-friend-item">
      <Pressable onPress={open} role="button" aria-label={item?.name ?? 'friend'} style={styles.main}>
        <FriendAvatar item={item} marks />
        <View style={styles.body}>
          <Text style={styles.name} numberOfLines={1}>
            {item?.name ?? ''}
          </Text>
          {lastActive ? <Text style={styles.active}>{`${LAST_ACTIVE}${DateUtils.fromNow(lastActive)}`}</Text> : null}
        </View>
      </Pressable>
      <TouchArea
        contentSize={ICON_24}
        onPress={pick}
        role="button"
        aria-label={`Pick ${item?.name ?? ''}`.trim()}
        hitSlop={8}
        style={styles.side}
      >
        <Icon name={IconName.UNCHECKED} width={24} height={24} color={colors.neutralN7} />
      </TouchArea>
    </View>
  );
}
/**
 * The parent passes an onSelect that stays the same between renders, so memo lets the remaining
 * rows skip rendering when one friend is picked.
 */
export const ChatFriendItem = memo(ChatFriendItemBase);

export interface ChatFriendSelectedItemProps {
  item: ChatUser;
  onRemove: (item: ChatUser) => void;
}

/** A picked friend's chip with its remove button. */
function ChatFriendSelectedItemBase({ item, onRemove }: ChatFriendSelectedItemProps) {
  const remove = useCallback(() => onRemove(item), [onRemove, item]);
  // The remove button is 16 px square and overlaps the avatar's corner by its offset of -2; a
  // hitSlop of 6 on each side asks for a touch target of 28 by 28.
  return (
    <View style={styles.chip} testID="chat-friend-chip">
      <FriendAvatar item={item} />
      <TouchArea
        contentSize={ICON_10}
        onPress={remove}
        role="button"
        aria-label={`Remove ${item?.name ?? ''}`.trim()}
        hitSlop={6}
        style={styles.remove}
      >
        <Icon name={IconName.CLOSE} width={10} height={10} color={colors.text} />
      </TouchArea>
    </View>
  );
}
export const ChatFriendSelectedItem = memo(ChatFriendSelectedItemBase);

/** A round orange send button. */
function ChatFriendSendButtonBase({ onPress }: { onPress: () => void }) {
  return (
    <Pressable onPress={onPress} role="button" aria-label="Send" style={styles.send}>
      <Icon name={IconName.SEND} width={20} height={20} color={colors.white} />
    </Pressable>
  );
}
export const ChatFriendSendButton = memo(ChatFriendSendButtonBase);

/**
 * Declared below the components that use it, which works because they read it only when rendering,
 * after the module has loaded. Being one object, it also stays the same prop between renders.
 */
const ICON_24 = { width: 24, height: 24 };

const ICON_10 = { width: 10, height: 10 };

/**
 * The card, main, body, name, active and side styles serve both the invite row and the pick row,
 * so a change here shows in both lists.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    backgroundColor: colors.white,
    borderRadius: 12,
    padding: 12,
    gap: 12,
    marginBottom: 10,
    ...theme.shadow.primary,
  },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12 },
  body: { flex: 1 },
  name: { fontFamily: fonts.medium, fontSize: 15, color: colors.text },
  active: { fontFamily: fonts.regular, fontSize: 12, color: colors.neutralN7, marginTop: 2 },
  side: { padding: 4 },
  chip: { width: 48, height: 48 },
  remove: {
    position: 'absolute',
    top: -2,
    right: -2,
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  send: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
