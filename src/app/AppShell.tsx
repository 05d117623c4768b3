import { memo, useMemo, type ReactNode } from 'react';
import { Platform, StatusBar } from 'react-native';
import { PortalProvider } from '@gorhom/portal';

// The kit's parts are taken file by file: its one entry would bring every part into the first bundle.
import { BaseUserProvider, type BaseUser } from '@/components/Base/userContext';
import { ScreenBoundary } from '@/components/Boundary/Boundary';
import { UnreadNotificationsProvider } from '@/components/Controls/BellIcon';
import { HeaderBannerProvider } from '@/components/Header/session';
import { KitThemeProvider } from '@/components/KitTheme';
import { ModalSessionProvider } from '@/components/Modal/session';
import { ToastHostView } from '@/components/Toast/config';
import { MixpanelProvider } from '@/core/analytics';

import { AppContextProvider, useAppContext } from './contexts/AppContext';
import { FeatureSlots } from './FeatureSlots';
import { GlobalContextProvider, useGlobalContext } from './contexts/GlobalContext';
import { useSignOut } from './contexts/useSignOut';
import { AlertContainer } from './overlays/AlertContainer';
import { LoadingScreen } from './overlays/LoadingScreen';
import { ToastScreen } from './overlays/ToastScreen';
import { RootNavigation } from './RootNavigation';
import { TravelBanner } from './TravelBanner';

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

export const AppShell = memo(function AppShell() {
  return (
    <KitThemeProvider>
      <PortalProvider>
        <MixpanelProvider>
          <GlobalContextProvider>
            <AppContextProvider>
              <KitBridges>
                <AlertContainer />
                <ToastScreen />
                <LoadingScreen />
                <StatusBar barStyle="dark-content" backgroundColor="transparent" translucent={Platform.OS !== 'ios'} />
                <ScreenBoundary name="root">
                  <RootNavigation />
                </ScreenBoundary>
                <ToastHostView />
              </KitBridges>
            </AppContextProvider>
          </GlobalContextProvider>
        </MixpanelProvider>
      </PortalProvider>
    </KitThemeProvider>
  );
});
