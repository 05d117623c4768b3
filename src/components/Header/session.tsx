import { createContext, memo, useContext, useMemo, type ComponentType, type ReactElement, type ReactNode } from 'react';

/**
 * What the frames and the side menu need of the signed-in session. The app shell provides it from
 * `GlobalContext.authStore.token` and `GuestContext.checkGuest`, so the kit never reaches into the app.
 */
export interface GuestGate {
  /** Runs `action` for a signed-in user; otherwise shows the guest dialog instead. */
  checkGuest: (action?: () => void) => void;
  /** The signed-in token; empty for a guest. */
  token?: string | null;
  /** A user is signed in (with or without a token). */
  signedIn?: boolean;
}

// Without a provider (a screen rendered on its own) actions run ungated.
const ungated: GuestGate = { checkGuest: (action) => action?.() };

export const GuestGateContext = createContext<GuestGate>(ungated);
GuestGateContext.displayName = 'GuestGateContext';

export const GuestGateProvider = GuestGateContext.Provider;

export const useGuestGate = (): GuestGate => useContext(GuestGateContext);

/**
 * The strip drawn at the top of the default header (the travel-mode banner of the profile feature).
 * The feature registers it through this provider; until then the header draws nothing there.
 */
const HeaderBannerContext = createContext<ReactElement | null>(null);
HeaderBannerContext.displayName = 'HeaderBannerContext';

export const HeaderBannerProvider = memo(function HeaderBannerProvider({
  banner,
  children,
}: {
  banner: ComponentType | null;
  children: ReactNode;
}) {
  const Banner = banner;
  const element = useMemo(() => (Banner ? <Banner /> : null), [Banner]);
  return <HeaderBannerContext.Provider value={element}>{children}</HeaderBannerContext.Provider>;
});

/** Draws the registered banner, or nothing. */
export const HeaderBanner = memo(function HeaderBanner() {
  return useContext(HeaderBannerContext);
});
