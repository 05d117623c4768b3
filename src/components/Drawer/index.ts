export {
  Drawer,
  DrawerAvatar,
  DrawerLogout,
  DrawerRow,
  INVITE_MESSAGE,
  type DrawerAvatarProps,
  type DrawerHeaderProps,
  type DrawerItem,
  type DrawerListProps,
  type DrawerLogoutProps,
  type DrawerNavigation,
  type DrawerRowProps,
} from './Drawer';
