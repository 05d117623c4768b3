import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import { useGlobalContext } from '@/app/contexts';
import { isBlankText } from '@/components/Form/requiredText';
import { Screen } from '@/constants';
import { attribution } from '@/core/adapters/attribution';
import { useMixpanel } from '@/core/analytics';
import { mediaUrl } from '@/core/api/client';
import { useCurrentUser, useLoading } from '@/core/hooks/storeHooks';
import { useToast } from '@/core/hooks/useToast';
import { DateFormat, DateUtils } from '@/core/utils/DateUtils';
import { ProfileUtils } from '@/core/utils/ProfileUtils';
import type { PlayerRecord } from '@/features/players';

import { useEmail } from '../../hooks/useEmail';
import { profileErrorText, updateProfile } from '../../services/profile';
import type { ProfileForm, UserRecord, UserSetting } from '../../types';
import { FORM_TOAST_SIDE, isPickedCourse, isValidUSMobilePhone, ProfileMessage } from '../../utils/profileForm';
import { completeProfileProperties } from '../ProfileHeader/useProfilePhoto';
import { filledLinks } from '../ProfileScene/externalLinks';

/** The first failing check of the inline form, in the save's order; null when it may be sent. */
export function inlineFormProblem(form: ProfileForm): string | null {
  if (isBlankText(form.email)) return ProfileMessage.EMAIL_REQUIRED;
  if (!ProfileUtils.isValidEmail(form.email)) return ProfileMessage.EMAIL_INVALID;
  if (isBlankText(form.phone)) return ProfileMessage.PHONE_REQUIRED;
  if (!isValidUSMobilePhone(form.phone)) return ProfileMessage.PHONE_INVALID;
  // A handicap of 0 is a handicap: only a missing one is required.
  if (isBlankText(form.hdp)) return ProfileMessage.HANDICAP_REQUIRED;
  return null;
}

/**
 * The setting a save sends. The form edits only the automatic acceptance of followers, and the server may
 * replace `setting` whole; do-not-disturb and the muted users live in the notification centre's copy of the
 * user, fresher than the form's. So `setting` goes out only when that switch changed, as the centre's copy
 * with that one key changed; otherwise it is left out.
 */
export function settingToSend(
  formSetting: UserSetting | undefined,
  referenceSetting: UserSetting | undefined,
  centreSetting: UserSetting | undefined,
): UserSetting | undefined {
  const wanted = formSetting?.isAutoAcceptFollower === true;
  if (wanted === (referenceSetting?.isAutoAcceptFollower === true)) return undefined;
  const base =
    centreSetting && typeof centreSetting === 'object' ? centreSetting : (referenceSetting ?? formSetting ?? {});
  return { ...base, isAutoAcceptFollower: wanted };
}

/** The PUT body of the inline form, on either road: no stale `setting` and never an empty course. */
export function inlineSaveBody(
  form: ProfileForm,
  reference: UserRecord | undefined,
  centreSetting: UserSetting | undefined,
): ProfileForm {
  const { setting: formSetting, homeGolfClub, ...rest } = form;
  const body: ProfileForm = rest;
  if (isPickedCourse(homeGolfClub)) body.homeGolfClub = homeGolfClub;
  const setting = settingToSend(formSetting, reference?.setting, centreSetting);
  if (setting) body.setting = setting;
  return body;
}

export interface ProfileSaveInputs {
  form: ProfileForm;
  setForm: (form: ProfileForm) => void;
  /** The record the form was last filled from: tells a changed e-mail and names the user. */
  reference: UserRecord | undefined;
  profile: PlayerRecord | undefined;
  setEditModeEnable: (on: boolean) => void;
}

/**
 * The inline form's save: checks, then PUT /users with the whole form, or, for a new e-mail, the address
 * check followed by the code screen.
 */
export function useProfileSave({
  form,
  setForm,
  reference,
  profile,
  setEditModeEnable,
}: ProfileSaveInputs): () => void {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { updateUser } = useGlobalContext();
  const [{ isExist, email: checkedEmail }, { checkEmailExist, destroyEmailExist }] = useEmail();
  const [, showLoading, hideLoading] = useLoading();
  const [centreUser] = useCurrentUser<UserRecord>();
  const [showToast] = useToast();
  const mixpanel = useMixpanel()?.mixpanel;
  // The address whose check the save waits for; null when none.
  const awaitingCheck = useRef<string | null>(null);

  const formRef = useRef(form);
  const referenceRef = useRef(reference);
  const centreRef = useRef<UserSetting | undefined>(undefined);
  useLayoutEffect(() => {
    formRef.current = form;
    referenceRef.current = reference;
    centreRef.current = centreUser?.setting;
  });

  const saveDirectly = useCallback(async () => {
    showLoading();
    const shortened: ProfileForm = Array.isArray(form.externalLinks)
      ? { ...form, externalLinks: filledLinks(form.externalLinks) }
      : form;
    if (shortened !== form) setForm(shortened);
    const body = inlineSaveBody(shortened, reference, centreUser?.setting);
    try {
      const answer = await updateProfile(body);
      // A refused save completes nothing, so the profile is reported only once the server took it.
      const now = DateUtils.format(new Date(), DateFormat.MM_DD_YYYY_hh_mm_A);
      Promise.resolve()
        .then(() =>
          attribution.logEvent('profile_setup', { username: reference?.name, email: form.email, date_time: now }),
        )
        .catch(() => undefined);
      const avatar = mediaUrl((profile?.profileImage as string | null | undefined) ?? null);
      try {
        mixpanel?.track('Complete Profile', completeProfileProperties(body as UserRecord, avatar));
        mixpanel?.getPeople().set('$avatar', avatar);
      } catch {
        // Analytics never turns a saved profile into a failed one.
      }
      const record = answer?.data
        ? { ...answer.data, createdAt: profile?.createdAt as string | undefined }
        : answer?.data;
      await updateUser(record);
      hideLoading();
      showToast({ type: 'success', message: ProfileMessage.UPDATED });
      setEditModeEnable(false);
    } catch (error) {
      showToast({ type: 'error', message: profileErrorText(error), position: FORM_TOAST_SIDE });
      hideLoading();
    }
  }, [
    form,
    setForm,
    reference,
    profile,
    centreUser,
    mixpanel,
    showLoading,
    hideLoading,
    showToast,
    updateUser,
    setEditModeEnable,
  ]);

  const saveProfile = useCallback(() => {
    const problem = inlineFormProblem(form);
    if (problem) {
      showToast({ type: 'error', message: problem, position: FORM_TOAST_SIDE });
      return;
    }
    if (form.email === reference?.email) {
      void saveDirectly();
      return;
    }
    // Each check starts from no answer, so the same answer twice still counts.
    destroyEmailExist();
    awaitingCheck.current = String(form.email);
    checkEmailExist({ email: String(form.email) });
  }, [form, reference, saveDirectly, showToast, checkEmailExist, destroyEmailExist]);

  // The address edited while its check runs: that check is cancelled (no toast, no answer) and nothing waits.
  useEffect(() => {
    if (awaitingCheck.current === null || form.email === awaitingCheck.current) return;
    awaitingCheck.current = null;
    destroyEmailExist();
  }, [form.email, destroyEmailExist]);

  // A free address goes on to the code screen with the form as it is then; a taken one was told already. Only
  // the answer for the address the form still holds counts: the code would go to whatever the form holds.
  useEffect(() => {
    const asked = awaitingCheck.current;
    if (asked === null || isExist === undefined || checkedEmail !== asked) return;
    awaitingCheck.current = null;
    if (isExist === true || formRef.current.email !== asked) return;
    destroyEmailExist();
    navigation.navigate(Screen.VERIFICATION_EMAIL, {
      data: inlineSaveBody(formRef.current, referenceRef.current, centreRef.current),
    });
  }, [isExist, checkedEmail, destroyEmailExist, navigation]);

  return saveProfile;
}
