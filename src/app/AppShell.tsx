import { memo, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Platform, StatusBar } from 'react-native';
import { PortalProvider } from '@gorhom/portal';
import { useSelector } from 'react-redux';

// The kit's parts are taken file by file: its one entry would bring every part into the first bundle.
import { BaseUserProvider, type BaseUser } from '@/components/Base/userContext';
import { ScreenBoundary } from '@/components/Boundary/Boundary';
import { UnreadNotificationsProvider } from '@/components/Controls/BellIcon';
import { HeaderBannerProvider } from '@/components/Header/session';
import { KitThemeProvider } from '@/components/KitTheme';
import { ModalSessionProvider } from '@/components/Modal/session';
import { ToastHostView } from '@/components/Toast/config';
import { MixpanelProvider } from '@/core/analytics';
import { hasHeldToasts, holdToasts, onToastHeld, releaseToasts } from '@/core/toast';

import { AppContextProvider, useAppContext } from './contexts/AppContext';
import { FeatureSlots } from './FeatureSlots';
import { whenIdleAfterFirstContent } from './firstContent';
import { GlobalContextProvider, useGlobalContext } from './contexts/GlobalContext';
import { useSignOut } from './contexts/useSignOut';
import { AlertContainer } from './overlays/AlertContainer';
import { LoadingScreen } from './overlays/LoadingScreen';
import { ToastScreen } from './overlays/ToastScreen';
import { RootNavigation } from './RootNavigation';
import { TravelBanner } from './TravelBanner';
import { whenIdle } from './whenIdle';

/**
 * What the kit reads from the app's contexts: the one sign-out sequence for the cards that end a session
 * (expired sign-in, guest), the unread flag of the header bell, and the signed-in user the city field presets from.
 */
function KitBridges({ children }: { children: ReactNode }) {
  const signOut = useSignOut();
  const { store } = useAppContext();
  const { authStore } = useGlobalContext();
  const session = useMemo(() => ({ signOut }), [signOut]);
  return (
    <ModalSessionProvider value={session}>
      <UnreadNotificationsProvider value={store.notifications.hasNoti}>
        <BaseUserProvider value={(authStore.user as BaseUser | undefined) ?? null}>
          <HeaderBannerProvider banner={TravelBanner}>
            <FeatureSlots>{children}</FeatureSlots>
          </HeaderBannerProvider>
        </BaseUserProvider>
      </UnreadNotificationsProvider>
    </ModalSessionProvider>
  );
}

type Common = { commonState?: { loading?: boolean; visible?: boolean; message?: unknown } };
const hasSomethingToShow = (state: Common) => {
  const common = state.commonState;
  return (
    common?.loading === true ||
    common?.visible === true ||
    (typeof common?.message === 'string' && common.message !== '')
  );
};

/**
 * Whether the shell's overlays (alert, loading, toasts) are mounted. They are hidden at start, so they come
 * once the first screen has its content (signed in: the Feed's first page drawn, or another screen), out of
 * that screen's way; and at once when one of them has something to show before then.
 */
function useOverlaysReady(): boolean {
  const { authStore, restoring } = useGlobalContext();
  const isAuth = authStore.isAuth === true;
  const needed = useSelector(hasSomethingToShow);
  const [toastWaiting, setToastWaiting] = useState(hasHeldToasts);
  const [ready, setReady] = useState(false);
  useEffect(() => onToastHeld(() => setToastWaiting(true)), []);
  // Once up they stay: what came to show is not taken away when it is done.
  if ((needed || toastWaiting) && !ready) setReady(true);
  useEffect(() => {
    if (ready || restoring) return undefined;
    const show = () => setReady(true);
    // Signed out, the first screen is drawn with the shell.
    return isAuth ? whenIdleAfterFirstContent(show) : whenIdle(show);
  }, [ready, restoring, isAuth]);
  return ready;
}

/** Hands the toasts held meanwhile to the host drawn beside it. */
function ToastRelease() {
  useEffect(() => releaseToasts(), []);
  return null;
}

function Shell() {
  const overlays = useOverlaysReady();
  return (
    <>
      {overlays ? (
        <>
          <AlertContainer />
          <ToastScreen />
          <LoadingScreen />
        </>
      ) : null}
      <StatusBar barStyle="dark-content" backgroundColor="transparent" translucent={Platform.OS !== 'ios'} />
      <ScreenBoundary name="root">
        <RootNavigation />
      </ScreenBoundary>
      {overlays ? (
        <>
          <ToastHostView />
          <ToastRelease />
        </>
      ) : null}
    </>
  );
}

export const AppShell = memo(function AppShell() {
  // Until the toast host is up, what is shown waits for it.
  useState(holdToasts);
  useEffect(() => releaseToasts, []);
  return (
    <KitThemeProvider>
      <PortalProvider>
        <MixpanelProvider>
          <GlobalContextProvider>
            <AppContextProvider>
              <KitBridges>
                <Shell />
              </KitBridges>
            </AppContextProvider>
          </GlobalContextProvider>
        </MixpanelProvider>
      </PortalProvider>
    </KitThemeProvider>
  );
});
