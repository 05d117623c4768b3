import { StackActions, type NavigationProp, type NavigationState, type ParamListBase } from '@react-navigation/native';

import { Screen } from '@/constants';

const DETAILS_ROUTES: ReadonlySet<string> = new Set([Screen.MATCH_DETAILS, Screen.MATCH_POST_DETAILS]);

/**
 * Shows the saved record on the details screen the edit was opened from, or on `fallback` in place of the
 * form when it was opened from elsewhere: the saved form never stays beneath, and no second copy of the
 * details is stacked over it.
 */
export function showDetailsAfterSave(
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>,
  fallback: Screen.MATCH_DETAILS | Screen.MATCH_POST_DETAILS,
  data: unknown,
): void {
  navigation.dispatch((state: NavigationState) => {
    const below = state.routes[state.index - 1]?.name;
    return StackActions.popTo(below !== undefined && DETAILS_ROUTES.has(below) ? below : fallback, { data });
  });
}
