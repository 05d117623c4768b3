import { useMemo } from 'react';
import { check, forward, looseObject, minLength, nullish, pipe, regex, string } from 'valibot';

import { requiredText, trimmedRequiredText } from '@/components/Form/rules';
import { EmailRegex, LocaleNamespace } from '@/constants';
import { useTranslation } from '@/core/hooks';

export const PASSWORD_MIN_LENGTH = 8;

/** "555 123 4567": a number with a digit missing cannot receive the code, so it counts as not filled in. */
export const US_PHONE_PATTERN = /^\d{3} \d{3} \d{4}$/;

const email = (required: string, invalid: string) => pipe(trimmedRequiredText(required), regex(EmailRegex, invalid));

const phone = (required: string) => pipe(requiredText(required), regex(US_PHONE_PATTERN, required));

const password = (required: string, tooShort: string) =>
  pipe(requiredText(required), minLength(PASSWORD_MIN_LENGTH, tooShort));

/** A text with no rule of its own, sent as typed. */
const anyText = nullish(string(), '');

/** The registration form's rules; the influencer code has none. */
export function useRegisterSchema() {
  const t = useTranslation(LocaleNamespace.REGISTER);
  return useMemo(
    () =>
      looseObject({
        name: trimmedRequiredText(t('NAME_REQUIRED_MSG')),
        email: email(t('EMAIL_REQUIRED_MSG'), t('EMAIL_INVALID_MSG')),
        phone: phone(t('PHONE_REQUIRED_MSG')),
        password: password(t('PASSWORD_REQUIRED_MSG'), t('PASSWORD_MIN_LENGTH_MSG')),
        influencerCode: anyText,
      }),
    [t],
  );
}

/** The phone screen of the phone check: only the number. */
export function usePhoneSchema() {
  const t = useTranslation(LocaleNamespace.VERIFICATION);
  return useMemo(() => looseObject({ phone: phone(t('PHONE_REQUIRED_MSG')) }), [t]);
}

export function useForgotPasswordSchema() {
  const t = useTranslation(LocaleNamespace.FORGOT_PASSWORD);
  return useMemo(() => looseObject({ email: email(t('EMAIL_REQUIRED_MSG'), t('EMAIL_INVALID_MSG')) }), [t]);
}

export function useResetPasswordSchema() {
  const t = useTranslation(LocaleNamespace.RESET_PASSWORD);
  return useMemo(
    () =>
      pipe(
        looseObject({
          otp: trimmedRequiredText(t('OTP_REQUIRED_MSG')),
          password: password(t('PASSWORD_REQUIRED_MSG'), t('PASSWORD_MIN_LENGTH_MSG')),
          confirmPassword: requiredText(t('CONFIRM_PASSWORD_REQUIRED_MSG')),
          email: anyText,
        }),
        forward(
          check((values) => values.confirmPassword === values.password, t('CONFIRM_PASSWORD_NOT_MATCH_MSG')),
          ['confirmPassword'],
        ),
      ),
    [t],
  );
}
