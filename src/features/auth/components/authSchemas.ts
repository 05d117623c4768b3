import { useMemo } from 'react';
import * as yup from 'yup';

import { yupRequiredText } from '@/components/Form/yupRequiredText';
import { EmailRegex, LocaleNamespace } from '@/constants';
import { useTranslation } from '@/core/hooks';

export const PASSWORD_MIN_LENGTH = 8;

/** "555 123 4567": a number with a digit missing cannot receive the code, so it counts as not filled in. */
export const US_PHONE_PATTERN = /^\d{3} \d{3} \d{4}$/;

const email = (required: string, invalid: string) =>
  yupRequiredText(required).trim().matches(EmailRegex, { message: invalid, excludeEmptyString: true });

const phone = (required: string) =>
  yupRequiredText(required).matches(US_PHONE_PATTERN, { message: required, excludeEmptyString: true });

/** The registration form's rules; the influencer code has none. */
export function useRegisterSchema() {
  const t = useTranslation(LocaleNamespace.REGISTER);
  return useMemo(
    () =>
      yup.object({
        name: yupRequiredText(t('NAME_REQUIRED_MSG')).trim(),
        email: email(t('EMAIL_REQUIRED_MSG'), t('EMAIL_INVALID_MSG')),
        phone: phone(t('PHONE_REQUIRED_MSG')),
        password: yupRequiredText(t('PASSWORD_REQUIRED_MSG')).min(PASSWORD_MIN_LENGTH, t('PASSWORD_MIN_LENGTH_MSG')),
        influencerCode: yup.string().default(''),
      }),
    [t],
  );
}

/** The phone screen of the phone check: only the number. */
export function usePhoneSchema() {
  const t = useTranslation(LocaleNamespace.VERIFICATION);
  return useMemo(() => yup.object({ phone: phone(t('PHONE_REQUIRED_MSG')) }), [t]);
}

export function useForgotPasswordSchema() {
  const t = useTranslation(LocaleNamespace.FORGOT_PASSWORD);
  return useMemo(() => yup.object({ email: email(t('EMAIL_REQUIRED_MSG'), t('EMAIL_INVALID_MSG')) }), [t]);
}

export function useResetPasswordSchema() {
  const t = useTranslation(LocaleNamespace.RESET_PASSWORD);
  return useMemo(
    () =>
      yup.object({
        otp: yupRequiredText(t('OTP_REQUIRED_MSG')).trim(),
        password: yupRequiredText(t('PASSWORD_REQUIRED_MSG')).min(PASSWORD_MIN_LENGTH, t('PASSWORD_MIN_LENGTH_MSG')),
        confirmPassword: yupRequiredText(t('CONFIRM_PASSWORD_REQUIRED_MSG')).oneOf(
          [yup.ref('password')],
          t('CONFIRM_PASSWORD_NOT_MATCH_MSG'),
        ),
        email: yup.string().default(''),
      }),
    [t],
  );
}
