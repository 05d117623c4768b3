import { useNavigation } from '@react-navigation/native';
import { memo, useEffect, useRef } from 'react';

import { useGlobalContext } from '@/app/contexts';
import { useStatus } from '@/core/hooks';

import { AuthAction } from '../actions';
import { nextSignInStep } from '../flow';
import { goToRoute, type AuthNavigation } from './authRoutes';

/**
 * Turns a finished registration (or a social sign-in started here) into a signed-in state, or sends an
 * unverified user on to the phone check. Renders nothing.
 */
function RegisterWatcherBase() {
  const navigation = useNavigation<AuthNavigation>();
  const { login } = useGlobalContext();
  const [signedIn, resetStatus] = useStatus([AuthAction.REGISTER_REQUEST, AuthAction.LOGIN_SOCIAL_REQUEST], 'loaded');
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (!signedIn) return;
    resetStatus({ loading: false, loaded: false });
    void (async () => {
      const next = await nextSignInStep();
      if (!mounted.current) return;
      switch (next.step) {
        case 'signIn':
          await login({ user: next.user, token: next.token });
          break;
        case 'phoneCode':
          goToRoute(navigation, next.route, next.params);
          break;
        case 'phoneEntry':
          goToRoute(navigation, next.route);
          break;
        default:
          break;
      }
    })().catch(() => undefined);
  }, [signedIn, resetStatus, login, navigation]);

  return null;
}

export const RegisterWatcher = memo(RegisterWatcherBase);
RegisterWatcher.displayName = 'Register.Watcher';
