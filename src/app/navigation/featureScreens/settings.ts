export {
  BlockUserScreen,
  ContactUsScreen,
  FriendListScreen,
  NotificationSettingsScreen,
  PrivacyPolicyScreen,
  SettingsScreen,
  TermsAndServiceScreen,
} from '@/features/settings/screens';
