/*
 * Pins the constant tables to literal values, so an accidental edit to a path, route name, storage
 * key or server spelling fails a test. Expected values are written out by hand instead of being
 * read from the tables, since comparing a table with itself would prove nothing. Counts guard
 * against members added or dropped, and the guard functions and the e-mail pattern are tried with
 * near misses. The cases share no mutable state and can run in any order.
 */
import {
  DrawerItemType,
  EmailRegex,
  Endpoint,
  ErrorCode,
  HtmlTagStyles,
  isErrorCode,
  isKnownNotificationType,
  LocaleNamespace,
  NotificationType,
  NotificationTypes,
  ReportType,
  ReportTypes,
  Screen,
  StorageKey,
  OneSignalConfig,
} from '@/constants';

describe('Endpoint', () => {
  it('has 47 members, every path absolute', () => {
    // Names are counted, not distinct paths: the three pairs in the next case each share one path,
    // so the 47 names stand for at most 44 paths. The purity test expects the same 47, so a new
    // endpoint means changing both numbers.
    expect(Object.keys(Endpoint)).toHaveLength(47);
    expect(Object.values(Endpoint).every((path) => path.startsWith('/'))).toBe(true);
  });

  // The `as const` keeps the member names as literal types, so Endpoint[a] type-checks and a
  // misspelled name is a compile error.
  it.each([
    ['MATCHES', 'GET_MATCHES', '/matches'],
    ['GET_JOINED_GROUPS', 'GET_ME_GROUPS', '/groups/me'],
    ['GET_TRAVELS', 'UPDATE_TRAVELS', '/travels/me'],
  ] as const)('%s and %s share %s', (a, b, path) => {
    expect(Endpoint[a]).toBe(path);
    expect(Endpoint[b]).toBe(path);
  });

  // These spellings are what requests are sent to, so they are compared letter for letter. Tidying
  // one in the table alone breaks this case.
  it.each([
    ['GET_CONVERSATION_ID', '/conversations/uses'],
    ['GET_CHAT_USERS', '/users/private-conversions'],
    ['GET_GOFL_COURSE', '/golf-courses/travel/search'],
    ['GET_PLAYER_PROFILE', '/matches/get-user-profile'],
    ['UPDATE_PROFILE', '/admin/profile/update'],
    ['SUGGESTION_CITY', '/metadata/locations/cities'],
  ] as const)('%s keeps the server path %s', (member, path) => {
    expect(Endpoint[member]).toBe(path);
  });
});

describe('values the server spells its own way', () => {
  // Only the first column fills the test title, so a failing row is reported under the member's
  // current value, not its name.
  it.each([
    [NotificationType.FOLLOW_ACCEPT, 'FOLLOWAccept'],
    [NotificationType.MATCH_JOIN_REQUEST, 'MatchJoinRequest'],
    [NotificationType.UPDATE_MATCH, 'UpdateMatch'],
    [NotificationType.POST_COMMENT, 'POSTCOMMENT'],
    [NotificationType.POST_COMMENT_REPLY, 'POSTCOMMENTREPLY'],
    [NotificationType.GROUP_PERMISSION, 'GROUPPERMISSION'],
    [NotificationType.JOIN_MATCH, 'JOINMATCH'],
    [NotificationType.NEW_MESSAGE, 'NewMessage'],
    [NotificationType.GROUP_MESSAGES, 'GROUPMESSAGES'],
    [ErrorCode.INVALID_OTP, 'Invalid OTP'],
    [ErrorCode.EXPIRED_TOKEN, 'Expired token'],
    [ErrorCode.LOGIN_FAILED, 'login_failed'],
    [ErrorCode.EMAIL_NOT_EXISTS, 'not_exists'],
    [ErrorCode.VERIFIED_FAILED, 'verified_failed'],
    [ErrorCode.INVALID_VERIFY_CODE, 'invalid_verify_code'],
    [ErrorCode['An internal server error occurred'], 'An internal server error occurred'],
    [StorageKey.AUTH, 'auth'],
    [StorageKey.IS_SHOWED_ON_BOARDING, 'isShowedOnBoarding'],
    [StorageKey.DATA_RECENT_SEARCH, 'DataRecentSearch'],
    [Screen.CREATE_GROUP_WITH_PLAYER, 'CreateGroupWithPlayerScreen'],
    [Screen.VERIFICATION_PHONE_NUMBER_SNS, 'VerificationPhoneNumberSNS'],
    [Screen.ONBOARDING, 'OnBoarding'],
    [Screen.LANDING, 'LANDING'],
    [LocaleNamespace.DEFAULT, 'translation'],
    [LocaleNamespace.FORGOT_PASSWORD, 'forgot-password'],
  ])('%s', (value, expected) => {
    expect(value).toBe(expected);
  });

  // The lookup is case-sensitive: 'invalid otp' differs from the code 'Invalid OTP' only in its
  // capitals and is refused. The value undefined is stopped by the type check before the set is
  // asked.
  it('has 17 error codes, recognised exactly', () => {
    expect(Object.values(ErrorCode)).toHaveLength(17);
    expect(isErrorCode('UNVERIFIED_ACCOUNT')).toBe(true);
    expect(isErrorCode('invalid otp')).toBe(false);
    expect(isErrorCode(undefined)).toBe(false);
  });
});

describe('NotificationType', () => {
  it('lists 36 known types in declaration order; unknown ones (and CHATMESSAGES) are not known', () => {
    expect(NotificationTypes).toHaveLength(36);
    expect(NotificationTypes[0]).toBe('FOLLOW');
    // Index 35 is the last of 36, so a type inserted higher up shifts this entry, while one
    // appended at the end is caught by the length.
    expect(NotificationTypes[35]).toBe('INFLUENCER_REQUEST_VERIFIED_CHANGED');
    expect(isKnownNotificationType('GroupInvite')).toBe(true);
    expect(isKnownNotificationType('CHATMESSAGES')).toBe(false);
    expect(isKnownNotificationType('follow')).toBe(false);
  });

  it('styles only span in neutralN10', () => {
    // The colour is a literal on purpose: a change of neutralN10 in the theme shows up here.
    // Equality over the whole object also fails if another tag gains a style.
    expect(HtmlTagStyles).toEqual({ span: { margin: 0, color: '#4C4D61' } });
  });
});

describe('Screen', () => {
  it('has 58 routes, and every registered route name is one of them', () => {
    expect(Object.keys(Screen)).toHaveLength(58);
    // The check runs one way. Screen may hold values absent from this list, such as 'LANDING', but
    // a name listed here without a Screen value fails.
    const registered = [
      'OnBoarding',
      'Login',
      'Register',
      'VerificationRegister',
      'VerificationPhoneNumber',
      'ForgotPassword',
      'ResetPassword',
      'VerificationPhoneNumberSNS',
      'Home',
      'PlayerProfile',
      'DiscoverFilter',
      'Followers',
      'CreateMatch',
      'CreateMatchPost',
      'MatchDetails',
      'MatchPostDetails',
      'TeeTimeDetails',
      'InviteMatch',
      'CreateGroup',
      'GroupFeed',
      'GroupDetails',
      'GroupSearch',
      'InviteGroup',
      'InviteFriends',
      'Maps',
      'GroupFull',
      'GroupFilter',
      'CreatePost',
      'PostDetails',
      'ReactUsers',
      'CreateGroupWithPlayerScreen',
      'GroupChat',
      'PrivateGroupChat',
      'GroupChatMembers',
      'PlayerChat',
      'CreateFriendChat',
      'InviteChat',
      'MatchChat',
      'EditProfile',
      'Settings',
      'NotificationSettings',
      'TermsAndService',
      'PrivacyPolicy',
      'ContactUs',
      'BlockUser',
      'VerificationEmail',
      'MyProfile',
      'FriendList',
      'ImagePicker',
      'GetInfluencer',
      'GetVerified',
      'Groups',
      'Players',
      'Matches',
      'Notifications',
    ];
    const values = new Set<string>(Object.values(Screen));
    // Filtering down to the unmatched names makes a failure print which routes are missing instead
    // of a bare false.
    expect(registered.filter((name) => !values.has(name))).toEqual([]);
  });
});

describe('EmailRegex', () => {
  // 'golfer@localhost' passes because the dotted part may repeat zero times. A leading, trailing
  // or doubled dot leaves an empty label, and a label needs at least one character.
  it.each([
    ['golfer@localhost', true],
    ['first.last+tee@mail.example.co', true],
    ["o'neil`x@club.org", true],
    ['golfer@.example.com', false],
    ['golfer@example.com.', false],
    ['golfer@example..com', false],
    ['gol fer@example.com', false],
    ['golfer@example.com trailing', false],
    ['@example.com', false],
  ])('%s → %s, the same on every call', (text, ok) => {
    expect(EmailRegex.test(text)).toBe(ok);
    // The second call matters: a pattern with the global flag would remember where the first match
    // ended and answer false here for a valid address.
    expect(EmailRegex.test(text)).toBe(ok);
  });
});

describe('small tables', () => {
  it('DrawerItemType.PROFESSIONAL is the number 0 and equals no string', () => {
    expect(DrawerItemType.PROFESSIONAL).toBe(0);
    // A numeric enum member also gets a reverse entry, so Object.values yields the string
    // 'PROFESSIONAL' beside the number 0. The filter drops both and leaves only the string
    // members' values.
    const strings = Object.values(DrawerItemType).filter((v) => typeof v === 'string' && v !== 'PROFESSIONAL');
    expect(strings).not.toContain(DrawerItemType.PROFESSIONAL);
  });

  it('offers twelve report reasons, values equal to names, spam first', () => {
    expect(ReportTypes).toHaveLength(12);
    expect(ReportTypes[0]).toBe(ReportType.IT_IS_SPAM);
    expect(ReportTypes[11]).toBe(ReportType.EATING_DISORDERS);
    // The name doubles as the key of the label, so a value that drifted from its name would lose
    // its text.
    expect(Object.entries(ReportType).every(([name, value]) => name === value)).toBe(true);
  });
});

describe('OneSignalConfig', () => {
  it('reads the push app id from the build configuration', () => {
     
    // Compared with the build configuration instead of a literal, because the id is supplied by
    // the build.
    const { BuildConfig } = require('@/core/config/env');
    expect(OneSignalConfig.ONE_SIGNAL_ID).toBe(BuildConfig.ONESIGNAL_APP_ID);
  });
});
