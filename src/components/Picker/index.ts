export { Picker } from './Picker';
export { PickerDropdownItem } from './PickerDropdown';
export type { PickerDropdownItemProps, PickerDropdownProps, PickerDropdownType, PickerItem } from './PickerDropdown';
