/*
 * Guards the English tables against accidental edits by pinning the number of keys in each
 * namespace, a sample of exact texts and part of the key order. It reads the table objects
 * directly and never goes through the translator, so placeholders are compared unfilled.
 */
import { LocaleNamespace } from '@/constants';
import { en, SUPPORT_SITE_URL, type LocaleTable, type Namespace } from '@/i18n';

describe('locale tables', () => {
  test('every table loads with its number of keys, each a non-empty text', () => {
    // Reduces each table to its key count, so a single comparison catches a missing or extra
    // namespace as well as a missing or extra key. Adding a text to a table means raising its
    // number here.
    const counts = Object.fromEntries(Object.entries(en).map(([ns, table]) => [ns, Object.keys(table).length]));
    expect(counts).toEqual({
      translation: 63,
      login: 14,
      register: 17,
      'forgot-password': 11,
      'reset-password': 13,
      feed: 60,
      chat: 25,
      match: 85,
      player: 43,
      group: 107,
      profile: 27,
      setting: 18,
      verification: 20,
    });
    for (const table of Object.values(en)) {
      // The type check comes first, so a value that is not text fails the expectation instead of
      // passing on some length of its own.
      for (const text of Object.values(table)) expect(typeof text === 'string' && text.length > 0).toBe(true);
    }
  });

  // These rows are compared character by character: leading and trailing blanks, line breaks and
  // curly apostrophes all count.
  test.each<[Namespace, string, string]>([
    ['translation', 'GO_TO_HOME', 'Go To Home'],
    ['translation', 'MODAL_VERIFIED_MESSAGE', 'User name! You have successfully verified the account!'],
    [
      'translation',
      'MODAL_FORCE_LOGOUT_MESSAGE',
      'Your session has expired.\nYou will be redirected to the Login screen.',
    ],
    [
      'translation',
      'USER_HAS_BEEN_BLOCKED',
      `Sorry! You have been blocked by the system. Please visit ${SUPPORT_SITE_URL} for further support.`,
    ],
    ['login', 'CREATE_AN_ACCOUNT', 'Create an account? '],
    ['register', 'ALREADY_HAVE_AN_ACCOUNT', 'Already a member? '],
    ['reset-password', 'CONFIRM_PASSWORD_NOT_MATCH_MSG', 'Your confirmation password does not match.'],
    ['feed', 'I_JUST_DO_NOT_LIKE_IT', "I just don't like it"],
    ['feed', 'DELETE_MINE_TITLE_MSG', 'Are you sure you want to remove a post from your feed? '],
    ['chat', 'SUGGESTED', 'Sugessted'],
    ['chat', 'REMOVE_CONFIRMATION_MSG', ' Do you want to delete this conversation?'],
    [
      'chat',
      'BLOCK_CONFIRMATION_MSG',
      "Do you really want to block this user? \n You and this user won't be able to send message to each other after this action.",
    ],
    ['match', 'MY_TEE_TIMES', 'My Tee Times'],
    ['match', 'CREATE_TEE_TIME_TITLE_PLACEHOLDER', 'You get 40 characters to describe what you\u2019re looking for.'],
    ['match', 'CARD_TEXT_6', 'To quality for the sweepstakes, complete a Tee Time and complete the play at the course'],
    ['match', 'UNFRIEND_TITLE_MSG', 'Unfriend "{{name}}"'],
    ['player', 'UNFRIEND_TITLE_MSG', 'Are you sure you want to unfriend {{name}} ?'],
    ['group', 'I_HOST', 'Admin'],
    ['group', 'GROUP_ADDRESS', 'Club Address (optional)'],
    ['profile', 'UPDATED', 'Your travel zip code \n has been updated'],
    ['setting', 'TERM', 'Terms of Services'],
    ['verification', 'DO_NOT_RECEIVE_OTP_CODE', 'Didn\u2019t receive OTP code? '],
    ['verification', 'TIME_REMAINING', 'Time remaining: '],
  ])('%s %s', (ns, key, text) => {
    // The casts widen the literal key types, since the rows carry plain strings.
    expect((en[ns as LocaleNamespace] as LocaleTable)[key]).toBe(text);
  });

  // Object.keys follows insertion order for names like these, so moving an entry within the table
  // changes the result.
  test('keys keep their table order', () => {
    expect(Object.keys(en.translation).slice(-5)).toEqual([
      'An internal server error occurred',
      'TO_ALL_FRIENDS',
      'MESSAGE_ALL_FRIENDS',
      'CREATE_GROUP_CHAT',
      'SEARCH_GROUP',
    ]);
    expect(Object.keys(en.verification)[0]).toBe('TITLE');
  });
});
