// The kit's one entry. Screens and features import from here; kit parts import each other directly.
// Button, List, Modal (with ModalAction, ModalAlert, ModalBackdrop) and AppStyles come in through the
// star exports at the foot.
export { Animatable } from './Loading';
export { Avatar } from './Avatar';
export { Badge } from './Badge';
export { Divider } from './Label';
export { Footer } from './Loading';
export { Gradient } from './Loading';
export { Icon, IconName, MaterialGlyph } from './Icon';
export { Label } from './Label';
export { Loading } from './Loading';
export { Spacer } from './Label';
export { Toast } from './Toast';
export { Loader } from './Loading';
export { ErrorText } from './Controls';
export { Dropdown } from './Controls';
export { ActiveTimeView } from './ActiveTimeView';
export { TouchableIcon } from './Controls';
export { TouchArea } from './Controls';
export { RowBackdrop } from './Controls';
export { BellIcon } from './Controls';
export { ToggleView } from './Controls';
export { useSending } from './Controls';

// Wiring for the app shell and helpers the screens share.
export { influencerMarks } from './Avatar';
export { UnreadNotificationsProvider } from './Controls';
export { ToastConfig, ToastHostView, ToastMsg, useToastBottomOffset } from './Toast';
export type { AnimatableViewProps, AnimationName } from './Loading';
export type { AvatarProps, InfluencerMarks } from './Avatar';
export type { IconProps } from './Icon';
export type { LabelProps } from './Label';
export type { DropdownItem, Send } from './Controls';
export type { ToastMsgRecord } from './Toast';

export { ErrorPanel, RowBoundary, ScreenBoundary } from './Boundary';
export type { ErrorPanelProps, ScreenBoundaryProps } from './Boundary';
export { Drawer } from './Drawer';
export { Tab } from './Tab';
export { Swiper } from './Swiper';
export { Tooltip } from './Tooltip';
export { ImageView, pictureAlt } from './ImageView';
export { ActionSheet, GuestGateProvider, Header, HeaderBannerProvider, LayoutHeader, SearchHeader } from './Header';
export { Layout } from './Layout';
export { Comments, ComposerMessage, MediaAction } from './Comments';
export type { CommentAuthor, MediaActionProps, ThreadKind } from './Comments';
export { Privacy } from './Privacy';
export { Input } from './Input';
export { Form } from './Form';
export { Base, BaseUserProvider } from './Base';
export type { BaseUser, GolfCourseRecord, CityRecord } from './Base';
export { Picker, PickerDropdownItem } from './Picker';
export { Search, SearchCancel } from './Search';
export { MonthYearPicker } from './MonthYearPicker';
export { KitInput, KitPopover, KitRadio, KitRadioGroup, KitSelect, KitSkeleton, KitTextArea } from './Kit';
export type { KitSelectOption } from './Kit';
export type { ActionSheetItems } from './Header';
export type { TabRoute } from './Tab';
export type { LayoutProps } from './Layout';

export * from './Button';
export * from './List';
export * from './Modal';
export * from './styles';
