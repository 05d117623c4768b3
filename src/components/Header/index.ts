export { ActionSheet, type ActionSheetProps } from './ActionSheet';
export {
  Header,
  type HeaderActionProps,
  type HeaderBackProps,
  type HeaderEmptyProps,
  type HeaderProps,
  type HeaderTitleProps,
} from './Header';
export { LayoutHeader } from './LayoutHeader';
export { SearchHeader } from './SearchHeader';
export {
  GuestGateContext,
  GuestGateProvider,
  HeaderBanner,
  HeaderBannerProvider,
  useGuestGate,
  type GuestGate,
} from './session';
export type {
  ActionSheetEntry,
  ActionSheetItems,
  HeaderUser,
  LayoutHeaderProps,
  MainStyle,
  SearchHeaderProps,
} from './types';
