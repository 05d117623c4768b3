import type { NavigatorScreenParams } from '@react-navigation/native';

import type { HomeTabName } from '@/core/navigation';

/**
 * Screens receive only what the opening screen passes. Parameters are plain, serialisable values
 * (ids, flags, small records); sign-in secrets never travel through navigation.
 */
export type RouteParams = Record<string, unknown> | undefined;

export type AuthRouteName =
  | 'OnBoarding'
  | 'Login'
  | 'Register'
  | 'VerificationRegister'
  | 'VerificationPhoneNumber'
  | 'ForgotPassword'
  | 'ResetPassword'
  | 'VerificationPhoneNumberSNS';

export type TabRouteName = HomeTabName;

export type PushedRouteName =
  | 'PlayerProfile'
  | 'DiscoverFilter'
  | 'Followers'
  | 'CreateMatch'
  | 'CreateMatchPost'
  | 'MatchDetails'
  | 'MatchPostDetails'
  | 'TeeTimeDetails'
  | 'InviteMatch'
  | 'CreateGroup'
  | 'GroupFeed'
  | 'GroupDetails'
  | 'GroupSearch'
  | 'InviteGroup'
  | 'InviteFriends'
  | 'Maps'
  | 'GroupFull'
  | 'GroupFilter'
  | 'CreatePost'
  | 'PostDetails'
  | 'ReactUsers'
  | 'CreateGroupWithPlayerScreen'
  | 'GroupChat'
  | 'PrivateGroupChat'
  | 'GroupChatMembers'
  | 'PlayerChat'
  | 'CreateFriendChat'
  | 'InviteChat'
  | 'MatchChat'
  | 'EditProfile'
  | 'Settings'
  | 'NotificationSettings'
  | 'TermsAndService'
  | 'PrivacyPolicy'
  | 'ContactUs'
  | 'BlockUser'
  | 'VerificationEmail'
  | 'MyProfile'
  | 'FriendList'
  | 'ImagePicker'
  | 'GetInfluencer'
  | 'GetVerified';

export type AuthStackParamList = { [K in AuthRouteName]: RouteParams };

export type HomeTabParamList = { [K in TabRouteName]: RouteParams };

export type AppStackParamList = { Home: NavigatorScreenParams<HomeTabParamList> | undefined } & {
  [K in PushedRouteName]: RouteParams;
};

export type RootParamList = AuthStackParamList & AppStackParamList & HomeTabParamList;
