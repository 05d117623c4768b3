import { AccentButton, ErrorButton } from './filledButtons';
import { FabButton } from './FabButton';
import { GroupButton } from './GroupButton';
import { IconButton } from './IconButton';
import { OutlineButton } from './OutlineButton';
import { PriceButton } from './PriceButton';
import { PrimaryButton } from './PrimaryButton';
import { ScaleButton } from './ScaleButton';
import { OutlineSmallButton, PrimarySmallButton } from './smallButtons';
import { SocialButton } from './SocialButton';
import { TextButton } from './TextButton';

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
