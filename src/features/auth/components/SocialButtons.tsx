import { memo, useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button/Button';
import { Label } from '@/components/Label/Label';
import { ImageSource } from '@/constants';
import { appleSignIn, facebookLogin, googleSignIn, tiktokSignIn } from '@/core/adapters/social';
import { theme } from '@/theme';

import { appleName, useSocialSignIn } from './useSocialSignIn';

export const SOCIAL_FAILURE = Object.freeze({
  apple: 'Apple login failed. Please try again',
  facebook: 'Facebook login failed. Please try again',
  google: 'Google login failed. Please try again',
  tiktok: 'TikTok login failed. Please try again',
});

/** The step named in each crash report. */
export const SOCIAL_CRASH_LABEL = Object.freeze({
  apple: 'Apple sign-in request',
  facebook: 'Facebook login',
  google: 'Google sign-in',
  playServices: 'Google Play services check',
  tiktok: 'TikTok sign-in',
});

export const FACEBOOK_PERMISSIONS: readonly string[] = Object.freeze(['public_profile', 'email']);

function AppleButtonBase() {
  const { showLoading, hideLoading, fail, submit } = useSocialSignIn();

  // The toast hides the overlay too.
  useEffect(() => appleSignIn.onCredentialRevoked(() => fail(SOCIAL_FAILURE.apple)), [fail]);

  const onPress = useCallback(async () => {
    showLoading();
    try {
      const credential = await appleSignIn.signIn({ scopes: ['email', 'fullName'] });
      const identityToken = credential?.identityToken;
      if (typeof identityToken !== 'string' || identityToken === '') {
        hideLoading();
        return;
      }
      submit({ type: 'apple', identityToken, name: appleName(credential.fullName) }, 'Apple', credential.email ?? null);
    } catch (error) {
      fail(SOCIAL_FAILURE.apple, error, SOCIAL_CRASH_LABEL.apple);
    }
  }, [showLoading, hideLoading, fail, submit]);

  return <Button.Social source={ImageSource.LOGO_APPLE} onPress={onPress} aria-label="Sign in with Apple" />;
}
export const AppleButton = memo(AppleButtonBase);
AppleButton.displayName = 'Auth.Apple';

function FacebookButtonBase() {
  const { showLoading, hideLoading, fail, submit } = useSocialSignIn();

  const onPress = useCallback(async () => {
    showLoading();
    let result;
    try {
      result = await facebookLogin.logInWithPermissions([...FACEBOOK_PERMISSIONS]);
    } catch (error) {
      fail(SOCIAL_FAILURE.facebook, error, SOCIAL_CRASH_LABEL.facebook);
      return;
    }
    if (result?.isCancelled) {
      hideLoading();
      return;
    }
    let accessToken: string;
    try {
      accessToken = (await facebookLogin.getCurrentAccessToken()).accessToken;
    } catch {
      fail(SOCIAL_FAILURE.facebook);
      return;
    }
    submit({ type: 'facebook', identityToken: accessToken }, 'Facebook', '');
  }, [showLoading, hideLoading, fail, submit]);

  return <Button.Social source={ImageSource.LOGO_FACEBOOK} onPress={onPress} aria-label="Sign in with Facebook" />;
}
export const FacebookButton = memo(FacebookButtonBase);
FacebookButton.displayName = 'Auth.Facebook';

function GoogleButtonBase() {
  const { showLoading, fail, submit } = useSocialSignIn();

  const onPress = useCallback(async () => {
    showLoading();
    try {
      // An account left signed in by an earlier attempt would be taken again without asking.
      if (await googleSignIn.hasPreviousSignIn()) await googleSignIn.signOut();
    } catch (error) {
      fail(SOCIAL_FAILURE.google, error, SOCIAL_CRASH_LABEL.google);
      return;
    }
    try {
      await googleSignIn.hasPlayServices();
    } catch (error) {
      fail(SOCIAL_FAILURE.google, error, SOCIAL_CRASH_LABEL.playServices);
      return;
    }
    try {
      const account = await googleSignIn.signIn();
      const idToken = account?.idToken;
      if (typeof idToken !== 'string' || idToken === '') throw new Error('Google answered without an id token');
      submit({ type: 'google', identityToken: idToken }, 'Google', account.user?.email ?? '');
    } catch (error) {
      fail(SOCIAL_FAILURE.google, error, SOCIAL_CRASH_LABEL.google);
    }
  }, [showLoading, fail, submit]);

  return <Button.Social source={ImageSource.LOGO_GOOGLE} onPress={onPress} aria-label="Sign in with Google" />;
}
export const GoogleButton = memo(GoogleButtonBase);
GoogleButton.displayName = 'Auth.Google';

function TikTokButtonBase() {
  const { fail, submit } = useSocialSignIn();

  // No overlay for the TikTok flow itself: the watcher shows it once the server request starts.
  const onPress = useCallback(async () => {
    try {
      const { authorizationCode } = await tiktokSignIn.loginTiktok();
      if (typeof authorizationCode !== 'string' || authorizationCode === '') {
        throw new Error('TikTok answered without an authorization code');
      }
      submit({ type: 'tiktok', identityToken: authorizationCode }, 'TikTok');
    } catch (error) {
      fail(SOCIAL_FAILURE.tiktok, error, SOCIAL_CRASH_LABEL.tiktok);
    }
  }, [fail, submit]);

  return <Button.Social source={ImageSource.LOGO_TIKTOK} onPress={onPress} aria-label="Sign in with TikTok" />;
}
export const TikTokButton = memo(TikTokButtonBase);
TikTokButton.displayName = 'Auth.TikTok';

/** Whether this device offers Sign in with Apple; false until the answer is in. */
export function useAppleAvailable(): boolean {
  const [available, setAvailable] = useState(false);
  useEffect(() => {
    let mounted = true;
    appleSignIn
      .isAvailable()
      .then((answer) => {
        if (mounted) setAvailable(answer === true);
      })
      .catch(() => undefined);
    return () => {
      mounted = false;
    };
  }, []);
  return available;
}

function SocialRowBase({ caption }: { caption: string }) {
  const apple = useAppleAvailable();
  return (
    <View style={styles.block}>
      <Label style={styles.caption}>{caption}</Label>
      <View style={styles.row}>
        <GoogleButton />
        {apple ? <AppleButton /> : null}
        <FacebookButton />
        <TikTokButton />
      </View>
    </View>
  );
}
const SocialRow = memo(SocialRowBase);

/** The social row of the login, forgot-password, reset-password and phone screens. */
export const LoginSocial = memo(function LoginSocial() {
  return <SocialRow caption="Or login with" />;
});
LoginSocial.displayName = 'Login.Social';

/** The social row of the registration screen. */
export const RegisterSocial = memo(function RegisterSocial() {
  return <SocialRow caption="Or sign up with" />;
});
RegisterSocial.displayName = 'Register.Social';

const styles = StyleSheet.create({
  block: { alignItems: 'center', marginTop: 24 },
  caption: { fontFamily: theme.fonts.regular, fontSize: 14, lineHeight: 20, color: theme.colors.neutralN8 },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 16, marginTop: 16 },
});
