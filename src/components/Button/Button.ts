import {
  AccentButton,
  ErrorButton,
  FabButton,
  GroupButton,
  IconButton,
  OutlineButton,
  OutlineSmallButton,
  PriceButton,
  PrimaryButton,
  PrimarySmallButton,
  SocialButton,
  TextButton,
} from './buttons';
import { ScaleButton } from './ScaleButton';

/** The kit's buttons; the root draws nothing. `Button.Scale` is also the general touchable. */
export const Button = {
  Icon: IconButton,
  Text: TextButton,
  Primary: PrimaryButton,
  Accent: AccentButton,
  Outline: OutlineButton,
  Price: PriceButton,
  Scale: ScaleButton,
  Social: SocialButton,
  Fab: FabButton,
  Error: ErrorButton,
  Group: GroupButton,
  PrimarySmall: PrimarySmallButton,
  OutlineSmall: OutlineSmallButton,
} as const;
