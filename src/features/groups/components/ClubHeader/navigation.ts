import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';

import { Screen } from '@/constants';

/** What the club views ask of a navigator. */
export interface ClubNavigation {
  navigate: (...args: any[]) => void;
  goBack: () => void;
  canGoBack?: () => boolean;
}

/** The navigation given by the caller, else the one the view sits in (none outside a navigator). */
export function useClubNavigation(given?: ClubNavigation | null): ClubNavigation | undefined {
  const own = useContext(NavigationContext) as ClubNavigation | undefined;
  return given ?? own ?? undefined;
}

/** Goes back when there is somewhere to go back to. */
export function goBackIfPossible(navigation: ClubNavigation | undefined): void {
  if (!navigation) return;
  if (typeof navigation.canGoBack === 'function' && !navigation.canGoBack()) return;
  navigation.goBack();
}

/**
 * Opens a club's full page in place of the page showing the club (going back first unless `stay`). The
 * stack reuses a page already open for the same club when its screen is registered with the club as id.
 */
export function openClubFullPage(navigation: ClubNavigation | undefined, club: { _id?: string } | null | undefined, stay = false): void {
  if (!navigation || !club?._id) return;
  if (!stay) goBackIfPossible(navigation);
  navigation.navigate(Screen.GROUP_FULL, { data: club });
}
