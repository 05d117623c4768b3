import { PickerDropdown, PickerHandle } from './PickerDropdown';

/** A popover picker and a sheet's grab bar; the root draws nothing. */
export const Picker = {
  Dropdown: PickerDropdown,
  Handle: PickerHandle,
} as const;
