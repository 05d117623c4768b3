export { PRIVACY_POLICY_URL, Privacy, TERMS_OF_USE_URL } from './Privacy';
export type { PrivacyPageProps } from './types';
