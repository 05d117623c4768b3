import type { ComponentType } from 'react';

import type { PictureIconKey } from '../glyphs';
import { AppBlackGreen, AppBlackWhite, GifOutline, WordMark } from './brand';
import { EmptySearch, NoMatching, NoMatchingChat, SearchNotFound, TeeTimeFlag, TravelModeDefault } from './emptyStates';
import { LogoApple, LogoFacebook, LogoGoogle } from './logos';
import { LikeApp, NoReallyLikeApp } from './rating';
import { ScreenshotClub, ScreenshotFeed } from './screens';
import type { PictureProps } from './types';

export type { PictureProps } from './types';

/** The names drawn as pictures of their own, each with its drawing. */
export const PICTURES: Record<PictureIconKey, ComponentType<PictureProps>> = {
  LOGO_APPLE: LogoApple,
  LOGO_FACEBOOK: LogoFacebook,
  LOGO_GOOGLE: LogoGoogle,
  APP_BLACK_WHITE: AppBlackWhite,
  APP_BLACK_GREEN: AppBlackGreen,
  QUOR_VALE_TEXT: WordMark,
  SCREENSHOT_FEED: ScreenshotFeed,
  SCREENSHOT_CLUB: ScreenshotClub,
  LIKE_APP: LikeApp,
  NO_REALLY_LIKE_APP: NoReallyLikeApp,
  TRAVEL_MODE_DEFAULT: TravelModeDefault,
  TEE_TIME_FLAG: TeeTimeFlag,
  EMPTY_SEARCH: EmptySearch,
  SEARCH_NOT_FOUND: SearchNotFound,
  NO_MATCHING: NoMatching,
  NO_MATCHING_CHAT: NoMatchingChat,
  COMMENT_GIF: GifOutline,
};
