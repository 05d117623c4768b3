export { SettingsScreen } from './SettingsScreen';
export { ContactUsScreen } from './ContactUsScreen';
export { BlockUserScreen } from './BlockUserScreen';
export { FriendListScreen } from './FriendListScreen';
export { NotificationSettingsScreen } from './NotificationSettingsScreen';
export { PrivacyPolicyScreen, TermsAndServiceScreen } from './LegalScreens';
