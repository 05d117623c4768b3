import { useNavigationState } from '@react-navigation/native';

/** The names the analytics events carry: the current route, and the last route of its navigator. */
export function useRouteNames(): { pageName?: string; lastRouteName?: string } {
  const pageName = useNavigationState((state) => state?.routes?.[state.index ?? 0]?.name);
  const lastRouteName = useNavigationState((state) => state?.routes?.[(state?.routes?.length ?? 0) - 1]?.name);
  return { pageName, lastRouteName };
}
