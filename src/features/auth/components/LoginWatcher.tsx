import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';

import { useGlobalContext } from '@/app/contexts/GlobalContext';
import { StatusType } from '@/constants';
import { useStatus } from '@/store';

import { AuthAction } from '../actions';
import { nextSignInStep } from '../flow';

const SIGN_IN_TYPES = [AuthAction.LOGIN_REQUEST, AuthAction.LOGIN_SOCIAL_REQUEST] as const;

/**
 * Turns a finished sign-in (password or social) into the signed-in state, or into the phone check of a user
 * whose phone is not verified yet. The token and user stay in the sign-in flow, never in route params.
 */
export function LoginWatcher(): null {
  const [loaded, reset] = useStatus(SIGN_IN_TYPES, StatusType.LOADED);
  const { login } = useGlobalContext();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();

  useEffect(() => {
    if (!loaded) return;
    // Cleared first, so the next sign-in of either kind is seen again.
    reset();
    nextSignInStep()
      .then((next) => {
        switch (next.step) {
          case 'signIn':
            return login({ user: next.user, token: next.token });
          // Back to the phone screen when it lies beneath already, so a second watcher deciding the same
          // sign-in (the registration screen's) does not open it twice.
          case 'phoneCode':
            return navigation.navigate(next.route, next.params, { pop: true });
          case 'phoneEntry':
            return navigation.navigate(next.route, undefined, { pop: true });
          default:
            return undefined;
        }
      })
      .catch(() => undefined);
  }, [loaded, reset, login, navigation]);

  return null;
}
LoginWatcher.displayName = 'Login.Watcher';
