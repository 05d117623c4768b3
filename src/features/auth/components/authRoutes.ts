import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, type MutableRefObject } from 'react';

import { Screen } from '@/constants';

import { abandonPhoneCheck } from '../flow';

export type AuthNavigation = NavigationProp<ParamListBase>;

/** Back to `name` when it lies beneath in the stack (the screens above it go), else opened over this one. */
export function goToRoute(navigation: AuthNavigation, name: string, params?: Record<string, unknown>): void {
  navigation.navigate(name, params, { pop: true });
}

/** Leaves a screen that was opened without what it needs: back when possible, else to the login. */
export function leaveScreen(navigation: AuthNavigation): void {
  if (navigation.canGoBack()) navigation.goBack();
  else goToRoute(navigation, Screen.LOGIN);
}

/** Leaves once, after mount, when `missing` holds; the screen renders nothing meanwhile. */
export function useLeaveWhenMissing(missing: boolean): void {
  const navigation = useNavigation<AuthNavigation>();
  useEffect(() => {
    if (missing) leaveScreen(navigation);
  }, [missing, navigation]);
}

/**
 * A phone-check screen removed before the check finished drops the unverified user's cached sign-in
 * (TOKEN, CURRENT_USER, the plain client's token). Going back to `keepWhenBelow` stays inside the check.
 */
export function useAbandonPhoneCheckOnLeave(
  active: boolean,
  finished: MutableRefObject<boolean>,
  keepWhenBelow?: string,
): void {
  const navigation = useNavigation<AuthNavigation>();
  const route = useRoute();
  const routeKey = useRef(route.key);
  routeKey.current = route.key;

  useEffect(() => {
    if (!active) return undefined;
    return navigation.addListener('beforeRemove', () => {
      if (finished.current) return;
      if (keepWhenBelow) {
        const { routes } = navigation.getState();
        const index = routes.findIndex((entry) => entry.key === routeKey.current);
        if (index > 0 && routes[index - 1].name === keepWhenBelow) return;
      }
      void abandonPhoneCheck();
    });
  }, [active, finished, keepWhenBelow, navigation]);
}
