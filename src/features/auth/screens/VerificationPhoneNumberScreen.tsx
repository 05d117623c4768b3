/*
 * Sends an SMS code and uses what is typed in one of two ways: to create an account, or to confirm
 * the phone of a user who already has a token. The source is read once from the sign-in flow, and
 * its `mode` then decides which request `submit` makes. Results come back apart from the call: a
 * refused registration through an `AppEvents` listener, a confirmed phone through the request
 * status. Only the phone check logs in from here, and it clears the flow before doing so.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FormProvider, useForm, useWatch } from 'react-hook-form';
import { StyleSheet, Text, View } from 'react-native';

import { useGlobalContext } from '@/app/contexts';
import { Button } from '@/components';
import { Form } from '@/components/Form';
import { Header } from '@/components/Header';
import { LocaleNamespace } from '@/constants';
import { attribution } from '@/core/adapters/attribution';
import { useMixpanel } from '@/core/analytics';
import type { CachedUser } from '@/core/config';
import { useStatus, useTranslation } from '@/core/hooks';
import { DateFormat, DateUtils } from '@/core/utils';
import { theme } from '@/theme';

import { AuthAction, type RegistrationValues } from '../actions';
import { AuthPage } from '../components/AuthPage';
import { useAbandonPhoneCheckOnLeave, useLeaveWhenMissing, type AuthNavigation } from '../components/authRoutes';
import { Verification } from '../components/Verification';
import { AppEvents, AuthEvent } from '../events';
import { SignInFlow, type PhoneCheck } from '../flow';
import { useRegister, useVerification } from '../hooks';

const { colors, fonts } = theme;

export const CODE_LENGTH = 6;
export const RESEND_AFTER_SECONDS = 60;
export const CODE_MISMATCH_TEXT = "Verification Code doesn't match. Please try again";

const styles = StyleSheet.create({
  cells: { marginTop: 24 },
  mismatch: { marginTop: 8, color: colors.error, fontFamily: fonts.regular, fontSize: 13, textAlign: 'center' },
  verify: { marginTop: 24 },
  back: { width: 50, height: 50, borderRadius: 25, marginTop: 32, alignSelf: 'flex-start' },
});

/**
 * The `mode` tag decides which data is present, so registration values and a pending user with
 * token can't be mixed up.
 */
type Source = { mode: 'register'; values: RegistrationValues } | { mode: 'check'; check: PhoneCheck };

/**
 * Turns a non-string into undefined but lets an empty string through; `onResend` tests for that
 * itself.
 */
const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** What the code is sent to: the registration values, or the unverified user's record. */
function contactOf(source: Source): { name?: string; email?: string; phone?: string } {
  const record = source.mode === 'register' ? source.values : (source.check.user as CachedUser);
  return { name: textOf(record.name), email: textOf(record.email), phone: textOf(record.phone) };
}

/**
 * Gives null when the flow holds nothing for the requested mode; it doesn't fall back to the other
 * mode.
 */
function readSource(check: boolean): Source | null {
  if (check) {
    const phoneCheck = SignInFlow.phoneCheck();
    return phoneCheck ? { mode: 'check', check: phoneCheck } : null;
  }
  const values = SignInFlow.registration();
  return values ? { mode: 'register', values } : null;
}

function PhoneCode({ source }: { source: Source }) {
  const t = useTranslation(LocaleNamespace.VERIFICATION);
  const navigation = useNavigation<AuthNavigation>();
  const { login } = useGlobalContext();
  const analytics = useMixpanel();
  const [, sendOtp, , verifyOtp] = useVerification();
  const [register] = useRegister();
  const [rejected, setRejected] = useState(false);
  // Shared with the leave hook below; true means the check was completed, so leaving is no longer
  // giving up.
  const finished = useRef(false);
  const form = useForm<{ otp: string }>({ defaultValues: { otp: '' } });
  const otp = useWatch({ control: form.control, name: 'otp' });
  const contact = contactOf(source);
  const isCheck = source.mode === 'check';

  useAbandonPhoneCheckOnLeave(isCheck, finished, 'VerificationPhoneNumberSNS');

  // The registration values hold the password: they go as soon as this step is left.
  useEffect(() => {
    // A phone check holds no registration values, so there is nothing to clear on leaving.
    if (isCheck) return undefined;
    return navigation.addListener('beforeRemove', () => SignInFlow.clearRegistration());
  }, [isCheck, navigation]);

  // `contact` is a new object on each render, so the callback depends on its three strings;
  // depending on the object would give a new callback every time.
  const sendCode = useCallback(() => {
    sendOtp({ type: 'SMS', email: contact.email, phone: contact.phone, name: contact.name });
  }, [sendOtp, contact.email, contact.phone, contact.name]);

  // Keeps the automatic message to one per mount, even if `sendCode` gets a new identity and the
  // effect runs again. Resending goes past this guard.
  const sent = useRef(false);
  useEffect(() => {
    if (sent.current) return;
    sent.current = true;
    sendCode();
  }, [sendCode]);

  useEffect(() => {
    // The refusal arrives as an event because `register` reports nothing back to `submit`. The
    // subscription is removed on unmount, so no listener stays behind.
    const subscription = AppEvents.addListener(AuthEvent.REGISTER_ERROR, () => setRejected(true));
    return () => subscription.remove();
  }, []);

  const submit = useCallback(
    (typed?: string) => {
      // The code field may pass the code along, while the button passes nothing and the form's
      // value is used.
      const code = typed ?? form.getValues('otp') ?? '';
      if (source.mode === 'check') {
        verifyOtp({ type: 'SMS', otp: code });
        return;
      }
      // Takes the old mismatch text away while the new attempt is under way.
      setRejected(false);
      const { name, email, phone, password, influencerCode } = source.values;
      const created = DateUtils.format(new Date(), DateFormat.MM_DD_YYYY_hh_mm_A);
      // Neither awaited nor allowed to fail loudly, so the registration below doesn't depend on
      // this event.
      void attribution
        .logEvent('register', { username: name, email, phone, date_time: created })
        .catch(() => undefined);
      analytics?.mixpanel?.track('Complete Registration', {
        $name: name,
        $email: email,
        $phone: phone,
        $created: created,
        'Registration Method': 'Email',
      });
      register({ name, email, phone, password, influencerCode, otp: code });
    },
    [analytics, form, register, source, verifyOtp],
  );

  const onResend = useCallback(() => {
    // Without both an e-mail and a phone, empty strings included, a resend does nothing.
    if (contact.email && contact.phone) sendCode();
  }, [contact.email, contact.phone, sendCode]);

  // The phone check ends here; a registration is finished by the registration screen beneath.
  const [verified, resetVerified] = useStatus([AuthAction.VERIFY_OTP_REQUEST], 'loaded');
  useEffect(() => {
    // In registration mode the status is left alone, since no `verifyOtp` call is made there.
    if (!verified || source.mode !== 'check') return;
    resetVerified({ loading: false, loaded: false });
    // Marked before the flow is cleared and the login starts, so that leaving the screen as a
    // result finds the check completed.
    finished.current = true;
    const { user, token } = source.check;
    SignInFlow.clear();
    void login({ user, token }).catch(() => undefined);
  }, [verified, resetVerified, source, login]);

  // Wrapped so that the press event isn't passed on: `submit` would take it for the typed code.
  const onVerify = useCallback(() => submit(), [submit]);
  // Five digits keep the button disabled and six enable it; a value that isn't a string counts as
  // incomplete.
  const incomplete = typeof otp !== 'string' || otp.length < CODE_LENGTH;

  return (
    <AuthPage>
      <FormProvider {...form}>
        <Verification.PhoneHeader phone={contact.phone} />
        <Form.OtpInput
          name="otp"
          cellCount={CODE_LENGTH}
          error={rejected}
          onSubmit={submit}
          containerStyle={styles.cells}
        />
        {rejected ? <Text style={styles.mismatch}>{CODE_MISMATCH_TEXT}</Text> : null}
        <Button.Primary label={t('VERIFY_CODE')} disabled={incomplete} onPress={onVerify} style={styles.verify} />
        <Verification.PhoneReminder time={RESEND_AFTER_SECONDS} onResend={onResend} />
        <View>
          <Header.Back style={styles.back} />
        </View>
      </FormProvider>
    </AuthPage>
  );
}

/**
 * The SMS code screen. Registration mode creates the account with the code; with `isVerifySNSPhone` it is
 * the phone check of a signed-in but unverified user. The values and token come from the sign-in flow, so
 * opened without them it goes back.
 */
export function VerificationPhoneNumberScreen() {
  const route = useRoute();
  const check = (route.params as { isVerifySNSPhone?: unknown } | undefined)?.isVerifySNSPhone === true;
  // A changed mode (a registration whose user still needs the check) is a new screen: a new code goes out.
  return <PhoneCodeScreen key={check ? 'check' : 'register'} check={check} />;
}

function PhoneCodeScreen({ check }: { check: boolean }) {
  // Read once and kept in state, because the flow is cleared while this screen is still up; a
  // fresh read on the next render would give null and take the form away.
  const [source] = useState(() => readSource(check));
  useLeaveWhenMissing(source === null);
  return source ? <PhoneCode source={source} /> : null;
}

export default VerificationPhoneNumberScreen;
