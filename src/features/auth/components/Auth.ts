import { AuthFooter, AuthHeader } from './AuthFrame';
import { AppleButton, FacebookButton, GoogleButton, TikTokButton } from './SocialButtons';

/** The signed-out screens' frame pieces and the social sign-in buttons; the root draws nothing. */
export const Auth = {
  Header: AuthHeader,
  Footer: AuthFooter,
  Apple: AppleButton,
  Facebook: FacebookButton,
  Google: GoogleButton,
  TikTok: TikTokButton,
} as const;
