import type { ComponentType } from 'react';

import { LoginScreen } from '@/features/auth/screens/LoginScreen';
import { OnBoardingScreen } from '@/features/auth/screens/OnBoardingScreen';
import { ForgotPasswordScreen } from '@/features/auth/screens/ForgotPasswordScreen';
import { RegisterScreen } from '@/features/auth/screens/RegisterScreen';
import { ResetPasswordScreen } from '@/features/auth/screens/ResetPasswordScreen';
import { VerificationPhoneNumberScreen } from '@/features/auth/screens/VerificationPhoneNumberScreen';
import { VerificationRegisterScreen } from '@/features/auth/screens/VerificationRegisterScreen';
import { VerifyPhoneNumberSNSScreen } from '@/features/auth/screens/VerifyPhoneNumberSNSScreen';

import { PlaceholderScreen } from '../placeholders';
import type { AuthRouteName, PushedRouteName, TabRouteName } from './types';

type ScreenComponent = ComponentType<any>;

/**
 * The screen of every route. Features replace their placeholders here as they are built; the navigators
 * read nothing else.
 */
export const AUTH_SCREENS: Record<AuthRouteName, ScreenComponent> = {
  OnBoarding: OnBoardingScreen,
  Login: LoginScreen,
  Register: RegisterScreen,
  VerificationRegister: VerificationRegisterScreen,
  VerificationPhoneNumber: VerificationPhoneNumberScreen,
  ForgotPassword: ForgotPasswordScreen,
  ResetPassword: ResetPasswordScreen,
  VerificationPhoneNumberSNS: VerifyPhoneNumberSNSScreen,
};

export const TAB_SCREENS: Record<TabRouteName, ScreenComponent> = {
  Feed: PlaceholderScreen,
  Groups: PlaceholderScreen,
  Players: PlaceholderScreen,
  Matches: PlaceholderScreen,
  Notifications: PlaceholderScreen,
};

export const PUSHED_SCREENS: Record<PushedRouteName, ScreenComponent> = {
  // Players and friends
  PlayerProfile: PlaceholderScreen,
  DiscoverFilter: PlaceholderScreen,
  Followers: PlaceholderScreen,
  // Tee times
  CreateMatch: PlaceholderScreen,
  CreateMatchPost: PlaceholderScreen,
  MatchDetails: PlaceholderScreen,
  MatchPostDetails: PlaceholderScreen,
  TeeTimeDetails: PlaceholderScreen,
  InviteMatch: PlaceholderScreen,
  // Clubs
  CreateGroup: PlaceholderScreen,
  GroupFeed: PlaceholderScreen,
  GroupDetails: PlaceholderScreen,
  GroupSearch: PlaceholderScreen,
  InviteGroup: PlaceholderScreen,
  InviteFriends: PlaceholderScreen,
  Maps: PlaceholderScreen,
  GroupFull: PlaceholderScreen,
  GroupFilter: PlaceholderScreen,
  // Feed and posts
  CreatePost: PlaceholderScreen,
  PostDetails: PlaceholderScreen,
  ReactUsers: PlaceholderScreen,
  // Chat and conversations
  CreateGroupWithPlayerScreen: PlaceholderScreen,
  GroupChat: PlaceholderScreen,
  PrivateGroupChat: PlaceholderScreen,
  GroupChatMembers: PlaceholderScreen,
  PlayerChat: PlaceholderScreen,
  CreateFriendChat: PlaceholderScreen,
  InviteChat: PlaceholderScreen,
  MatchChat: PlaceholderScreen,
  // Profile and settings
  EditProfile: PlaceholderScreen,
  Settings: PlaceholderScreen,
  NotificationSettings: PlaceholderScreen,
  TermsAndService: PlaceholderScreen,
  PrivacyPolicy: PlaceholderScreen,
  ContactUs: PlaceholderScreen,
  BlockUser: PlaceholderScreen,
  VerificationEmail: PlaceholderScreen,
  MyProfile: PlaceholderScreen,
  FriendList: PlaceholderScreen,
  ImagePicker: PlaceholderScreen,
  GetInfluencer: PlaceholderScreen,
  GetVerified: PlaceholderScreen,
};

export const AUTH_ROUTE_ORDER: readonly AuthRouteName[] = [
  'OnBoarding',
  'Login',
  'Register',
  'VerificationRegister',
  'VerificationPhoneNumber',
  'ForgotPassword',
  'ResetPassword',
  'VerificationPhoneNumberSNS',
];

export const PUSHED_ROUTE_ORDER = Object.keys(PUSHED_SCREENS) as PushedRouteName[];
