import { lazy, memo, Suspense, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppState, Platform } from 'react-native';
import { useDispatch } from 'react-redux';
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';

import { ModalForceUpdate } from '@/components/Modal/ModalForceUpdate';
import { splash } from '@/core/adapters/splash';
import { useMixpanel, type AnalyticsContextValue } from '@/core/analytics';
import { UNAUTHORIZED_FAILURE } from '@/core/api/failure';
import { SOCKET_REFUSED_FAILURE, SocketHelper } from '@/core/socket';
import { SPLASH_HIDE_DELAY_MS } from '@/features/auth/screens/OnBoardingScreen';
import { askFirstFeedPage } from '@/features/feed/start';
import { theme } from '@/theme';

import { startDeferredWatchers } from './appStore';
import { checkAppUpdate } from './checkAppUpdate';
import { useGlobalContext } from './contexts/GlobalContext';
import { navigationRef, whenIdleAfterFirstContent } from './firstContent';
import { AuthNavigator } from './navigation/AuthNavigator';
import { ScreenFallback } from './navigation/lazyScreen';
import { linking } from './navigation/linking';
import { loadSignedInNavigator } from './signedInCode';
import { applyFacebookAppId, ensureDeviceId, startTrackingAndAttribution } from './startupTasks';
import { createTrackVisit, startIfActive } from './trackVisit';
import { whenIdle } from './whenIdle';

export { navigationRef };

const navigationTheme: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: theme.colors.white } };

const documentTitle = { formatter: () => 'QuarVale' };

const ignore = () => undefined;

// The signed-in navigator (tabs, tab bar, guest gate) comes with the first sign-in, not with the sign-in screens.
const AppNavigator = lazy(() => loadSignedInNavigator().then((m) => ({ default: m.AppNavigator })));

function SignedIn() {
  return (
    <Suspense fallback={<ScreenFallback />}>
      <AppNavigator />
    </Suspense>
  );
}

// Outside an analytics provider nothing is counted or sent.
const noAnalytics: AnalyticsContextValue = {
  mixpanel: undefined,
  startTimer: ignore,
  stopTimer: () => ({ current: 0 }),
  activeSeconds: { current: 0 },
  isActive: { current: true },
};

/** The navigator for the sign-in state, and the start-up work that lives as long as the app. */
export const RootNavigation = memo(function RootNavigation() {
  const { authStore, restoring } = useGlobalContext();
  const { mixpanel, startTimer, stopTimer, activeSeconds, isActive } = useMixpanel() ?? noAnalytics;
  const { isAuth, user, token } = authStore;
  const dispatch = useDispatch();

  const [updateVisible, setUpdateVisible] = useState(false);
  const [updateForced, setUpdateForced] = useState(false);
  const [updateMessage, setUpdateMessage] = useState('');
  const lastAppState = useRef<string | null>(AppState.currentState);
  const userRef = useRef(user);
  useEffect(() => {
    userRef.current = user;
  }, [user]);

  // 1. Analytics identity.
  const userId = user?._id;
  useEffect(() => {
    if (!mixpanel || !user) return;
    const people = mixpanel.getPeople();
    people.set('$name', user.name);
    people.set('$email', user.email);
    people.set('$id', user._id);
    people.set('$avatar', '');
    mixpanel.identify(String(user._id));
    // Follows the client and the user's id, not every change of the user record.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [mixpanel, userId]);

  // 2. Start-up tasks, each on its own.
  useEffect(() => {
    startTrackingAndAttribution().catch(ignore);
    void checkAppUpdate({ setVisible: setUpdateVisible, setForced: setUpdateForced, setMessage: setUpdateMessage });
    ensureDeviceId().catch(ignore);
    applyFacebookAppId();
  }, []);

  // 3. Active seconds and the "Visit" event.
  useEffect(() => {
    const deps = {
      getClient: () => mixpanel,
      startTimer,
      stopTimer,
      activeSeconds,
      isActive,
      getUser: () => userRef.current,
      getRouteName: () => (navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined),
      platform: Platform.OS,
      lastState: lastAppState,
    };
    startIfActive(AppState.currentState, deps);
    const subscription = AppState.addEventListener('change', createTrackVisit(deps));
    return () => subscription.remove();
  }, [mixpanel, startTimer, stopTimer, activeSeconds, isActive]);

  // 4. Splash screen, once signed in.
  useEffect(() => {
    if (!isAuth) return undefined;
    const id = setTimeout(() => {
      Promise.resolve(splash.hide()).catch(ignore);
    }, SPLASH_HIDE_DELAY_MS);
    return () => clearTimeout(id);
  }, [isAuth]);

  // A signed-in start's first feed page (sent from the entry) goes to the store now, while the tabs' and the
  // Feed's code are still coming, so the Feed draws its cards with its first frame.
  useEffect(() => {
    if (token) askFirstFeedPage(dispatch);
  }, [token, dispatch]);

  // 5. The socket follows the token: a new token replaces the connection, none leaves it closed. It opens
  // once the first screen has its content, not while its code and its first page are on their way.
  // A token the socket's server refuses ends the session as a 401 does (the "Session Expired" card).
  useEffect(() => {
    const cancel = token ? whenIdleAfterFirstContent(() => SocketHelper.connect(token)) : undefined;
    const stopListening = token
      ? SocketHelper.onTokenRefused(() =>
          dispatch({ type: SOCKET_REFUSED_FAILURE, error: { message: UNAUTHORIZED_FAILURE } }),
        )
      : undefined;
    return () => {
      cancel?.();
      stopListening?.();
      SocketHelper.disconnect();
    };
  }, [token, dispatch]);

  // 6. The watchers start once the first screen is drawn; what was dispatched before waits for them. Signed
  // out, the sign-in stack starts them once its first screen (whose code may still be on its way) is up.
  useEffect(() => {
    if (restoring || !isAuth) return undefined;
    return whenIdle(startDeferredWatchers);
  }, [restoring, isAuth]);

  const closeUpdate = useCallback(() => setUpdateVisible(false), []);
  // Built once per sign-in state: the update check's answer, or any other state here, does not redraw it.
  const container = useMemo(
    () => (
      // A fresh container for each sign-in state: the other navigator's routes must not linger in its state.
      <NavigationContainer
        key={isAuth ? 'signed-in' : 'signed-out'}
        ref={navigationRef}
        theme={navigationTheme}
        linking={linking}
        documentTitle={documentTitle}
      >
        {isAuth ? <SignedIn /> : <AuthNavigator />}
      </NavigationContainer>
    ),
    [isAuth],
  );

  // Until the stored sign-in is read nothing is shown (the splash still covers the app): the signed-out
  // screens would otherwise flash up and take over the address a page was opened with.
  if (restoring) return null;

  return (
    <>
      {container}
      <ModalForceUpdate
        visible={updateVisible}
        message={updateMessage}
        dismissable={!updateForced}
        onClose={closeUpdate}
      />
    </>
  );
});
