/*
 * Guards a profile save behind a code sent to the form's e-mail address. The route's params are
 * narrowed to a form first, and only a usable form mounts the part that sends the code. That part
 * mails a code once on mount, collects the cells in its own small form, and sends the code
 * together with the received data in one update. The answer then goes to the global user before
 * the success toast and the move to my profile. Two refs, one for a save in progress and one for
 * being mounted, decide what a repeated or late call may still do.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FormProvider, useForm, useWatch } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useGlobalContext } from '@/app/contexts';
import { Button, List } from '@/components';
import { Form } from '@/components/Form';
import { Header } from '@/components/Header';
import { LocaleNamespace } from '@/constants';
import { useLoading } from '@/core/hooks/storeHooks';
import { useToast } from '@/core/hooks/useToast';
import { useTranslation } from '@/core/hooks';
import { Verification } from '@/features/auth/components';
import { useVerification } from '@/features/auth';
import { theme } from '@/theme';

import { profileErrorText, updateProfile } from '../services/profile';
import type { ProfileForm, VerificationEmailParams } from '../types';
import { showMyProfileAfterSave } from '../utils/afterSave';
import { ProfileMessage } from '../utils/profileForm';

export const EMAIL_CODE_LENGTH = 6;
export const EMAIL_CODE_SECONDS = 300;
export const INVALID_OTP = 'Invalid OTP';

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: theme.colors.white },
  content: { paddingHorizontal: 24, paddingTop: 72, paddingBottom: 24 },
  cells: { marginTop: 16 },
  footer: { paddingHorizontal: 24, paddingBottom: 16 },
  back: { position: 'absolute', top: 16, left: 16 },
});

/**
 * Params are untyped at run time, so the shape is checked here: missing params, a non-object
 * `data` or an `email` that is not a string give null. The same object is handed back, not a copy.
 */
const formOf = (params: unknown): ProfileForm | null => {
  const data = (params as Partial<VerificationEmailParams> | undefined)?.data;
  return data && typeof data === 'object' && typeof data.email === 'string' ? data : null;
};

/**
 * Kept apart from the exported screen so that its hooks, and with them the mailing effect, run
 * only when there is a form.
 */
function EmailCode({ data }: { data: ProfileForm }) {
  const t = useTranslation(LocaleNamespace.VERIFICATION);
  const navigation = useNavigation();
  const { updateUser } = useGlobalContext();
  const [, sendOtp] = useVerification();
  const [, showLoading, hideLoading] = useLoading();
  const [showToast] = useToast();
  const [codeError, setCodeError] = useState(false);
  const form = useForm<{ otp: string }>({ defaultValues: { otp: '' } });
  // Watching the field renders again on each change, which keeps `incomplete` and the button
  // current.
  const otp = useWatch({ control: form.control, name: 'otp' });
  // A ref, not state: a second call in the same tick must already see the change, before any new
  // render.
  const submitting = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const sendCode = useCallback(() => {
    sendOtp({
      type: 'EMAIL',
      email: String(data.email),
      ...(typeof data.name === 'string' && data.name !== '' ? { name: data.name } : {}),
    });
  }, [sendOtp, data.email, data.name]);

  // `sendCode` gets a new identity when `sendOtp`, the address or the name changes, which runs the
  // effect again; this flag keeps that from mailing another code. A resend calls `sendCode`
  // directly and so passes it by.
  const sent = useRef(false);
  useEffect(() => {
    if (sent.current) return;
    sent.current = true;
    sendCode();
  }, [sendCode]);

  const submit = useCallback(
    async (typed?: string) => {
      // The sixth digit submits by itself; a press of "Verify" right after must not send it twice.
      if (submitting.current) return;
      submitting.current = true;
      // The cells hand over their code, the button passes nothing and falls back to the form's
      // value.
      const code = typed ?? form.getValues('otp') ?? '';
      setCodeError(false);
      form.clearErrors('otp');
      showLoading();
      try {
        // `otp` comes after the spread so that it wins over a field of that name in the data.
        const answer = await updateProfile({ ...data, otp: code });
        await updateUser(answer?.data);
        if (mounted.current) setCodeError(false);
        hideLoading();
        showToast({ type: 'success', message: ProfileMessage.UPDATED });
        // The saved form is not left beneath: my profile shows, as after a direct save.
        if (mounted.current) showMyProfileAfterSave(navigation);
      } catch (error) {
        const text = profileErrorText(error, 'error');
        // Only this exact text marks the cells as wrong; other failures, including a rejected
        // `updateUser`, become an error toast.
        if (text === INVALID_OTP) {
          if (mounted.current) {
            setCodeError(true);
            form.setError('otp', { type: 'server', message: t('WRONG_OTP_MSG') });
          }
        } else {
          showToast({ type: 'error', message: text });
        }
        hideLoading();
      } finally {
        // Released on success and failure alike, so a wrong code can be followed by another try.
        submitting.current = false;
      }
    },
    [data, form, hideLoading, navigation, showLoading, showToast, t, updateUser],
  );

  const onVerify = useCallback(() => void submit(), [submit]);
  const onCells = useCallback((code: string) => void submit(code), [submit]);
  // Five digits leave the button disabled, the sixth enables it.
  const incomplete = typeof otp !== 'string' || otp.length < EMAIL_CODE_LENGTH;

  return (
    <SafeAreaView style={styles.safe}>
      <FormProvider {...form}>
        <List.Scroll keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <Verification.Header />
          <Form.OtpInput
            name="otp"
            cellCount={EMAIL_CODE_LENGTH}
            error={codeError}
            onSubmit={onCells}
            containerStyle={styles.cells}
          />
          <Verification.Reminder time={EMAIL_CODE_SECONDS} onResend={sendCode} />
        </List.Scroll>
        <View style={styles.footer}>
          <Button.Primary label={t('VERIFY_CODE')} disabled={incomplete} onPress={onVerify} />
        </View>
        <Header.Back style={styles.back} />
      </FormProvider>
    </SafeAreaView>
  );
}

/**
 * Confirms a new e-mail address with the code mailed to it, then saves the calling screen's whole form
 * with the code. Opened without a form (a stale link), it goes back.
 */
export function VerificationEmailScreen() {
  const route = useRoute();
  const navigation = useNavigation();
  const data = formOf(route.params);
  // Leaving is a side effect, so it waits for the effect while the render itself returns null.
  useEffect(() => {
    if (!data && navigation.canGoBack()) navigation.goBack();
  }, [data, navigation]);
  return data ? <EmailCode data={data} /> : null;
}

export default VerificationEmailScreen;
