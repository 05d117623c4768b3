import { LocaleNamespace } from '@/constants';

import { chat } from './chat';
import { feed } from './feed';
import { forgotPassword } from './forgot-password';
import { group } from './group';
import { login } from './login';
import { match } from './match';
import { player } from './player';
import { profile } from './profile';
import { register } from './register';
import { resetPassword } from './reset-password';
import { setting } from './setting';
import { translation } from './translation';
import { verification } from './verification';
import type { LocaleTable } from '../types';

// The English tables, keyed by the namespace each is registered under.
export const en = {
  [LocaleNamespace.DEFAULT]: translation,
  [LocaleNamespace.LOGIN]: login,
  [LocaleNamespace.REGISTER]: register,
  [LocaleNamespace.FORGOT_PASSWORD]: forgotPassword,
  [LocaleNamespace.RESET_PASSWORD]: resetPassword,
  [LocaleNamespace.FEED]: feed,
  [LocaleNamespace.CHAT]: chat,
  [LocaleNamespace.MATCH]: match,
  [LocaleNamespace.PLAYER]: player,
  [LocaleNamespace.GROUP]: group,
  [LocaleNamespace.PROFILE]: profile,
  [LocaleNamespace.SETTING]: setting,
  [LocaleNamespace.VERIFICATION]: verification,
} satisfies Record<LocaleNamespace, LocaleTable>;

/** A namespace: a `LocaleNamespace` member or its value. */
export type Namespace = LocaleNamespace | `${LocaleNamespace}`;
