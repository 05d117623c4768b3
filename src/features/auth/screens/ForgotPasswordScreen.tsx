/*
 * Lets a user request a password reset code by e-mail and then moves on to the reset screen. A
 * valid form hands the address to forgotPassword, and the status of FORGOT_PASSWORD_REQUEST
 * reports the outcome. When it turns loaded, an effect stores the address and opens a notice;
 * closing the notice navigates with that address. A failed request opens no notice and leaves the
 * user on the form.
 */
import { formResolver } from '@/components/Form/rules';
import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { StyleSheet } from 'react-native';

import { Button, IconName, Modal } from '@/components';
import { Form } from '@/components/Form';
import { LocaleNamespace, Screen } from '@/constants';
import { useStatus, useTranslation } from '@/core/hooks';

import { AuthAction, type ForgotPasswordPayload } from '../actions';
import { Auth } from '../components/Auth';
import { AuthPage } from '../components/AuthPage';
import { goToRoute, type AuthNavigation } from '../components/authRoutes';
import { useForgotPasswordSchema } from '../components/authSchemas';
import { Login } from '../components/Login';
import { usePassword } from '../hooks';

const styles = StyleSheet.create({
  field: { marginTop: 24 },
  button: { marginTop: 32 },
  footer: { marginTop: 24 },
});

/** Asks the server to e-mail a reset code; the notice that follows leads to the reset screen. */
export function ForgotPasswordScreen() {
  const t = useTranslation(LocaleNamespace.FORGOT_PASSWORD);
  const navigation = useNavigation<AuthNavigation>();
  const [forgotPassword] = usePassword();
  const schema = useForgotPasswordSchema();
  const form = useForm<ForgotPasswordPayload>({ defaultValues: { email: '' }, resolver: formResolver(schema) });
  const [notice, setNotice] = useState<string | null>(null);
  // A ref, since the address is not drawn from here: the effect writes it and onNoticeClosed reads
  // the latest value without being rebuilt.
  const sentTo = useRef('');

  const [sent, resetSent] = useStatus([AuthAction.FORGOT_PASSWORD_REQUEST], 'loaded');
  useEffect(() => {
    if (!sent) return;
    // Clears the loaded flag first. Otherwise a rerun of the effect, for example when t changes,
    // would open the notice again, and a second request could not be told from the first.
    resetSent({ loading: false, loaded: false });
    sentTo.current = form.getValues('email')?.trim() ?? '';
    setNotice(t('MESSAGE_RESET_EMAIL', { email: sentTo.current }));
  }, [sent, resetSent, form, t]);

  const submit = useCallback(
    (values: ForgotPasswordPayload) => forgotPassword({ email: values.email }),
    [forgotPassword],
  );
  // handleSubmit returns a function, called right away. It runs the schema and reaches submit only
  // when the values pass; void drops the promise.
  const onReset = useCallback(() => {
    void form.handleSubmit(submit)();
  }, [form, submit]);

  // The notice has faded out: the reset screen takes this one's place, so going back skips it.
  const onNoticeClosed = useCallback(() => {
    setNotice(null);
    navigation.dispatch(StackActions.replace(Screen.RESET_PASSWORD, { email: sentTo.current }));
  }, [navigation]);

  const onSignUp = useCallback(() => goToRoute(navigation, Screen.REGISTER), [navigation]);

  // The notice text doubles as the alert's open flag: null means closed, and the message then
  // falls back to an empty string.
  return (
    <AuthPage>
      <Auth.Header type={Screen.FORGOT_PASSWORD} title={t('TITLE')} subtitle={t('SUBTITLE')} />
      <FormProvider {...form}>
        <Form.TextInput
          name="email"
          label={t('EMAIL')}
          icon={IconName.EMAIL}
          keyboardType="email-address"
          autoCapitalize="none"
          containerStyle={styles.field}
        />
        <Button.Primary label={t('CONTINUE')} onPress={onReset} style={styles.button} />
        <Auth.Footer
          title={t('ALREADY_HAVE_AN_ACCOUNT')}
          action={t('REGISTER')}
          onPress={onSignUp}
          style={styles.footer}
        />
      </FormProvider>
      <Login.Social />
      <Modal.Alert
        visible={notice !== null}
        title={t('CONFIRM_RESET_EMAIL')}
        message={notice ?? ''}
        action={t('OKAY')}
        isLine
        onClose={onNoticeClosed}
      />
    </AuthPage>
  );
}

export default ForgotPasswordScreen;
