import { CommonActions, StackActions, type NavigationProp, type NavigationState, type ParamListBase } from '@react-navigation/native';

import { Screen } from '@/constants';

// The screens of one profile edit: the form and the code screen that finishes a changed address.
const EDIT_ROUTES: ReadonlySet<string> = new Set([Screen.EDIT_PROFILE, Screen.VERIFICATION_EMAIL]);

/**
 * Where a saved profile edit ends: back on my profile when it is open beneath, else my profile in place of
 * the form (and of the code screen over it), so that Back never returns to a form already saved.
 */
export function showMyProfileAfterSave(navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>): void {
  navigation.dispatch((state: NavigationState) => {
    const routes = state.routes.slice(0, state.index + 1);
    if (routes.some((route) => route.name === Screen.MY_PROFILE)) return StackActions.popTo(Screen.MY_PROFILE);
    let keep = routes.length;
    while (keep > 0 && EDIT_ROUTES.has(routes[keep - 1].name)) keep -= 1;
    const kept = routes.slice(0, keep);
    return CommonActions.reset({ ...state, routes: [...kept, { name: Screen.MY_PROFILE }], index: kept.length });
  });
}
