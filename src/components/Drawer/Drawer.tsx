/*
 * Draws the side menu: a profile band, one row per destination and a logout button pinned near the
 * bottom edge. The list component holds the selected item and works it out from the current route
 * while rendering, so the highlight also follows navigation started elsewhere. Rows report their
 * item type to one shared handler, which navigates, goes through the guest gate for players, chats
 * and settings, or just closes the drawer when the row is already highlighted. The invite row
 * bypasses that handler and opens the share sheet.
 */
import { Image } from 'expo-image';
import { memo, useCallback, useMemo, useState } from 'react';
import { Platform, Share, StyleSheet, Text, View, type ListRenderItemInfo, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { initialsOf } from '@/components/Avatar';
import { Button } from '@/components/Button';
import { useGuestGate } from '@/components/Header';
import { Icon, IconName } from '@/components/Icon';
import { Label } from '@/components/Label';
import { List } from '@/components/List';
import { DrawerItemType, Screen } from '@/constants';
import { mediaUrl } from '@/core/api/client';
import { useCurrentRoute } from '@/core/hooks';
import { openTab } from '@/core/navigation';
import { ObjectUtils } from '@/core/utils';
import { SUPPORT_SITE_URL, translate } from '@/i18n';
import { theme } from '@/theme';
import { pictureAlt } from '../ImageView/pictureAlt';

const { colors, fonts, shadow } = theme;

export const INVITE_MESSAGE = 'Lets talk golf on QuorVale -- ';

/** The handle of the drawer navigator the menu sits in. */
export interface DrawerNavigation {
  /**
   * `pop` asks the navigator to go back to an existing screen of that name instead of adding
   * another.
   */
  navigate: (route: string, params?: object, options?: { pop?: boolean }) => void;
  closeDrawer: () => void;
}

export interface DrawerItem {
  label: string;
  icon: IconName;
  /**
   * Compared directly with the current route name, so a row lights up on navigation only while its
   * type equals that route's name.
   */
  type: DrawerItemType;
}

/**
 * A function, so the labels are translated when the list first mounts and not when the module
 * loads. Labels must stay distinct: the list uses them as row keys and to decide which row is
 * highlighted.
 */
const buildItems = (): DrawerItem[] => [
  { label: translate(undefined, 'FEED'), icon: IconName.FEED, type: DrawerItemType.FEED },
  { label: translate(undefined, 'TEE_TIMES'), icon: IconName.TEE_TIME, type: DrawerItemType.TEE_TIME },
  { label: translate(undefined, 'PLAYERS'), icon: IconName.PLAYERS, type: DrawerItemType.PLAYERS },
  { label: translate(undefined, 'GROUPS'), icon: IconName.GROUPS, type: DrawerItemType.GROUPS },
  { label: translate(undefined, 'CHATS'), icon: IconName.CHATS, type: DrawerItemType.CHATS },
  { label: translate(undefined, 'SETTINGS'), icon: IconName.SETTINGS, type: DrawerItemType.SETTINGS },
  { label: translate(undefined, 'INVITE'), icon: IconName.INVITE, type: DrawerItemType.INVITE },
];

const styles = StyleSheet.create({
  menu: { flex: 1, backgroundColor: colors.white },
  list: { backgroundColor: colors.white },
  band: {
    backgroundColor: colors.primary,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingBottom: 20,
    marginBottom: 20,
  },
  who: { flex: 1, marginHorizontal: 12 },
  name: { color: colors.white, fontFamily: fonts.bold, fontSize: 22 },
  email: { color: colors.white, fontFamily: fonts.regular, fontSize: 16 },
  edit: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: { width: 50, height: 50, borderRadius: 25, overflow: 'hidden' },
  disc: { backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  initials: { color: colors.primary, fontFamily: fonts.bold, fontSize: 22 },
  row: {
    width: 168,
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 20,
    marginBottom: 5,
  },
  rowSelected: {
    backgroundColor: colors.primary,
    borderTopRightRadius: 22,
    borderBottomRightRadius: 22,
    ...Platform.select<ViewStyle>({ ios: shadow.primary, android: { elevation: 4 }, default: shadow.primary }),
  },
  caption: { marginLeft: 12, fontSize: 16, fontFamily: fonts.regular, color: colors.text },
  captionSelected: { fontFamily: fonts.bold, color: colors.white },
  logout: { position: 'absolute', right: 25, flexDirection: 'row', alignItems: 'center' },
  logoutCaption: { color: colors.text, fontFamily: fonts.regular, fontSize: 20, marginRight: 12 },
});

// ---------------------------------------------------------------------------------------------------------------

export interface DrawerAvatarProps {
  name?: string | null;
  /** The stored file name of the picture. */
  avatar?: string | null;
}

function DrawerAvatarBase({ name, avatar }: DrawerAvatarProps) {
  // A missing picture becomes an empty address, which the check below sends straight to the
  // initials.
  const address = ObjectUtils.isEmpty(avatar) ? '' : mediaUrl(avatar);
  // A picture that fails falls back to the initials; a new picture is tried afresh.
  const [failedAddress, setFailedAddress] = useState<string | null>(null);
  // Records the address that failed, not a plain flag. If picture A fails, `failedAddress` is A
  // and the initials show; when the prop changes to B, the two differ and B is tried without any
  // reset.
  const onError = useCallback(() => setFailedAddress(address), [address]);

  if (address && failedAddress !== address) {
    return (
      <Image
        source={{ uri: address }}
        style={styles.avatar}
        contentFit="cover"
        cachePolicy="memory-disk"
        onError={onError}
        testID="drawer-avatar-image"
        {...pictureAlt(name)}
      />
    );
  }
  return (
    <View style={[styles.avatar, styles.disc]} testID="drawer-avatar-initials">
      <Text style={styles.initials}>{initialsOf(name)}</Text>
    </View>
  );
}
export const DrawerAvatar = memo(DrawerAvatarBase);
DrawerAvatar.displayName = 'DrawerAvatar';

// ---------------------------------------------------------------------------------------------------------------

export interface DrawerHeaderProps extends DrawerAvatarProps {
  email?: string | null;
  onPress?: () => void;
}

function DrawerHeaderBase({ name, email, avatar, onPress }: DrawerHeaderProps) {
  const { top } = useSafeAreaInsets();
  // The band's colour runs up behind the status bar while its content starts 20 below the inset: a
  // top inset of 44 gives a padding of 64.
  const bandStyle = useMemo(() => [styles.band, { paddingTop: top + 20 }], [top]);
  return (
    <View style={bandStyle} testID="drawer-header">
      <DrawerAvatar name={name} avatar={avatar} />
      <View style={styles.who}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.email} numberOfLines={1}>
          {email}
        </Text>
      </View>
      <Button.Scale style={styles.edit} onPress={onPress} aria-label="Edit profile" testID="drawer-edit">
        <Icon name={IconName.EDIT} width={20} height={20} color={colors.primary} />
      </Button.Scale>
    </View>
  );
}
const DrawerHeader = memo(DrawerHeaderBase);
DrawerHeader.displayName = 'Drawer.Header';

// ---------------------------------------------------------------------------------------------------------------

export interface DrawerRowProps {
  label: string;
  icon: IconName;
  type: DrawerItemType;
  isSelected?: boolean;
  /**
   * Receives the row's type, so one stable callback can serve many rows and the memoised rows are
   * not redrawn for a new closure.
   */
  onPress: (type: DrawerItemType) => void;
}

function DrawerRowBase({ label, icon, type, isSelected = false, onPress }: DrawerRowProps) {
  // The selected style comes last so that it wins over the base style; `null` adds nothing.
  const rowStyle = useMemo(() => [styles.row, isSelected ? styles.rowSelected : null], [isSelected]);
  const captionStyle = useMemo(() => [styles.caption, isSelected ? styles.captionSelected : null], [isSelected]);
  const press = useCallback(() => onPress(type), [onPress, type]);
  return (
    <Button.Scale style={rowStyle} onPress={press} accessibilityState={{ selected: isSelected }}>
      <Icon name={icon} width={24} height={24} color={isSelected ? colors.white : colors.text} />
      <Text style={captionStyle}>{label}</Text>
    </Button.Scale>
  );
}
export const DrawerRow = memo(DrawerRowBase);
DrawerRow.displayName = 'DrawerRow';

// ---------------------------------------------------------------------------------------------------------------

export interface DrawerLogoutProps {
  onLogout?: () => void;
}

function DrawerLogoutBase({ onLogout }: DrawerLogoutProps) {
  const { bottom } = useSafeAreaInsets();
  // Absolutely placed, so the button does not scroll with the rows. A bottom inset of 34 puts it
  // 44 above the edge.
  const boxStyle = useMemo(() => [styles.logout, { bottom: bottom + 10 }], [bottom]);
  return (
    <View style={boxStyle}>
      <Label style={styles.logoutCaption}>{translate(undefined, 'LOGOUT')}</Label>
      <Button.Icon color="primary" icon={IconName.LOGOUT} iconColor={colors.white} onPress={onLogout} aria-label="Logout" />
    </View>
  );
}
export const DrawerLogout = memo(DrawerLogoutBase);
DrawerLogout.displayName = 'DrawerLogout';

// ---------------------------------------------------------------------------------------------------------------

/** The item the current route selects; `null` keeps the selection as it is. */
const itemForRoute = (items: DrawerItem[], route: string | undefined, selected: DrawerItem | null): DrawerItem | null => {
  // An undefined or empty route selects the first item, the feed.
  if (!route) return items[0];
  if (selected && route === selected.type) return selected;
  // A route without a row returns the earlier selection. That can still be `null` if no route with
  // a row has been seen yet, and then no row is highlighted.
  return items.find((item) => item.type === route) ?? selected;
};

const shareInvite = () => {
  try {
    // `catch` on the promise handles a rejected share; the surrounding `try` handles a call that
    // throws before it returns a promise. Both are needed to keep a failure from surfacing.
    Share.share({ message: INVITE_MESSAGE + SUPPORT_SITE_URL }).catch(() => undefined);
  } catch {
    // Nothing to tell the user: the sheet simply did not open.
  }
};

export interface DrawerListProps extends DrawerHeaderProps {
  navigation: DrawerNavigation;
  onLogout?: () => void;
}

/**
 * Differs from every route value, including `undefined`. With `undefined` as the starting value, a
 * first render without a route would look already handled and the feed row would not be selected.
 */
const UNSEEN = Symbol('unseen');

function DrawerListBase({ navigation, name, email, avatar, onLogout }: DrawerListProps) {
  const { checkGuest, token } = useGuestGate();
  const [currentRoute] = useCurrentRoute();
  const [items] = useState(buildItems);
  const [selected, setSelected] = useState<DrawerItem | null>(null);

  // Selection follows the current route, from the first drawing on.
  const [seenRoute, setSeenRoute] = useState<string | undefined | typeof UNSEEN>(UNSEEN);
  let shown = selected;
  // Sets state while rendering, which React allows for a component's own state and follows with an
  // immediate new render. `setSeenRoute` is what ends the cycle: on the next pass the two routes
  // match and the block is skipped. `shown` carries the new item through the current pass, so
  // nothing below works with the stale selection.
  if (seenRoute !== currentRoute) {
    shown = itemForRoute(items, currentRoute, selected);
    setSeenRoute(currentRoute);
    setSelected(shown);
  }

  const onPressRow = useCallback(
    (type: DrawerItemType) => {
      // Compares with `shown`, so a press on the highlighted row only closes the drawer, even when
      // that highlight came from an earlier press and not from the route.
      if (type === shown?.type) {
        navigation.closeDrawer();
        return;
      }
      const item = items.find((entry) => entry.type === type) ?? null;
      const signedIn = !ObjectUtils.isEmpty(token);
      switch (type) {
        case DrawerItemType.FEED:
          openTab(navigation, 'Feed');
          break;
        case DrawerItemType.TEE_TIME:
          openTab(navigation, Screen.MATCHES);
          break;
        case DrawerItemType.GROUPS:
          openTab(navigation, Screen.GROUPS);
          break;
        case DrawerItemType.PLAYERS:
        case DrawerItemType.CHATS: {
          // No navigator has a "Chats" route: that request changes nothing.
          const open = () =>
            type === DrawerItemType.PLAYERS ? openTab(navigation, Screen.PLAYERS) : navigation.navigate(Screen.CHATS);
          // The gate decides whether `open` runs. The token check after it covers the guest case:
          // the drawer closes and the early return skips `setSelected`, so the highlight stays on
          // the previous row.
          checkGuest(open);
          if (!signedIn) {
            navigation.closeDrawer();
            return;
          }
          break;
        }
        case DrawerItemType.SETTINGS:
          checkGuest(() => navigation.navigate(Screen.SETTINGS));
          if (!signedIn) navigation.closeDrawer();
          // Returns for signed-in users as well, so pressing Settings does not move the highlight
          // by itself; only a later route change can.
          return;
        // Invite does not arrive here, because its row is given `shareInvite` as its press
        // handler.
        default:
          return;
      }
      // Moves the highlight at once, ahead of any route change. `seenRoute` is untouched, so the
      // next render does not undo it; the choice holds until the route changes or another row is
      // pressed. For Chats this is what lights the row, since its request leaves the route as it
      // was.
      setSelected(item);
    },
    [shown, items, token, checkGuest, navigation],
  );

  // Goes through the same gate as the rows but neither closes the drawer nor touches the
  // selection.
  const openEditProfile = useCallback(
    () => checkGuest(() => navigation.navigate(Screen.EDIT_PROFILE)),
    [checkGuest, navigation],
  );

  // Depends on `shown`, so a moved highlight produces a new function. `items` keeps its identity
  // for the life of the component and could not signal that change to the list; `extraData`
  // changes along with it for the same reason.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<DrawerItem>) => (
      <DrawerRow
        label={item.label}
        icon={item.icon}
        type={item.type}
        isSelected={item.label === shown?.label}
        onPress={item.type === DrawerItemType.INVITE ? shareInvite : onPressRow}
      />
    ),
    [shown, onPressRow],
  );
  const keyExtractor = useCallback((item: DrawerItem) => item.label, []);
  // Kept as a memoised element, so moving the highlight does not rebuild the profile band. It is
  // rebuilt when the profile data or the edit handler changes.
  const header = useMemo(
    () => <DrawerHeader name={name} email={email} avatar={avatar} onPress={openEditProfile} />,
    [name, email, avatar, openEditProfile],
  );

  return (
    <View style={styles.menu} testID="drawer">
      <List.Flat<DrawerItem>
        data={items}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        extraData={shown}
        ListHeaderComponent={header}
        style={styles.list}
      />
      <DrawerLogout onLogout={onLogout} />
    </View>
  );
}
const DrawerList = memo(DrawerListBase);
DrawerList.displayName = 'Drawer.List';

/** The side menu's content; a drawer navigator needs only `Drawer.List`, which draws the header itself. */
export const Drawer = { Header: DrawerHeader, List: DrawerList } as const;
