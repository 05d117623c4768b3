import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useState } from 'react';
import { useFormContext } from 'react-hook-form';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Button, Icon, IconName, Modal } from '@/components';
import { Form } from '@/components/Form';
import { Privacy } from '@/components/Privacy';
import { CommonErrorMessage, LocaleNamespace, Screen } from '@/constants';
import { useLoading, useToast, useTranslation } from '@/core/hooks';
import { theme } from '@/theme';

import type { RegistrationValues } from '../actions';
import { SignInFlow } from '../flow';
import { checkUserExists, type ClientFailure } from '../services/direct';
import type { AuthNavigation } from './authRoutes';

const { colors, fonts } = theme;

export const REGISTER_TEXT = Object.freeze({
  ACCOUNT_EXISTS:
    'Your account already exists, If you forgot your password please use forgot password to activate your account. Thank you!',
  EMAIL_EXISTS: 'Your email is already in use, please use another email to create your account!',
  PHONE_EXISTS: 'Your Phone number is already in use, please use another phone number',
  CONSENT: 'By checking the box you agree to QuorVale',
  TERMS: 'Terms',
  AND: ' and ',
  CONDITIONS: 'Conditions',
  TERMS_TITLE: 'Terms Of Use',
  PRIVACY_TITLE: 'Privacy Policy',
});

const styles = StyleSheet.create({
  field: { marginTop: 8 },
  terms: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  box: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center', marginRight: 8 },
  consent: { flex: 1, color: colors.neutralN10, fontFamily: fonts.regular, fontSize: 13, lineHeight: 18 },
  link: { color: colors.primary, fontFamily: fonts.medium, textDecorationLine: 'underline' },
  next: { marginTop: 24 },
});

const textOf = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/** The form's fields, the terms consent and "Next", which checks the e-mail and phone before any code is sent. */
function RegisterFormBase() {
  const t = useTranslation(LocaleNamespace.REGISTER);
  const navigation = useNavigation<AuthNavigation>();
  const { handleSubmit } = useFormContext<RegistrationValues>();
  const [, showLoading, hideLoading] = useLoading();
  const [showToast] = useToast();
  const [agreed, setAgreed] = useState(false);
  const [termsOpen, setTermsOpen] = useState(false);
  const [privacyOpen, setPrivacyOpen] = useState(false);

  const toggle = useCallback(() => setAgreed((value) => !value), []);
  const openTerms = useCallback(() => setTermsOpen(true), []);
  const openPrivacy = useCallback(() => setPrivacyOpen(true), []);
  const closePanels = useCallback(() => {
    setTermsOpen(false);
    setPrivacyOpen(false);
  }, []);

  const submit = useCallback(
    async (values: RegistrationValues) => {
      const submitted: RegistrationValues = { ...values, influencerCode: values.influencerCode ?? '' };
      showLoading();
      let answer: Awaited<ReturnType<typeof checkUserExists>>;
      try {
        answer = await checkUserExists(submitted);
      } catch (failure) {
        hideLoading();
        showToast({ type: 'error', message: textOf((failure as ClientFailure).error) ?? CommonErrorMessage.Unknown });
        return;
      }
      hideLoading();
      if (!submitted.name || !submitted.email || !submitted.phone) return;
      const error = (message: string) => showToast({ type: 'error', message });
      if (answer.existEmail && answer.existPhone) return error(REGISTER_TEXT.ACCOUNT_EXISTS);
      if (answer.existEmail) return error(REGISTER_TEXT.EMAIL_EXISTS);
      if (answer.existPhone) return error(REGISTER_TEXT.PHONE_EXISTS);
      // The values (password included) wait in memory for the code screen, never in the route.
      SignInFlow.startRegistration(submitted);
      navigation.navigate(Screen.VERIFICATION_PHONE_NUMBER);
    },
    [hideLoading, navigation, showLoading, showToast],
  );

  const onNext = useCallback(() => {
    void handleSubmit(submit)();
  }, [handleSubmit, submit]);

  return (
    <View>
      <Form.TextInput name="name" label={t('NAME')} icon={IconName.USER_REGISTER} containerStyle={styles.field} />
      <Form.TextInput
        name="email"
        label={t('EMAIL')}
        icon={IconName.EMAIL}
        keyboardType="email-address"
        autoCapitalize="none"
        containerStyle={styles.field}
      />
      <Form.PhoneInput name="phone" icon={IconName.PHONE} containerStyle={styles.field} />
      <Form.PasswordInput name="password" label={t('PASSWORD')} icon={IconName.LOCK} containerStyle={styles.field} />
      <Form.TextInput
        name="influencerCode"
        label={t('INFLUENCE_CODE')}
        icon={IconName.INFLUENCER_CODE}
        containerStyle={styles.field}
      />

      <View style={styles.terms}>
        <Pressable
          style={styles.box}
          onPress={toggle}
          role="checkbox"
          aria-checked={agreed}
          accessibilityState={{ checked: agreed }}
          aria-label={REGISTER_TEXT.CONSENT}
          hitSlop={8}
        >
          {agreed ? (
            <Icon name={IconName.CHECK_BOX} width={28} height={28} />
          ) : (
            <Icon name={IconName.UN_CHECK_BOX} width={24} height={24} />
          )}
        </Pressable>
        <Text style={styles.consent}>
          {`${REGISTER_TEXT.CONSENT} `}
          <Text style={styles.link} role="link" onPress={openTerms} suppressHighlighting>
            {REGISTER_TEXT.TERMS}
          </Text>
          {REGISTER_TEXT.AND}
          <Text style={styles.link} role="link" onPress={openPrivacy} suppressHighlighting>
            {REGISTER_TEXT.CONDITIONS}
          </Text>
          .
        </Text>
      </View>

      <Button.Primary label={t('SIGN_UP')} disabled={!agreed} onPress={onNext} style={styles.next} />

      <Modal.Fullscreen visible={termsOpen} title={REGISTER_TEXT.TERMS_TITLE} onClose={closePanels}>
        <Privacy.TermsOfUse onAgree={closePanels} />
      </Modal.Fullscreen>
      <Modal.Fullscreen visible={privacyOpen} title={REGISTER_TEXT.PRIVACY_TITLE} onClose={closePanels}>
        <Privacy.Policy onAgree={closePanels} />
      </Modal.Fullscreen>
    </View>
  );
}

export const RegisterForm = memo(RegisterFormBase);
RegisterForm.displayName = 'Register.Form';
