/*
 * Tests the translation layer on three levels: the translate function, the i18next instance
 * beneath it and the hook that binds a namespace. All of them share the one instance set up before
 * the first test, so a test that alters global state has to restore it. The expected texts come
 * from the real English tables, which means rewording an entry there can break rows here.
 */
import { renderHook } from '@testing-library/react-native';

import { en, i18n, initI18n, NAMESPACES, translate, useTranslation, type Namespace } from '@/i18n';

beforeAll(() => {
  initI18n();
});

describe('translate', () => {
  // Each row gives namespace, key, values and result. With COMMENT_COUNT, count 12 selects the
  // _plural entry and gives "12 Comments", while leaving out the values keeps the singular text
  // with its placeholder unfilled.
  test.each<[Namespace | undefined, string, Record<string, unknown> | undefined, string]>([
    // exactly 1 is singular, every other count takes KEY_plural
    ['feed', 'COMMENT_COUNT', { count: 1 }, '1 Comment'],
    ['feed', 'COMMENT_COUNT', { count: 0 }, '0 Comments'],
    ['feed', 'COMMENT_COUNT', { count: 12 }, '12 Comments'],
    ['feed', 'LIKE_COUNT', { count: 1.5 }, '1.5 Likes'],
    ['match', 'PLAYER_COUNT', { count: '1' }, '1 player'],
    ['feed', 'COMMENT_COUNT', undefined, '{{count}} Comment'],
    // a caller that picks the plural key itself
    ['group', 'MEMBER_COUNT_plural', { count: 3 }, '3 members'],
    ['group', 'MEMBER_COUNT_plural', { count: 1 }, '1 members'],
    // upper-case suffix: an ordinary key, not the plural of POST_COUNT
    ['group', 'POST_COUNT', { count: 5 }, '5 post'],
    ['group', 'POST_COUNT_PLURAL', { count: 5 }, '5 posts'],
    // placeholders, with or without blanks inside the braces; values unescaped and never re-read
    [
      'forgot-password',
      'MESSAGE_RESET_EMAIL',
      { email: 'ann@example.com' },
      'If a matching account was found, an email has been sent to ann@example.com to allow you to reset your password. If you do not receive an email, your email address may be incorrect or not associated with an account.',
    ],
    ['match', 'REMOVE_CONFIRMATION_MSG', { name: 'Ann Lee' }, 'Are you sure remove player "Ann Lee"?'],
    ['group', 'REQUEST_PUBLIC_GROUP_MESSAGE', { title: 'Links & Co' }, 'Would you like to join the club "Links & Co"?'],
    ['verification', 'DESCRIPTION', { email: '<b>ann</b>' }, 'Please enter the 6 digit code sent to <b>ann</b>'],
    ['match', 'JOIN_REQUEST', { name: '{{count}} $t(LOGOUT)', count: 2 }, '{{count}} $t(LOGOUT) has asked to join'],
    ['match', 'JOIN_REQUEST', { name: '', lng: 'fr', ns: 'feed', context: 'x' }, ' has asked to join'],
    // missing keys come back as they are; no separators, no other namespace consulted
    ['translation', 'UNVERIFIED_ACCOUNT', undefined, 'UNVERIFIED_ACCOUNT'],
    ['translation', 'Invalid OTP', undefined, 'Invalid OTP'],
    ['translation', 'feed:FEED', undefined, 'feed:FEED'],
    ['translation', 'Timed out. Try again: later', undefined, 'Timed out. Try again: later'],
    ['player', 'EDIT', undefined, 'EDIT'],
    ['match', 'HDP', undefined, 'HDP'],
    ['translation', 'constructor', undefined, 'constructor'],
    ['feed', 'COMMENT_COUNT_other', { count: 2 }, 'COMMENT_COUNT_other'],
    ['nope' as Namespace, 'FEED', undefined, 'FEED'],
    // whole-sentence key and the default namespace
    [
      'translation',
      'An internal server error occurred',
      undefined,
      'Oops! Something went wrong, sorry for this inconvenience please try again',
    ],
    ['translation', 'INCORRECT_PASSWORD', undefined, 'Incorrect email (not found) or password. Please try again.'],
    [undefined, 'SEE_MORE', undefined, 'See more'],
    // the same key differs by namespace
    ['profile', 'TEE_TIMES', undefined, 'Tee Times'],
    ['player', 'TEE_TIMES', undefined, 'Tee times'],
  ])('%s %s %j → %j', (ns, key, values, expected) => {
    expect(translate(ns, key, values)).toBe(expected);
  });

  test('every namespace is registered and reachable, through translate and the instance', () => {
    for (const ns of NAMESPACES) {
      expect(i18n.hasLoadedNamespace(ns)).toBe(true);
      for (const [key, text] of Object.entries(en[ns])) {
        // Called without values, translate must return the stored text untouched, placeholders
        // included.
        expect(translate(ns, key)).toBe(text);
      }
      // The instance is only probed with the first key of each table, enough to show that the
      // namespace is reachable there too.
      const [firstKey, firstText] = Object.entries(en[ns])[0];
      expect(i18n.t(firstKey, { ns })).toBe(firstText);
    }
  });
});

describe('i18next set-up', () => {
  test('initI18n is synchronous and idempotent', () => {
    // Nothing has been awaited since initI18n ran, so a true flag here shows that the set-up
    // finished within the call.
    expect(i18n.isInitialized).toBe(true);
    expect(initI18n()).toBe(i18n);
    expect(i18n.language).toBe('en');
    expect(i18n.options.defaultNS).toBe('translation');
  });

  // Goes past translate, so the rule has to hold inside i18next itself: 0, 2 and 12 give
  // "Comments" and only 1 gives "Comment".
  test.each([0, 1, 2, 12])('the instance alone follows the plural rule, count %d', (count) => {
    const expected = count === 1 ? '1 Comment' : `${count} Comments`;
    expect(i18n.t('COMMENT_COUNT', { ns: 'feed', count })).toBe(expected);
    // The group table has no POST_COUNT_plural, only an upper-case variant, so every count falls
    // back to the base text, as in "12 post".
    expect(i18n.t('POST_COUNT', { ns: 'group', count })).toBe(`${count} post`);
  });

  test('without Intl.PluralRules a count of exactly 1 still selects the singular', () => {
    const original = Intl.PluralRules;
    // The cast reaches clearCache on the resolver without relying on its declared type.
    const resolver = i18n.services.pluralResolver as unknown as { clearCache(): void };
    try {
      (Intl as { PluralRules?: unknown }).PluralRules = undefined;
      // Rules built earlier with Intl may be cached; without clearing them the lines below would
      // not exercise the path that lacks Intl.PluralRules.
      resolver.clearCache();
      expect(translate('feed', 'LIKE_COUNT', { count: 1 })).toBe('1 Like');
      expect(translate('feed', 'LIKE_COUNT', { count: 4 })).toBe('4 Likes');
      expect(i18n.t('LIKE_COUNT', { ns: 'feed', count: 1 })).toBe('1 Like');
      expect(i18n.t('LIKE_COUNT', { ns: 'feed', count: 4 })).toBe('4 Likes');
    } finally {
      // Runs even after a failed expect. The second clearing drops the rules made without Intl, so
      // later tests do not inherit them.
      (Intl as { PluralRules?: unknown }).PluralRules = original;
      resolver.clearCache();
    }
  });
});

describe('useTranslation', () => {
  test('binds a namespace, defaults to "translation", and keeps the same function across renders', () => {
    const { result, rerender } = renderHook(({ ns }: { ns?: Namespace }) => useTranslation(ns), {
      initialProps: { ns: 'chat' as Namespace | undefined },
    });
    const first = result.current;
    expect(first('SUGGESTED')).toBe('Sugessted');
    expect(first.t('LIKE_COUNT', { count: 2 })).toBe('2 Likes');
    // This key lives in the default table; a function bound to chat returns it unchanged instead
    // of searching other namespaces.
    expect(first('MODAL_LOGIN_TITLE')).toBe('MODAL_LOGIN_TITLE');
    rerender({ ns: 'chat' });
    // A stable identity lets components list the function as a hook dependency without rerunning
    // effects on each render.
    expect(result.current).toBe(first);
    rerender({ ns: undefined });
    expect(result.current('MODAL_LOGIN_TITLE')).toBe("You haven't logged in yet");
  });
});
