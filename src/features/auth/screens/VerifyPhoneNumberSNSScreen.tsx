/*
 * Asks a user whose phone is unverified for a number, saves it on the server and moves on to the
 * code screen. The pending user and token live in the sign-in flow, shared with that screen:
 * `submit` writes the new number there before navigating. A failed save shows a toast and stays
 * here. Each return of focus checks that the flow still holds a check, and leaves if it doesn't.
 */
import { formResolver } from '@/components/Form/rules';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { StyleSheet } from 'react-native';

import { useGlobalContext } from '@/app/contexts';
import { Button, IconName } from '@/components';
import { Form } from '@/components/Form';
import { CommonErrorMessage, LocaleNamespace, Screen } from '@/constants';
import { setClientToken } from '@/core/api/client';
import { useLoading, useToast, useTranslation } from '@/core/hooks';

import { Auth } from '../components/Auth';
import { AuthPage } from '../components/AuthPage';
import {
  goToRoute,
  leaveScreen,
  useAbandonPhoneCheckOnLeave,
  useLeaveWhenMissing,
  type AuthNavigation,
} from '../components/authRoutes';
import { usePhoneSchema } from '../components/authSchemas';
import { Login } from '../components/Login';
import { abandonPhoneCheck, SignInFlow, type PhoneCheck } from '../flow';
import { updateUserPhone, type ClientFailure } from '../services/direct';

const styles = StyleSheet.create({
  field: { marginTop: 24 },
  button: { marginTop: 32 },
  footer: { marginTop: 24 },
  social: { marginTop: 32 },
});

/**
 * An empty string counts as missing too, so an error with a blank message falls through to the
 * general text.
 */
const textOf = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

function PhoneEntry({ initial }: { initial: PhoneCheck }) {
  const t = useTranslation(LocaleNamespace.VERIFICATION);
  const navigation = useNavigation<AuthNavigation>();
  const { updateUser } = useGlobalContext();
  const [, showLoading, hideLoading] = useLoading();
  const [showToast] = useToast();
  const schema = usePhoneSchema();
  const form = useForm<{ phone: string }>({ defaultValues: { phone: '' }, resolver: formResolver(schema) });
  // Stays false for ordinary leaving; only the way to the registration sets it, because that path
  // gives the check up itself.
  const finished = useRef(false);

  useAbandonPhoneCheckOnLeave(true, finished);

  // Back here from a screen that ended the check (another sign-in, the registration): nothing left to verify.
  useFocusEffect(
    useCallback(() => {
      if (!SignInFlow.phoneCheck()) leaveScreen(navigation);
    }, [navigation]),
  );

  const submit = useCallback(
    async ({ phone }: { phone: string }) => {
      // The flow comes first because an earlier pass may have stored a newer user there; `initial`
      // is what was found when the screen opened.
      const check = SignInFlow.phoneCheck() ?? initial;
      const user = { ...check.user, phone };
      // Has to come before the request: `updateUserPhone` is given the user and the number but no
      // token.
      setClientToken(check.token);
      showLoading();
      try {
        // The code goes to the saved number only: the check moves on once the server has it.
        const saved = await updateUserPhone(check.user, phone);
        // The server already has the number at this point, so a failure to update the local user
        // is ignored and the check goes on.
        if (saved) await updateUser(saved).catch(() => undefined);
      } catch (failure) {
        showToast({ type: 'error', message: textOf((failure as ClientFailure).message) ?? CommonErrorMessage.Unknown });
        // Stops before the flow is changed and the code screen opens; `finally` still takes the
        // loading cover away.
        return;
      } finally {
        hideLoading();
      }
      // Must precede the navigation, as the code screen reads the flow once when it mounts and
      // sends to the phone it finds there.
      SignInFlow.setPhoneCheckUser(user);
      navigation.navigate(Screen.VERIFICATION_PHONE_NUMBER, { isVerifySNSPhone: true });
    },
    [hideLoading, initial, navigation, showLoading, showToast, updateUser],
  );

  const onVerify = useCallback(() => {
    void form.handleSubmit(submit)();
  }, [form, submit]);

  const onSignUp = useCallback(() => {
    // Set first, so the leave hook doesn't treat this exit as one it still has to handle.
    finished.current = true;
    void abandonPhoneCheck();
    goToRoute(navigation, Screen.REGISTER);
  }, [navigation]);

  return (
    <AuthPage>
      <Auth.Header
        type={Screen.VERIFICATION_PHONE_NUMBER_SNS}
        title={t('TITLE_PHONE_SNS')}
        subtitle={t('SUBTITLE_PHONE_SNS')}
      />
      <FormProvider {...form}>
        <Form.PhoneInput name="phone" icon={IconName.PHONE} containerStyle={styles.field} />
        <Button.Primary label={t('VERIFY_PHONE_SNS')} onPress={onVerify} style={styles.button} />
        <Auth.Footer
          title={t('ALREADY_HAVE_AN_ACCOUNT')}
          action={t('REGISTER')}
          onPress={onSignUp}
          style={styles.footer}
        />
      </FormProvider>
      <Login.Social />
    </AuthPage>
  );
}

/** The phone check of an unverified user without a phone: the number is saved, then the code screen opens. */
export function VerifyPhoneNumberSNSScreen() {
  // Read once, so a later clearing of the flow doesn't remove the form in mid-use; the focus check
  // handles that case.
  const [initial] = useState(() => SignInFlow.phoneCheck());
  useLeaveWhenMissing(initial === null);
  return initial ? <PhoneEntry initial={initial} /> : null;
}

export default VerifyPhoneNumberSNSScreen;
