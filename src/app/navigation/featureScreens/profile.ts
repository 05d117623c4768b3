export { EditProfileScreen } from '@/features/profile/screens/EditProfileScreen';
export { FollowersScreen } from '@/features/profile/screens/FollowersScreen';
export { ImagePickerScreen } from '@/features/profile/screens/ImagePickerScreen';
export { MyProfileScreen } from '@/features/profile/screens/MyProfileScreen';
export { PlayerProfileScreen } from '@/features/profile/screens/PlayerProfileScreen';
export { VerificationEmailScreen } from '@/features/profile/screens/VerificationEmailScreen';
export { GetInfluencerScreen } from '@/features/profile/screens/GetInfluencerScreen';
export { GetVerifiedScreen } from '@/features/profile/screens/GetVerifiedScreen';
