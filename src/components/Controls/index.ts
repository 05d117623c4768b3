export { BellIcon, UnreadNotificationsContext, UnreadNotificationsProvider, type BellIconProps } from './BellIcon';
export { Dropdown, type DropdownItem, type DropdownProps } from './Dropdown';
export { ErrorText, errorTextOf, type ErrorTextProps } from './ErrorText';
export { RowBackdrop, type RowBackdropProps } from './RowBackdrop';
export { PlatformSwitch, ScaledSwitch, SmallToggle, type SwitchControlProps } from './Switches';
export { SwitchRow, type SwitchRowProps } from './SwitchRow';
export { ToggleView, type ToggleViewProps } from './ToggleView';
export { TouchableIcon, type TouchableIconProps } from './TouchableIcon';
export {
  MIN_TOUCH_SIZE,
  TouchArea,
  drawnSize,
  splitTouchStyle,
  touchSlop,
  widest,
  type BoxSize,
  type TouchAreaProps,
} from './TouchArea';
export { useSending, type Send } from './useSending';
