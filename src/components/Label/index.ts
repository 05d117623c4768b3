export { Label, type LabelIconProps, type LabelProps } from './Label';
export { Divider, Spacer, type DividerProps, type SpacerProps } from './Spacer';
