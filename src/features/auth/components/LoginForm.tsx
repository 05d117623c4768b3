import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo, useCallback, useMemo } from 'react';
import { useForm, useFormContext } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { looseObject, minLength, pipe, regex } from 'valibot';

import { Button } from '@/components/Button/Button';
import { IconName } from '@/components/Icon/IconName';
import { FormPasswordInput, FormTextInput } from '@/components/Form/textFields';
import { formResolver, requiredText, trimmedRequiredText } from '@/components/Form/rules';
import { EmailRegex, LocaleNamespace, Screen } from '@/constants';
import { useMixpanel } from '@/core/analytics';
import { getTranslator, useTranslation } from '@/i18n';
import { theme } from '@/theme';

import { useLogin } from '../hooks';
import { logLoginEvent, platformUsed } from './useSocialSignIn';

export interface LoginFormValues {
  email: string;
  password: string;
}

export const LOGIN_FORM_DEFAULTS: LoginFormValues = Object.freeze({ email: '', password: '' });

const MIN_PASSWORD_LENGTH = 8;

/** The sign-in form's rules, with the messages of the "login" texts. Blanks around the e-mail are dropped. */
export function loginSchema() {
  const t = getTranslator(LocaleNamespace.LOGIN);
  return looseObject({
    email: pipe(trimmedRequiredText(t('EMAIL_REQUIRED_MSG')), regex(EmailRegex, t('EMAIL_INVALID_MSG'))),
    password: pipe(
      requiredText(t('PASSWORD_REQUIRED_MSG')),
      minLength(MIN_PASSWORD_LENGTH, t('PASSWORD_MIN_LENGTH_MSG')),
    ),
  });
}

/** The form state of the sign-in screen: checked on submit, then again on every change. */
export function useLoginForm() {
  const resolver = useMemo(() => formResolver<LoginFormValues>(loginSchema()), []);
  return useForm<LoginFormValues>({
    defaultValues: { ...LOGIN_FORM_DEFAULTS },
    resolver,
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });
}

function LoginFormBase() {
  const t = useTranslation(LocaleNamespace.LOGIN);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { handleSubmit, setFocus } = useFormContext<LoginFormValues>();
  const mixpanel = useMixpanel()?.mixpanel;
  const [login] = useLogin();

  const onValid = useCallback(
    ({ email, password }: LoginFormValues) => {
      // Both events go out before the outcome is known.
      logLoginEvent('password', email);
      mixpanel?.track('Login', { 'Platforms Used': platformUsed(), 'Login Method': 'Email' });
      login({ email, password });
    },
    [login, mixpanel],
  );

  const submit = useCallback(() => void handleSubmit(onValid)(), [handleSubmit, onValid]);
  const focusPassword = useCallback(() => setFocus('password'), [setFocus]);
  const openForgotPassword = useCallback(() => navigation.navigate(Screen.FORGOT_PASSWORD), [navigation]);

  return (
    <View style={styles.form}>
      <FormTextInput
        name="email"
        label={t('EMAIL')}
        icon={IconName.EMAIL}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
        textContentType="emailAddress"
        returnKeyType="next"
        onSubmitEditing={focusPassword}
        containerStyle={styles.field}
      />
      <FormPasswordInput
        name="password"
        label={t('PASSWORD')}
        icon={IconName.LOCK}
        autoComplete="current-password"
        textContentType="password"
        returnKeyType="go"
        onSubmitEditing={submit}
        containerStyle={styles.field}
      />
      <Button.Text
        label={t('FORGOT_PASSWORD')}
        activeScale={0.95}
        onPress={openForgotPassword}
        containerStyle={styles.forgot}
        labelStyle={styles.forgotLabel}
      />
      <Button.Primary label={t('LOGIN')} onPress={submit} style={styles.submit} />
    </View>
  );
}

/** The e-mail and password fields, the way to the forgotten password, and "Login". Uses the enclosing form. */
export const LoginForm = memo(LoginFormBase);
LoginForm.displayName = 'Login.Form';

const styles = StyleSheet.create({
  form: { marginTop: 24 },
  field: { marginBottom: 16 },
  forgot: { alignItems: 'flex-end' },
  forgotLabel: { fontFamily: theme.fonts.medium, fontSize: 14, color: theme.colors.primary },
  submit: { marginTop: 24 },
});
