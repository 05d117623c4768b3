/*
 * Lays out the sign-in page and owns its form, while the parts inside the provider do the work.
 * The form object from useLoginForm reaches Login.Form, Login.Watcher and Login.Location through
 * FormProvider, so they share one set of values. Login.Social sits outside the provider and gets
 * no form from it.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { FormProvider } from 'react-hook-form';
import { Platform, StatusBar, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LocaleNamespace, Screen } from '@/constants';
import { useTranslation } from '@/i18n';
import { theme } from '@/theme';

import { Auth } from '../components/Auth';
import { AuthKeyboardScroll } from '../components/AuthFrame';
import { Login } from '../components/Login';
import { useLoginForm } from '../components/LoginForm';

/** Route "Login": e-mail and password sign-in, the ways to registration and to a new password, social sign-in. */
function LoginScreenBase() {
  const t = useTranslation(LocaleNamespace.LOGIN);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const form = useLoginForm();

  // Back to the registration screen when it lies beneath (the first start opens it first), else a new one.
  const openRegister = useCallback(() => navigation.navigate(Screen.REGISTER, undefined, { pop: true }), [navigation]);

  // Only the top and bottom insets are padded. The dark status bar text is set on iOS alone,
  // against the white background.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      {Platform.OS === 'ios' ? <StatusBar barStyle="dark-content" /> : null}
      <AuthKeyboardScroll>
        <Auth.Header type={Screen.LOGIN} title={t('TITLE')} subtitle={t('SUBTITLE')} style={styles.headerText} />
        <FormProvider {...form}>
          <Login.Form />
          <Login.Watcher />
          <Login.Location />
          <Auth.Footer title={t('CREATE_AN_ACCOUNT')} action={t('SIGN_UP')} onPress={openRegister} />
        </FormProvider>
        <Login.Social />
      </AuthKeyboardScroll>
    </SafeAreaView>
  );
}

/**
 * The component takes no props, so a parent's redraw alone does not redraw it; its own hooks still
 * can.
 */
export const LoginScreen = memo(LoginScreenBase);
LoginScreen.displayName = 'LoginScreen';

/**
 * Declared below the component, which works because styles is read only when the screen renders,
 * after the module has loaded.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
  headerText: { alignItems: 'flex-start' },
});
