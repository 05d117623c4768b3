/*
 * Holds the registration values in one react-hook-form form, which the components under
 * `FormProvider` reach through its context; that is why no submit handler appears here. The screen
 * itself adds the way to the login and, on unmount, clears the values that the sign-in flow keeps
 * for the code screen.
 */
import { formResolver } from '@/components/Form/rules';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { FormProvider, useForm } from 'react-hook-form';

import { LocaleNamespace, Screen } from '@/constants';
import { useTranslation } from '@/core/hooks';

import type { RegistrationValues } from '../actions';
import { Auth } from '../components/Auth';
import { AuthPage } from '../components/AuthPage';
import { goToRoute, type AuthNavigation } from '../components/authRoutes';
import { useRegisterSchema } from '../components/authSchemas';
import { Register } from '../components/Register';
import { SignInFlow } from '../flow';

/**
 * Each field starts as an empty string, so it has a defined value from the first render on.
 */
const EMPTY_VALUES: RegistrationValues = { name: '', email: '', phone: '', password: '', influencerCode: '' };

/** Registration: the form, the existence check, then the SMS code; the account is made on the code screen. */
export function RegisterScreen() {
  const t = useTranslation(LocaleNamespace.REGISTER);
  const navigation = useNavigation<AuthNavigation>();
  const schema = useRegisterSchema();
  // Validation is left to the schema through the resolver, so a changed field rule belongs there.
  const form = useForm<RegistrationValues>({ defaultValues: EMPTY_VALUES, resolver: formResolver(schema) });

  // Values handed to a code screen never outlive the form they came from.
  useEffect(() => () => SignInFlow.clearRegistration(), []);

  const onLogin = useCallback(() => goToRoute(navigation, Screen.LOGIN), [navigation]);

  return (
    <AuthPage>
      <Auth.Header type={Screen.REGISTER} title={t('TITLE')} subtitle={t('SUBTITLE')} />
      <FormProvider {...form}>
        <Register.Form />
        <Register.Watcher />
        <Auth.Footer title={t('ALREADY_HAVE_AN_ACCOUNT')} action={t('LOGIN')} onPress={onLogin} />
      </FormProvider>
      <Register.Social />
    </AuthPage>
  );
}

export default RegisterScreen;
