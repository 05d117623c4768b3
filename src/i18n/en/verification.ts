import type { LocaleTable } from '../types';

export const verification = {
  TITLE: 'Verify email',
  TITLE_ACCOUNT: 'Almost there',
  DESCRIPTION: 'Please enter the 6 digit code sent to {{email}}',
  DESCRIPTION_VERIFY_PHONE:
    'Please enter the 6 digit code sent to your phone number within 5 minutes. Remember to check your SMS!',
  VERIFICATION_CODE: 'Verification code',
  DO_NOT_RECEIVE_OTP_CODE: 'Didn’t receive OTP code? ',
  RESEND_CODE: 'Resend Again',
  NOTE_SEND_CODE: 'Didn’t receive any code? ',
  NOTE_COUNT_DOWN: 'Request new code in',
  VERIFY_CODE: 'Verify',
  TIME_REMAINING: 'Time remaining: ',
  SUBTITLE: 'Please enter the 6-digit code sent to your email {{email}} for verification',
  WRONG_OTP_MSG: "Verification code doesn't match. Please try again",
  VERIFY_PHONE_SNS: 'Verify Phone Number',
  TITLE_PHONE_SNS: 'Security Check: Verify Phone Number',
  SUBTITLE_PHONE_SNS:
    'To help us protect our members we now perform security checks based on user activities within our APP',
  PHONE_NUMBER: 'Phone number',
  PHONE_REQUIRED_MSG: 'Please fill in this field.',
  ALREADY_HAVE_AN_ACCOUNT: 'Create an account? ',
  REGISTER: 'Sign up',
} satisfies LocaleTable;
