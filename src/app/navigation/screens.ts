import type { ComponentType } from 'react';
import { OnBoardingScreen } from '@/features/auth/screens/OnBoardingScreen';

import { lazyScreen } from './lazyScreen';
import type { AuthRouteName, PushedRouteName, TabRouteName } from './types';

// The onboarding comes with the app; every other screen is fetched when it is first opened (the login, with
// its forms, as soon as a start is known to open on it), so start-up does not wait for code it does not draw.
const LoginScreen = lazyScreen(() => import('./featureScreens/login'), 'LoginScreen');
const ForgotPasswordScreen = lazyScreen(() => import('./featureScreens/auth'), 'ForgotPasswordScreen');
const RegisterScreen = lazyScreen(() => import('./featureScreens/auth'), 'RegisterScreen');
const ResetPasswordScreen = lazyScreen(() => import('./featureScreens/auth'), 'ResetPasswordScreen');
const VerificationPhoneNumberScreen = lazyScreen(
  () => import('./featureScreens/auth'),
  'VerificationPhoneNumberScreen',
);
const VerificationRegisterScreen = lazyScreen(() => import('./featureScreens/auth'), 'VerificationRegisterScreen');
const VerifyPhoneNumberSNSScreen = lazyScreen(() => import('./featureScreens/auth'), 'VerifyPhoneNumberSNSScreen');
const DiscoverFilterScreen = lazyScreen(() => import('./featureScreens/players'), 'DiscoverFilterScreen');
const PlayersScreen = lazyScreen(() => import('./featureScreens/players'), 'PlayersScreen');
const MatchDetailsScreen = lazyScreen(() => import('./featureScreens/matches'), 'MatchDetailsScreen');
const MatchPostDetailsScreen = lazyScreen(() => import('./featureScreens/matches'), 'MatchPostDetailsScreen');
const TeeTimeDetailsScreen = lazyScreen(() => import('./featureScreens/matches'), 'TeeTimeDetailsScreen');
const MatchScreen = lazyScreen(() => import('./featureScreens/matches'), 'MatchScreen');
const CreateMatchScreen = lazyScreen(() => import('./featureScreens/matches'), 'CreateMatchScreen');
const CreateMatchPostScreen = lazyScreen(() => import('./featureScreens/matches'), 'CreateMatchPostScreen');
const InviteMatchScreen = lazyScreen(() => import('./featureScreens/matches'), 'InviteMatchScreen');
const CreateGroupScreen = lazyScreen(() => import('./featureScreens/groups'), 'CreateGroupScreen');
const GroupDetailsScreen = lazyScreen(() => import('./featureScreens/groups'), 'GroupDetailsScreen');
const GroupFeedScreen = lazyScreen(() => import('./featureScreens/groups'), 'GroupFeedScreen');
const GroupFilterScreen = lazyScreen(() => import('./featureScreens/groups'), 'GroupFilterScreen');
const GroupFullScreen = lazyScreen(() => import('./featureScreens/groups'), 'GroupFullScreen');
const GroupSearchScreen = lazyScreen(() => import('./featureScreens/groups'), 'GroupSearchScreen');
const GroupsScreen = lazyScreen(() => import('./featureScreens/groups'), 'GroupsScreen');
const GroupsMapScreen = lazyScreen(() => import('./featureScreens/groups'), 'GroupsMapScreen');
const InviteFriendScreen = lazyScreen(() => import('./featureScreens/groups'), 'InviteFriendScreen');
const InviteGroupScreen = lazyScreen(() => import('./featureScreens/groups'), 'InviteGroupScreen');
const FollowersScreen = lazyScreen(() => import('./featureScreens/profile'), 'FollowersScreen');
const PlayerProfileScreen = lazyScreen(() => import('./featureScreens/profile'), 'PlayerProfileScreen');
const FeedScreen = lazyScreen(() => import('./featureScreens/feed'), 'FeedScreen');
const ReactUsersScreen = lazyScreen(() => import('./featureScreens/post'), 'ReactUsersScreen');
const CreatePostScreen = lazyScreen(() => import('./featureScreens/createPost'), 'CreatePostScreen');
const PostDetailsScreen = lazyScreen(() => import('./featureScreens/post'), 'PostDetailsScreen');
const NotificationScreen = lazyScreen(() => import('./featureScreens/notifications'), 'NotificationScreen');
const ClubChatScreen = lazyScreen(() => import('./featureScreens/chat'), 'ClubChatScreen');
const CreateFriendChatScreen = lazyScreen(() => import('./featureScreens/chat'), 'CreateFriendChatScreen');
const CreateGroupWithPlayerScreen = lazyScreen(() => import('./featureScreens/chat'), 'CreateGroupWithPlayerScreen');
const GroupChatMemberScreen = lazyScreen(() => import('./featureScreens/chat'), 'GroupChatMemberScreen');
const InviteChatScreen = lazyScreen(() => import('./featureScreens/chat'), 'InviteChatScreen');
const MatchChatScreen = lazyScreen(() => import('./featureScreens/chat'), 'MatchChatScreen');
const PlayerChatScreen = lazyScreen(() => import('./featureScreens/chat'), 'PlayerChatScreen');
const GroupChatScreen = lazyScreen(() => import('./featureScreens/chat'), 'GroupChatScreen');
const EditProfileScreen = lazyScreen(() => import('./featureScreens/profile'), 'EditProfileScreen');
const ImagePickerScreen = lazyScreen(() => import('./featureScreens/profile'), 'ImagePickerScreen');
const MyProfileScreen = lazyScreen(() => import('./featureScreens/profile'), 'MyProfileScreen');
const VerificationEmailScreen = lazyScreen(() => import('./featureScreens/profile'), 'VerificationEmailScreen');
const GetInfluencerScreen = lazyScreen(() => import('./featureScreens/profile'), 'GetInfluencerScreen');
const GetVerifiedScreen = lazyScreen(() => import('./featureScreens/profile'), 'GetVerifiedScreen');
const BlockUserScreen = lazyScreen(() => import('./featureScreens/settings'), 'BlockUserScreen');
const ContactUsScreen = lazyScreen(() => import('./featureScreens/settings'), 'ContactUsScreen');
const FriendListScreen = lazyScreen(() => import('./featureScreens/settings'), 'FriendListScreen');
const NotificationSettingsScreen = lazyScreen(() => import('./featureScreens/settings'), 'NotificationSettingsScreen');
const PrivacyPolicyScreen = lazyScreen(() => import('./featureScreens/settings'), 'PrivacyPolicyScreen');
const SettingsScreen = lazyScreen(() => import('./featureScreens/settings'), 'SettingsScreen');
const TermsAndServiceScreen = lazyScreen(() => import('./featureScreens/settings'), 'TermsAndServiceScreen');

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

/** Starts fetching the login's code: a signed-out start opens on it, or goes on to it from the slides. */
export const preloadLogin = (): Promise<unknown> => LoginScreen.preload();

export const isLoginLoaded = (): boolean => LoginScreen.isLoaded();

/** Starts fetching the first tab's code, beside the signed-in navigator's. */
export const preloadFirstTab = (): Promise<unknown> => FeedScreen.preload();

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
