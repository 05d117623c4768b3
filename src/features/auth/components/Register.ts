import { RegisterSocial } from './SocialButtons';
import { RegisterForm } from './RegisterForm';
import { RegisterWatcher } from './RegisterWatcher';

/** The registration screen's parts; the root draws nothing. */
export const Register = {
  Form: RegisterForm,
  Watcher: RegisterWatcher,
  Social: RegisterSocial,
} as const;
