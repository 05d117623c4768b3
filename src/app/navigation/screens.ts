import type { ComponentType } from 'react';

import { LoginScreen } from '@/features/auth/screens/LoginScreen';
import { OnBoardingScreen } from '@/features/auth/screens/OnBoardingScreen';
import { ForgotPasswordScreen } from '@/features/auth/screens/ForgotPasswordScreen';
import { RegisterScreen } from '@/features/auth/screens/RegisterScreen';
import { ResetPasswordScreen } from '@/features/auth/screens/ResetPasswordScreen';
import { VerificationPhoneNumberScreen } from '@/features/auth/screens/VerificationPhoneNumberScreen';
import { VerificationRegisterScreen } from '@/features/auth/screens/VerificationRegisterScreen';
import { VerifyPhoneNumberSNSScreen } from '@/features/auth/screens/VerifyPhoneNumberSNSScreen';
import { DiscoverFilterScreen } from '@/features/players/screens/DiscoverFilterScreen';
import { PlayersScreen } from '@/features/players/screens/DiscoverScreen';
import { MatchDetailsScreen } from '@/features/matches/screens/MatchDetailsScreen';
import { MatchPostDetailsScreen } from '@/features/matches/screens/MatchPostDetailsScreen';
import { TeeTimeDetailsScreen } from '@/features/matches/screens/MatchCommentScreen';
import { MatchScreen } from '@/features/matches/screens/MatchScreen';
import { CreateMatchScreen } from '@/features/matches/screens/CreateMatchScreen';
import { CreateMatchPostScreen } from '@/features/matches/screens/CreateMatchPostScreen';
import { InviteMatchScreen } from '@/features/matches/screens/InviteMatchScreen';
import { CreateGroupScreen } from '@/features/groups/screens/CreateGroupScreen';
import { GroupDetailsScreen } from '@/features/groups/screens/GroupDetailsScreen';
import { GroupFeedScreen } from '@/features/groups/screens/GroupFeedScreen';
import { GroupFilterScreen } from '@/features/groups/screens/GroupFilterScreen';
import { GroupFullScreen } from '@/features/groups/screens/GroupFullScreen';
import { GroupSearchScreen } from '@/features/groups/screens/GroupSearchScreen';
import { GroupsScreen } from '@/features/groups/screens/GroupsScreen';
import { GroupsMapScreen } from '@/features/groups/screens/MapsScreen';
import { InviteFriendScreen } from '@/features/groups/screens/InviteFriendsScreen';
import { InviteGroupScreen } from '@/features/groups/screens/InviteGroupScreen';

import { FollowersScreen } from '@/features/players/screens/FollowersScreen';
import { PlayerProfileScreen } from '@/features/players/screens/PlayerProfileScreen';
import { FeedScreen } from '@/features/feed/screens/FeedScreen';
import { ReactUsersScreen } from '@/features/feed/screens/ReactUsersScreen';
import { CreatePostScreen } from '@/features/feed/screens/CreatePostScreen';
import { PostDetailsScreen } from '@/features/feed/screens/PostDetailsScreen';
import { NotificationScreen } from '@/features/notifications/screens/NotificationScreen';

import { ClubChatScreen } from '@/features/chat/screens/ClubChatScreen';
import { CreateFriendChatScreen } from '@/features/chat/screens/CreateFriendChatScreen';
import { CreateGroupWithPlayerScreen } from '@/features/chat/screens/CreateGroupWithPlayerScreen';
import { GroupChatMemberScreen } from '@/features/chat/screens/GroupChatMemberScreen';
import { InviteChatScreen } from '@/features/chat/screens/InviteChatScreen';
import { MatchChatScreen } from '@/features/chat/screens/MatchChatScreen';
import { PlayerChatScreen } from '@/features/chat/screens/PlayerChatScreen';
import { GroupChatScreen } from '@/features/chat/screens/PrivateGroupChatScreen';

import { EditProfileScreen } from '@/features/profile/screens/EditProfileScreen';
import { ImagePickerScreen } from '@/features/profile/screens/ImagePickerScreen';
import { MyProfileScreen } from '@/features/profile/screens/MyProfileScreen';
import { VerificationEmailScreen } from '@/features/profile/screens/VerificationEmailScreen';
import { GetInfluencerScreen } from '@/features/profile/screens/GetInfluencerScreen';
import { GetVerifiedScreen } from '@/features/profile/screens/GetVerifiedScreen';
import {
  BlockUserScreen,
  ContactUsScreen,
  FriendListScreen,
  NotificationSettingsScreen,
  PrivacyPolicyScreen,
  SettingsScreen,
  TermsAndServiceScreen,
} from '@/features/settings/screens';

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
  Feed: FeedScreen,
  Groups: GroupsScreen,
  Players: PlayersScreen,
  Matches: MatchScreen,
  Notifications: NotificationScreen,
};

export const PUSHED_SCREENS: Record<PushedRouteName, ScreenComponent> = {
  // Players and friends
  PlayerProfile: PlayerProfileScreen,
  DiscoverFilter: DiscoverFilterScreen,
  Followers: FollowersScreen,
  // Tee times
  CreateMatch: CreateMatchScreen,
  CreateMatchPost: CreateMatchPostScreen,
  MatchDetails: MatchDetailsScreen,
  MatchPostDetails: MatchPostDetailsScreen,
  TeeTimeDetails: TeeTimeDetailsScreen,
  InviteMatch: InviteMatchScreen,
  // Clubs
  CreateGroup: CreateGroupScreen,
  GroupFeed: GroupFeedScreen,
  GroupDetails: GroupDetailsScreen,
  GroupSearch: GroupSearchScreen,
  InviteGroup: InviteGroupScreen,
  InviteFriends: InviteFriendScreen,
  Maps: GroupsMapScreen,
  GroupFull: GroupFullScreen,
  GroupFilter: GroupFilterScreen,
  // Feed and posts
  CreatePost: CreatePostScreen,
  PostDetails: PostDetailsScreen,
  ReactUsers: ReactUsersScreen,
  // Chat and conversations
  CreateGroupWithPlayerScreen: CreateGroupWithPlayerScreen,
  GroupChat: ClubChatScreen,
  PrivateGroupChat: GroupChatScreen,
  GroupChatMembers: GroupChatMemberScreen,
  PlayerChat: PlayerChatScreen,
  CreateFriendChat: CreateFriendChatScreen,
  InviteChat: InviteChatScreen,
  MatchChat: MatchChatScreen,
  // Profile and settings
  EditProfile: EditProfileScreen,
  Settings: SettingsScreen,
  NotificationSettings: NotificationSettingsScreen,
  TermsAndService: TermsAndServiceScreen,
  PrivacyPolicy: PrivacyPolicyScreen,
  ContactUs: ContactUsScreen,
  BlockUser: BlockUserScreen,
  VerificationEmail: VerificationEmailScreen,
  MyProfile: MyProfileScreen,
  FriendList: FriendListScreen,
  ImagePicker: ImagePickerScreen,
  GetInfluencer: GetInfluencerScreen,
  GetVerified: GetVerifiedScreen,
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
