/*
 * Sets a new password with a one-time code, for the e-mail address given in the route params. The
 * outer component checks that address and mounts the form only when it is usable. A press on the
 * button validates the form, then hands the payload to `resetPassword`, which returns nothing used
 * here: success arrives separately as the `loaded` status of the request, and an effect on it
 * leaves the screen.
 */
import { formResolver } from '@/components/Form/rules';
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { StyleSheet } from 'react-native';

import { Button, IconName, useSending } from '@/components';
import { Form } from '@/components/Form';
import { LocaleNamespace, Screen } from '@/constants';
import { useStatus, useTranslation } from '@/core/hooks';

import { AuthAction, type ResetPasswordPayload } from '../actions';
import { Auth } from '../components/Auth';
import { AuthPage } from '../components/AuthPage';
import { goToRoute, useLeaveWhenMissing, type AuthNavigation } from '../components/authRoutes';
import { useResetPasswordSchema } from '../components/authSchemas';
import { Login } from '../components/Login';
import { usePassword } from '../hooks';

/**
 * Caps what can be typed; whether a shorter code is accepted is up to the schema.
 */
export const OTP_MAX_LENGTH = 6;

const styles = StyleSheet.create({
  field: { marginTop: 16 },
  first: { marginTop: 24 },
  button: { marginTop: 32 },
  footer: { marginTop: 24 },
});

interface ResetForm {
  otp: string;
  password: string;
  confirmPassword: string;
  email: string;
}

function ResetPassword({ email }: { email: string }) {
  const t = useTranslation(LocaleNamespace.RESET_PASSWORD);
  const navigation = useNavigation<AuthNavigation>();
  const [, resetPassword] = usePassword();
  const schema = useResetPasswordSchema();
  const form = useForm<ResetForm>({
    defaultValues: { otp: '', password: '', confirmPassword: '', email },
    resolver: formResolver(schema),
  });

  // The status belongs to the request's action and not to this form, so it has to be put back once
  // it has been used.
  const [done, resetDone] = useStatus([AuthAction.RESET_PASSWORD_REQUEST], 'loaded');
  useEffect(() => {
    if (!done) return;
    // Reset before leaving: the effect runs again when `done` changes, and a flag still at true
    // would pop the stack a second time.
    resetDone({ loading: false, loaded: false });
    // Back to the first signed-out screen; the watcher has shown the server's message.
    navigation.dispatch(StackActions.popToTop());
  }, [done, resetDone, navigation]);

  const submit = useCallback(
    (values: ResetForm) => {
      // Built field by field, with the address taken from the prop and not from the form's own
      // `email` value, so the request goes to the address this screen was opened for.
      const payload: ResetPasswordPayload = {
        otp: values.otp,
        password: values.password,
        confirmPassword: values.confirmPassword,
        email,
      };
      resetPassword(payload);
    },
    [email, resetPassword],
  );
  // Busy from the press through the validation; the request then runs under the app-wide cover.
  const [checking, send] = useSending();
  // `handleSubmit` returns a function, hence the second pair of parentheses; `send` needs the
  // promise from that call to know how long to stay busy. With invalid values `submit` isn't
  // called.
  const onSave = useCallback(() => void send(() => form.handleSubmit(submit)()), [form, submit, send]);
  const onSignUp = useCallback(() => goToRoute(navigation, Screen.REGISTER), [navigation]);

  return (
    <AuthPage>
      <Auth.Header type={Screen.RESET_PASSWORD} title={t('TITLE')} />
      <FormProvider {...form}>
        <Form.TextInput
          name="otp"
          label={t('OTP')}
          icon={IconName.USER_REGISTER}
          keyboardType="number-pad"
          maxLength={OTP_MAX_LENGTH}
          autoComplete="one-time-code"
          textContentType="oneTimeCode"
          containerStyle={styles.first}
        />
        <Form.PasswordInput name="password" label={t('PASSWORD')} icon={IconName.LOCK} containerStyle={styles.field} />
        <Form.PasswordInput
          name="confirmPassword"
          label={t('CONFIRM_PASSWORD')}
          icon={IconName.LOCK}
          containerStyle={styles.field}
        />
        <Button.Primary label={t('UPDATE')} onPress={onSave} busy={checking} style={styles.button} />
        <Auth.Footer title={t('CREATE_AN_ACCOUNT')} action={t('REGISTER')} onPress={onSignUp} style={styles.footer} />
      </FormProvider>
      <Login.Social />
    </AuthPage>
  );
}

/** Takes the e-mailed code and the new password; the address comes from the forgot-password screen. */
export function ResetPasswordScreen() {
  const route = useRoute();
  // Route params are not checked at run time, so the value is read as unknown and tested below.
  // The test also narrows it to a string for the form.
  const email = (route.params as { email?: unknown } | undefined)?.email;
  const valid = typeof email === 'string' && email !== '';
  // Called on each render with a condition, because a hook can't be placed behind an `if`. A
  // missing, empty or non-string address makes the condition true, and nothing is drawn.
  useLeaveWhenMissing(!valid);
  return valid ? <ResetPassword email={email} /> : null;
}

export default ResetPasswordScreen;
