import { ImageSource } from './images';

// The pictures under their own names. Importing this module loads every picture file at once, which is why it is
// not part of the constants barrel: import it from '@/constants/pictures' in UI code only.
export const ImageBackgroundApp = ImageSource.BACKGROUND_APP;
export const ImageBackgroundAuth = ImageSource.BACKGROUND_AUTH;
export const ImageLogo = ImageSource.LOGO;
export const ImageLogoApple = ImageSource.LOGO_APPLE;
export const ImageLogoFacebook = ImageSource.LOGO_FACEBOOK;
export const ImageLogoGoogle = ImageSource.LOGO_GOOGLE;
export const ImageInfo = ImageSource.IMG_INFO;
export const ImageInfoActive = ImageSource.IMG_INFO_ACTIVE;
export const ImageProfile = ImageSource.IMG_PROFILE;
export const ImageProfileActive = ImageSource.IMG_PROFILE_ACTIVE;
export const ImageTeeTimeCard = ImageSource.IMG_TEE_TIME_CARD;
export const GroupSugestion = ImageSource.GROUP_SUGGESTION;
export const QuorValeLogo = ImageSource.QUOR_VALE_LOGO;
export const ImageScreenshotFeed = ImageSource.SCREENSHOT_FEED;
export const ImageScreenshotClub = ImageSource.SCREENSHOT_CLUB;
export const ImageLogoTiktok = ImageSource.LOGO_TIKTOK;
export const ImageLogoInstagram = ImageSource.LOGO_INSTAGRAM;
