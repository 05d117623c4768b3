// The thin controls of the kit: text input and area, select, popover, radio group, skeleton.
// The switch lives in Controls (`PlatformSwitch`).
export { KitInput, KitTextArea, splitInputStyle, type KitInputProps, type KitInputSize, type KitTextAreaProps } from './KitInput';
export {
  KitPopover,
  popoverPosition,
  type KitPopoverPlacement,
  type KitPopoverProps,
  type KitPopoverTriggerProps,
} from './KitPopover';
export { KitRadio, KitRadioGroup, type KitColorScheme, type KitRadioGroupProps, type KitRadioProps } from './KitRadioGroup';
export { KitSelect, type KitSelectOption, type KitSelectProps } from './KitSelect';
export { KitSkeleton, SKELETON_COLOR, type KitSkeletonProps, type KitSkeletonTextProps } from './KitSkeleton';
