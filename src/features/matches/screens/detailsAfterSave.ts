import { StackActions, type NavigationProp, type NavigationState, type ParamListBase } from '@react-navigation/native';

import { Screen } from '@/constants';
import { cleanRecord, MatchSchema } from '@/core/records';

const DETAILS_ROUTES: ReadonlySet<string> = new Set([Screen.MATCH_DETAILS, Screen.MATCH_POST_DETAILS]);

/**
 * Shows the saved record on the details screen the edit was opened from, or on `fallback` in place of the
 * form when it was opened from elsewhere: the saved form never stays beneath, and no second copy of the
 * details is stacked over it. The answer's record becomes the route's record, so it is checked first.
 */
export function showDetailsAfterSave(
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>,
  fallback: Screen.MATCH_DETAILS | Screen.MATCH_POST_DETAILS,
  answer: unknown,
): void {
  const data = cleanRecord(MatchSchema, answer);
  navigation.dispatch((state: NavigationState) => {
    const below = state.routes[state.index - 1]?.name;
    return StackActions.popTo(below !== undefined && DETAILS_ROUTES.has(below) ? below : fallback, { data });
  });
}
