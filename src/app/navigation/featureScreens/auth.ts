export { ForgotPasswordScreen } from '@/features/auth/screens/ForgotPasswordScreen';
export { RegisterScreen } from '@/features/auth/screens/RegisterScreen';
export { ResetPasswordScreen } from '@/features/auth/screens/ResetPasswordScreen';
export { VerificationPhoneNumberScreen } from '@/features/auth/screens/VerificationPhoneNumberScreen';
export { VerificationRegisterScreen } from '@/features/auth/screens/VerificationRegisterScreen';
export { VerifyPhoneNumberSNSScreen } from '@/features/auth/screens/VerifyPhoneNumberSNSScreen';
