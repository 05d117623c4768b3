import type { MATERIAL_GLYPHS } from './glyphPoints';
import type { IconName } from './IconName';

export type GlyphName = keyof typeof MATERIAL_GLYPHS;

/**
 * Names drawn as vector pictures of their own: logos, brand marks, the large empty-state pictures, and the
 * outlined GIF mark (the font has a single GIF glyph, which GIF already uses).
 */
export type PictureIconKey =
  | 'LOGO_APPLE'
  | 'LOGO_FACEBOOK'
  | 'LOGO_GOOGLE'
  | 'APP_BLACK_WHITE'
  | 'APP_BLACK_GREEN'
  | 'QUOR_VALE_TEXT'
  | 'SCREENSHOT_FEED'
  | 'SCREENSHOT_CLUB'
  | 'LIKE_APP'
  | 'NO_REALLY_LIKE_APP'
  | 'TRAVEL_MODE_DEFAULT'
  | 'TEE_TIME_FLAG'
  | 'EMPTY_SEARCH'
  | 'SEARCH_NOT_FOUND'
  | 'NO_MATCHING'
  | 'NO_MATCHING_CHAT'
  | 'COMMENT_GIF';

/** KEY is part of the table but deliberately has no drawing. */
export type BlankIconKey = 'KEY';

export type GlyphIconKey = Exclude<keyof typeof IconName, PictureIconKey | BlankIconKey>;

/**
 * Colour roles a glyph takes when the caller gives no colour. Resolved against the theme at draw time
 * so that this table stays free of imports with side effects.
 */
export type GlyphTint =
  'text' | 'white' | 'blue' | 'green' | 'purple' | 'gold' | 'gray' | 'success' | 'error' | 'primary';

export interface GlyphSpec {
  glyph: GlyphName;
  tint?: GlyphTint;
}

/** One Material Community glyph per name; no two names share one. */
export const GLYPHS: Record<GlyphIconKey, GlyphSpec> = {
  // Bottom tabs
  HOME_TAB: { glyph: 'home-outline' },
  HOME_TAB_FILLED: { glyph: 'home' },
  GROUPS_TAB: { glyph: 'account-group-outline' },
  DISCOVER_TAB: { glyph: 'compass-outline' },
  DISCOVER_TAB_FILLED: { glyph: 'compass' },
  TEE_TIMES_TAB: { glyph: 'calendar-blank-outline' },
  TEE_TIMES_TAB_FILLED: { glyph: 'calendar-blank' },
  NOTIFICATIONS_TAB: { glyph: 'bell-ring' },
  MESSAGES_TAB: { glyph: 'chat-outline' },

  // Side menu and sections
  HOME: { glyph: 'home-variant-outline' },
  FEED: { glyph: 'newspaper-variant-outline' },
  GROUPS: { glyph: 'account-supervisor-outline' },
  PLAYERS: { glyph: 'account-multiple-outline' },
  TEE_TIME: { glyph: 'golf-tee' },
  CHATS: { glyph: 'forum-outline' },
  INVITE: { glyph: 'email-plus-outline' },
  SETTINGS: { glyph: 'cog-outline' },
  LOGOUT: { glyph: 'logout' },
  DRAWER: { glyph: 'menu' },

  // Bells
  BELL: { glyph: 'bell' },
  BELL_BADGE: { glyph: 'bell-badge-outline' },
  NOTIFICATION: { glyph: 'bell-ring-outline' },
  NOTIFICATIONS: { glyph: 'bell-outline' },

  // Notification actions and kinds
  NOTIFICATION_BELL_OFF: { glyph: 'bell-off-outline' },
  NOTIFICATION_MARK_READ: { glyph: 'bell-check-outline' },
  NOTIFICATION_BLOCK: { glyph: 'bell-cancel-outline' },
  NOTIFICATION_REMOVE: { glyph: 'bell-remove-outline' },
  NOTIFICATION_REPORT: { glyph: 'flag-outline' },
  NOTIFICATION_TURN_OFF: { glyph: 'bell-off' },
  NOTIFICATION_READ_ALL: { glyph: 'checkbox-multiple-marked-outline' },
  ALL_NOTIFICATION_RELATED: { glyph: 'bell-circle-outline' },
  ALL_NOTIFICATION_TEE_TIME: { glyph: 'calendar-alert' },
  NEW_CHAT: { glyph: 'message-plus-outline' },
  FRIEND_REQUEST: { glyph: 'account-question-outline' },
  GROUP_REQUEST: { glyph: 'home-group-plus' },
  POST_ACTION: { glyph: 'post-outline' },
  POST_REACT: { glyph: 'emoticon-excited-outline' },
  OTHER_NOTIFICATION: { glyph: 'bell-cog-outline' },
  ACTIONS: { glyph: 'dots-horizontal-circle-outline' },

  // Marks of state
  TOAST_SUCCESS: { glyph: 'check-circle', tint: 'success' },
  TOAST_ERROR: { glyph: 'close-circle', tint: 'error' },
  INFO: { glyph: 'information-outline' },
  INFO_CIRCLE: { glyph: 'information' },
  REPORT: { glyph: 'alert-circle-outline' },
  VERIFIED: { glyph: 'check-decagram-outline' },
  USER_VERIFIED: { glyph: 'check-decagram', tint: 'blue' },
  STATUS: { glyph: 'account-star-outline' },

  // Arrows and links
  ARROW_DOWN: { glyph: 'arrow-down' },
  ARROW_RIGHT: { glyph: 'arrow-right' },
  BACK: { glyph: 'arrow-left' },
  RIGHT: { glyph: 'chevron-right' },
  DOWN: { glyph: 'chevron-down' },
  EXPAND_DOWN: { glyph: 'menu-down' },
  EXPAND_LEFT: { glyph: 'chevron-left' },
  // No ring of its own: a round button around it draws that.
  EXPAND_RIGHT: { glyph: 'arrow-right-thin' },
  EXPAND_LEFT_WHITE: { glyph: 'chevron-left-circle-outline', tint: 'white' },
  MAP_BACK: { glyph: 'arrow-left-circle-outline' },
  SEARCH_BACK: { glyph: 'arrow-left-thin' },
  GROUP_UP_RIGHT: { glyph: 'arrow-top-right' },
  EXTERNAL_LINK: { glyph: 'open-in-new' },
  ADD_EXTERNAL_LINK: { glyph: 'link-plus' },
  LINK_SNS: { glyph: 'link-variant' },

  // Add, close, check
  ADD: { glyph: 'plus-circle-outline' },
  PLUS: { glyph: 'plus' },
  PLUS_WHITE: { glyph: 'plus-thick', tint: 'white' },
  PLUS_CIRCLE: { glyph: 'plus-circle' },
  CLOSE: { glyph: 'close' },
  CLOSE_CIRCLE: { glyph: 'close-circle-outline' },
  CLOSE_CIRCLE_IMAGE: { glyph: 'close-box' },
  CROSS: { glyph: 'close-thick' },
  CROSS_CLOSE: { glyph: 'window-close' },
  CHECKED: { glyph: 'checkbox-marked-circle', tint: 'primary' },
  UNCHECKED: { glyph: 'checkbox-blank-circle-outline' },
  CHECK_BOX: { glyph: 'checkbox-marked', tint: 'primary' },
  UN_CHECK_BOX: { glyph: 'checkbox-blank-outline' },
  TOGGLE_CIRCLE: { glyph: 'radiobox-marked' },

  // Edit, delete, more
  EDIT: { glyph: 'pencil-outline' },
  DELETE: { glyph: 'delete-outline' },
  TRASH_FULL: { glyph: 'delete-variant' },
  TRASH_BIN: { glyph: 'trash-can-outline' },
  PHOTO_TRASH: { glyph: 'image-remove' },
  MORE: { glyph: 'dots-horizontal' },
  MORE_VERTICAL: { glyph: 'dots-vertical' },
  ACTION_BUBBLE: { glyph: 'comment-processing-outline' },
  CHAT_CIRCLE: { glyph: 'chat-processing-outline' },
  EDIT_MESSAGE: { glyph: 'pencil' },
  EDIT_CHAT: { glyph: 'square-edit-outline' },
  EDIT_CHAT_MSG: { glyph: 'message-draw' },

  // Eye, lock
  EYE_OPENED: { glyph: 'eye-outline' },
  EYE_CLOSED: { glyph: 'eye-off-outline' },
  LOCK: { glyph: 'lock-outline' },

  // Media, comments, chat
  CAMERA: { glyph: 'camera-outline' },
  CAMERA_CIRCLE: { glyph: 'camera-enhance' },
  CAMERA_CHAT: { glyph: 'camera' },
  CAMERA_VIDEO: { glyph: 'video-plus-outline' },
  IC_CAMERA: { glyph: 'camera-iris' },
  IMAGE: { glyph: 'image-outline' },
  IMAGE_PICKER: { glyph: 'image-multiple-outline' },
  PHOTO_PLUS: { glyph: 'image-plus' },
  PHOTO_CAMERA: { glyph: 'camera-plus' },
  TAKE_PHOTO_PLUS: { glyph: 'camera-plus-outline' },
  UPLOAD_IMAGE: { glyph: 'cloud-upload-outline' },
  VIDEO: { glyph: 'video-outline' },
  GIF: { glyph: 'file-gif-box' },
  STICKER: { glyph: 'sticker-emoji' },
  COMMENT: { glyph: 'comment-outline' },
  COMMENT_CAMERA: { glyph: 'camera-image' },
  COMMENT_SEND: { glyph: 'send-circle' },
  COMMENT_SMILE_HAPPY: { glyph: 'emoticon-happy-outline' },
  COMMENT_STICKER: { glyph: 'sticker-outline' },
  SEND: { glyph: 'send-outline' },
  SEND_CHAT: { glyph: 'send' },
  MESSAGE: { glyph: 'message-outline' },
  MESSAGE_READ_ONE: { glyph: 'check' },
  MESSAGE_READ_TWO: { glyph: 'check-all' },
  STORY_ADD: { glyph: 'plus-box-outline' },
  STORY_PLUS: { glyph: 'plus-box' },

  // Feed
  FEED_LIKE: { glyph: 'cards-heart-outline' },
  FEED_LIKE_FILLED: { glyph: 'cards-heart' },
  FEED_LIKE_CIRCLE: { glyph: 'heart-circle' },
  FEED_SHARE: { glyph: 'share-outline' },
  FEED_SEARCH: { glyph: 'feature-search-outline' },
  FEED_USER_PLUS: { glyph: 'account-plus' },
  LIKE: { glyph: 'thumb-up-outline' },
  LIKE_FILLED: { glyph: 'thumb-up' },
  LIKE_CIRCLE: { glyph: 'heart-circle-outline' },
  HEART: { glyph: 'heart-outline' },
  SHARE: { glyph: 'share-variant-outline' },
  PINK_POST: { glyph: 'pin' },

  // Users and friends
  USER: { glyph: 'account-outline' },
  USER_CIRCLE: { glyph: 'account-circle-outline' },
  USER_FOLLOW: { glyph: 'account-heart-outline' },
  USER_CHAT: { glyph: 'message-text-outline' },
  USER_CROSS: { glyph: 'account-cancel' },
  USER_MINUS: { glyph: 'account-minus-outline' },
  USER_MINUS_GRAY: { glyph: 'account-minus', tint: 'gray' },
  USER_UNFRIEND: { glyph: 'account-remove' },
  USER_BLOCK: { glyph: 'account-lock-outline' },
  USER_BLOCK_CIRCLE: { glyph: 'block-helper' },
  USER_CHECK: { glyph: 'account-check-outline' },
  USER_PLUS: { glyph: 'account-plus-outline' },
  USER_REGISTER: { glyph: 'clipboard-account-outline' },
  CANCEL_FRIEND: { glyph: 'account-cancel-outline' },
  UNFRIEND: { glyph: 'account-remove-outline' },
  FRIEND_MUTUAL: { glyph: 'account-multiple' },
  INVITED: { glyph: 'account-multiple-check-outline' },
  INVITE_GUEST: { glyph: 'account-arrow-right-outline' },
  SEARCH_PLAYER: { glyph: 'account-search-outline' },
  BLOCK_USER: { glyph: 'cancel' },
  BLOCKED_USERS: { glyph: 'account-multiple-remove-outline' },
  ADMIN: { glyph: 'shield-account-outline' },

  // Clubs, places, map
  GROUP_FILLED: { glyph: 'account-group' },
  GROUP_JOINED: { glyph: 'account-multiple-check' },
  GROUP_GOLF: { glyph: 'golf-cart' },
  GROUP_INFO: { glyph: 'information-variant-circle-outline' },
  GROUP_INFO_FOCUS: { glyph: 'information-variant-circle' },
  GROUP_LOCATION: { glyph: 'map-marker-account-outline' },
  GROUP_SHARE: { glyph: 'share-variant' },
  GROUP_EDIT: { glyph: 'pencil-box-outline' },
  GROUP_EYE: { glyph: 'eye-circle-outline' },
  GROUP_HEART: { glyph: 'heart-box-outline' },
  GROUP_LOCK: { glyph: 'lock' },
  GROUP_USER_PLUS: { glyph: 'account-multiple-plus' },
  GROUP_VISIT_MEMBER: { glyph: 'account-eye-outline' },
  GROUP_DELETE_MEMBER: { glyph: 'account-multiple-minus-outline' },
  GROUP_DETAILS_CHAT: { glyph: 'forum' },
  GROUP_DETAILS_HOME: { glyph: 'home-city-outline' },
  GROUP_DETAILS_TEE_TIMES: { glyph: 'calendar-account-outline' },
  GROUP_DETAILS_MEMBERS: { glyph: 'account-details-outline' },
  GROUP_FILTER: { glyph: 'filter-outline' },
  SEARCH_CLUBS: { glyph: 'magnify' },
  SEARCH_GROUP: { glyph: 'text-box-search-outline' },
  REPORT_CLUB: { glyph: 'flag-remove-outline' },
  LEAVE_CLUB: { glyph: 'exit-run' },
  PUBLIC: { glyph: 'earth' },
  LOCATION: { glyph: 'map-marker' },
  LOCATION_PIN: { glyph: 'map-marker-radius' },
  MAP: { glyph: 'map-outline' },
  PIN: { glyph: 'map-marker-outline' },
  PIN_ACTIVE: { glyph: 'map-marker-star' },
  CHANGE_LOCATION: { glyph: 'crosshairs-gps' },

  // Tolerances and purposes
  DRINKING: { glyph: 'beer-outline' },
  GAMBLING: { glyph: 'cards-playing-outline' },
  SMOKING: { glyph: 'smoking' },
  MUSIC: { glyph: 'music-note-outline' },
  GROUP_COCKTAIL: { glyph: 'glass-cocktail' },
  GROUP_DOLLAR: { glyph: 'currency-usd' },
  GROUP_SMOKING: { glyph: 'cigar' },
  GROUP_MUSIC: { glyph: 'music' },
  GAMES: { glyph: 'dice-multiple-outline' },
  GAME: { glyph: 'flag-variant-outline' },
  PRACTICE: { glyph: 'golf' },
  PRACTICE_PROFILE: { glyph: 'target' },
  PROFESSIONAL: { glyph: 'briefcase-outline' },
  COMPETITION: { glyph: 'medal-outline' },
  DATING: { glyph: 'heart-multiple-outline' },
  LEAGUE: { glyph: 'trophy-variant-outline' },
  CUP: { glyph: 'trophy-outline' },
  SAD: { glyph: 'emoticon-sad-outline' },

  // Stars and tee times: each colour keeps its own shape as well, so the kinds stay apart without colour
  STAR: { glyph: 'star-outline' },
  STAR_COLOR: { glyph: 'star-shooting', tint: 'gold' },
  STAR_FILLED: { glyph: 'star', tint: 'gold' },
  STAR_FILLED_BLUE: { glyph: 'star-circle', tint: 'blue' },
  STAR_FILLED_GREEN: { glyph: 'star-box', tint: 'green' },
  STAR_FILLED_PURPLE: { glyph: 'star-four-points', tint: 'purple' },
  STAR_OUTLINE_BLUE: { glyph: 'star-circle-outline', tint: 'blue' },
  STAR_OUTLINE_GREEN: { glyph: 'star-box-outline', tint: 'green' },
  STAR_OUTLINE_PURPLE: { glyph: 'star-four-points-outline', tint: 'purple' },
  TEE_TIME_CALENDAR: { glyph: 'calendar-month-outline' },
  TEE_TIME_CLOCK: { glyph: 'clock-outline' },
  TEE_TIME_USER_AVAILABLE: { glyph: 'account-multiple-plus-outline' },
  TEE_TIME_USER_JOINED: { glyph: 'account-check' },
  TEE_TIME_NAVIGATION: { glyph: 'navigation-variant-outline' },
  TEE_TIME_STAR: { glyph: 'star-check-outline' },
  TEE_TIME_STAR_FILLED: { glyph: 'star-check', tint: 'gold' },
  TEE_TIMES_ADD: { glyph: 'calendar-plus' },
  CALENDAR_TIME: { glyph: 'calendar-clock-outline' },

  // Account, settings, sign-in
  CONTACT_US: { glyph: 'headset' },
  CONTACT_US_SETTING: { glyph: 'face-agent' },
  EMAIL: { glyph: 'email-outline' },
  PHONE: { glyph: 'phone-outline' },
  VERIFY_EMAIL: { glyph: 'email-check-outline' },
  VERIFY_PHONE: { glyph: 'cellphone-check' },
  TERMS: { glyph: 'file-document-outline' },
  TERM_OF_SERVICES: { glyph: 'file-document-edit-outline' },
  PRIVACY: { glyph: 'shield-lock-outline' },
  PRIVACY_POLICY: { glyph: 'shield-check-outline' },
  DEACTIVE_ACCOUNT: { glyph: 'account-off-outline' },
  PROFILE_SETTINGS: { glyph: 'account-cog-outline' },
  INFLUENCER_CODE: { glyph: 'ticket-percent-outline' },
  RECTANGLE_AUTH: { glyph: 'card-account-details-outline' },
  RECTANGLE_INFO: { glyph: 'card-text-outline' },
  RECTANGLE_PROFILE: { glyph: 'card-account-details-star-outline' },

  // Search, sort
  SEARCH: { glyph: 'magnify-scan' },
  SEARCH_FILTER: { glyph: 'filter-variant' },
  SORT_ASCENDING: { glyph: 'sort-ascending' },
  SORT_BY_ALPHABET: { glyph: 'sort-alphabetical-ascending' },
  SORT_BY_ALPHABET_OPPOSITE: { glyph: 'sort-alphabetical-descending' },
};
