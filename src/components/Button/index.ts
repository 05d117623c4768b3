export { Button } from './Button';
export type { ScaleButtonProps } from './ScaleButton';
export type {
  ButtonProps,
  ErrorButtonProps,
  FabButtonProps,
  GroupButtonProps,
  IconButtonProps,
  OutlineButtonProps,
  PriceButtonProps,
  PrimaryButtonProps,
  SmallButtonProps,
  SocialButtonProps,
  TextButtonProps,
} from './buttons';
