import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import { Platform } from 'react-native';

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * Browser addresses for the signed-in tabs and the pages that need no parameters. The sign-in and
 * verification screens never appear in the address bar (their forms carry codes, phone numbers and
 * reset links), and no screen's parameters are written into it.
 */
const TAB_PATHS = { Feed: '', Groups: 'clubs', Players: 'discover', Matches: 'tee-times', Notifications: 'alerts' };

const PAGE_PATHS: Record<string, string> = {
  MyProfile: 'my-dash',
  Settings: 'settings',
  NotificationSettings: 'settings/notifications',
  BlockUser: 'settings/blocked-users',
  ContactUs: 'contact-us',
  PrivacyPolicy: 'privacy-policy',
  TermsAndService: 'terms-of-service',
  FriendList: 'friends',
  GetInfluencer: 'get-influencer',
  GetVerified: 'get-verified',
};

const LINKED = new Set<string>(['Home', ...Object.keys(TAB_PATHS), ...Object.keys(PAGE_PATHS)]);

export const linkingConfig = {
  // A page opened from its address still has the tabs beneath it.
  initialRouteName: 'Home',
  screens: {
    Home: { path: '', screens: TAB_PATHS },
    ...PAGE_PATHS,
  },
};

type Route = AnyState['routes'][number];

const focusedIndex = (state: AnyState): number => state.index ?? state.routes.length - 1;

/** The deepest linked route chain of the focused one, with every parameter dropped. */
function linkedChain(state: AnyState | undefined): AnyState | undefined {
  if (!state || state.routes.length === 0) return undefined;
  const ordered = state.routes.slice(0, focusedIndex(state) + 1).reverse();
  // The focused route when it is linked, else the nearest linked one beneath it in the stack.
  const route = ordered.find((candidate: Route) => LINKED.has(candidate.name));
  if (!route) return undefined;
  const child = linkedChain(route.state as AnyState | undefined);
  return { routes: [{ name: route.name, ...(child ? { state: child } : {}) }] } as PartialState<NavigationState>;
}

function onlyLinkedRoutes(state: AnyState | undefined): boolean {
  if (!state) return true;
  return state.routes.every(
    (route: Route) => LINKED.has(route.name) && onlyLinkedRoutes(route.state as AnyState | undefined),
  );
}

export const linking: LinkingOptions<ParamListBase> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  config: linkingConfig as LinkingOptions<ParamListBase>['config'],
  getPathFromState(state, options) {
    const chain = linkedChain(state as AnyState);
    return chain ? defaultPathFromState(chain, options) : '/';
  },
  getStateFromPath(path, options) {
    const state = defaultStateFromPath(path, options);
    // Unknown paths (a screen's name typed by hand included) open the start screen.
    return state && onlyLinkedRoutes(state as AnyState) ? state : undefined;
  },
};
