import type { ImageSourcePropType } from 'react-native';

// The pictures that ship with the app (assets/images/). Each entry loads its file on first read, so modules
// that only need the other constant tables (plain Node scripts, reducers) never touch an image file.
// The bundler still sees every require below and packs the files.

type ImageKey =
  | 'BACKGROUND_APP'
  | 'BACKGROUND_AUTH'
  | 'LOGO'
  | 'LOGO_APPLE'
  | 'LOGO_FACEBOOK'
  | 'LOGO_GOOGLE'
  | 'IMG_INFO'
  | 'IMG_INFO_ACTIVE'
  | 'IMG_PROFILE'
  | 'IMG_PROFILE_ACTIVE'
  | 'IMG_TEE_TIME_CARD'
  | 'GROUP_SUGGESTION'
  | 'QUOR_VALE_LOGO'
  | 'SCREENSHOT_FEED'
  | 'SCREENSHOT_CLUB'
  | 'LOGO_TIKTOK'
  | 'LOGO_INSTAGRAM'
  | 'VIDEO_PLACEHOLDER'
  | 'PIN'
  | 'PIN_ACTIVE';

const loaders: Record<ImageKey, () => ImageSourcePropType> = {
  BACKGROUND_APP: () => require('../../assets/images/background-app.png'),
  BACKGROUND_AUTH: () => require('../../assets/images/background-auth.png'),
  LOGO: () => require('../../assets/images/logo.png'),
  LOGO_APPLE: () => require('../../assets/images/logo-apple.png'),
  LOGO_FACEBOOK: () => require('../../assets/images/logo-facebook.png'),
  LOGO_GOOGLE: () => require('../../assets/images/logo-google.png'),
  IMG_INFO: () => require('../../assets/images/img_info.png'),
  IMG_INFO_ACTIVE: () => require('../../assets/images/img_info_active.png'),
  IMG_PROFILE: () => require('../../assets/images/img_profile.png'),
  IMG_PROFILE_ACTIVE: () => require('../../assets/images/img_profile_active.png'),
  IMG_TEE_TIME_CARD: () => require('../../assets/images/img-tee-time-card.png'),
  GROUP_SUGGESTION: () => require('../../assets/images/group_suggestion.png'),
  QUOR_VALE_LOGO: () => require('../../assets/images/quor_vale_logo.png'),
  SCREENSHOT_FEED: () => require('../../assets/images/img_screenshot_feed.png'),
  SCREENSHOT_CLUB: () => require('../../assets/images/img_screenshot_club.png'),
  LOGO_TIKTOK: () => require('../../assets/images/logo-tiktok.png'),
  LOGO_INSTAGRAM: () => require('../../assets/images/logon-instagram.png'),
  VIDEO_PLACEHOLDER: () => require('../../assets/images/video_placeholder.png'),
  PIN: () => require('../../assets/images/pin.png'),
  PIN_ACTIVE: () => require('../../assets/images/pin_active.png'),
};

/** The app's pictures by key; each value is what an image view takes as its source. */
export const ImageSource = Object.freeze(
  Object.defineProperties(
    {} as Readonly<Record<ImageKey, ImageSourcePropType>>,
    Object.fromEntries(
      (Object.keys(loaders) as ImageKey[]).map((key) => {
        let cached: ImageSourcePropType | undefined;
        return [key, { enumerable: true, get: () => (cached ??= loaders[key]()) }];
      }),
    ),
  ),
);

export type { ImageKey };
