import { LoginForm } from './LoginForm';
import { LoginLocation } from './LoginLocation';
import { LoginWatcher } from './LoginWatcher';
import { LoginSocial } from './SocialButtons';

/** The sign-in screen's parts; the root draws nothing. */
export const Login = {
  Form: LoginForm,
  Watcher: LoginWatcher,
  Location: LoginLocation,
  Social: LoginSocial,
} as const;
