export { EditProfileScreen } from '@/features/profile/screens/EditProfileScreen';
export { ImagePickerScreen } from '@/features/profile/screens/ImagePickerScreen';
export { MyProfileScreen } from '@/features/profile/screens/MyProfileScreen';
export { VerificationEmailScreen } from '@/features/profile/screens/VerificationEmailScreen';
export { GetInfluencerScreen } from '@/features/profile/screens/GetInfluencerScreen';
export { GetVerifiedScreen } from '@/features/profile/screens/GetVerifiedScreen';
