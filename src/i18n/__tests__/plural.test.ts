/*
 * Checks that the helpers that pick a plural share one rule: a count of exactly 1, as number or
 * text, is singular and everything else is plural. The last group ties them to the translator, so
 * both ways of building a text agree.
 */
import { countText, isSingular, pluralKey, translate } from '..';

describe('the plural rule', () => {
  test.each([
    [1, true],
    ['1', true],
    [0, false],
    [2, false],
    [-1, false],
    [1.5, false],
    [Number.NaN, false],
    [undefined, false],
    [null, false],
    ['one', false],
  ])('count %p is singular: %p', (count, singular) => {
    expect(isSingular(count)).toBe(singular);
    expect(pluralKey('MEMBER_COUNT', count)).toBe(singular ? 'MEMBER_COUNT' : 'MEMBER_COUNT_plural');
  });

  test.each([
    [0, 'friend', 'friends', '0 friends'],
    [1, 'friend', 'friends', '1 friend'],
    [2, 'mutual friend', 'mutual friends', '2 mutual friends'],
    [1, 'mutual friend', 'mutual friends', '1 mutual friend'],
    [0, 'follower', 'followers', '0 followers'],
  ])('%d with %p / %p reads %p', (count, singular, plural, text) => {
    expect(countText(count, singular, plural)).toBe(text);
  });

  // For count 2 the key already ends in _plural when it reaches translate, which must not look for
  // a second suffix.
  test.each([0, 1, 2, 7])('a table key chosen by the rule reads as the translator picks it, count %d', (count) => {
    expect(translate('group', pluralKey('MEMBER_COUNT', count), { count })).toBe(
      translate('group', 'MEMBER_COUNT', { count }),
    );
    expect(translate('match', 'PLAYER_COUNT', { count })).toBe(countText(count, 'player', 'players'));
  });
});
