/*
 * Checks the profile validators against tables of good and bad records, where an answer is a plain
 * true or false. The profile table starts from one valid record and changes a single field per
 * row, so a false answer can be put down to that field. Absent records and non-text values are
 * included, since the validators must answer false for them and not throw.
 */
import { ProfileUtils } from '../ProfileUtils';

const complete = { name: 'Demo Golfer', email: 'demo@quarvale.app', phone: '(555) 200-0000', hdp: 12 };

describe('ProfileUtils.isValidProfile', () => {
  // hdp is where a plain truthiness test would go wrong: 0 is a real handicap and passes, as does
  // '0', while '' and undefined count as missing.
  test.each([
    ['all four present', complete, true],
    ['handicap as numeric text', { ...complete, hdp: '7' }, true],
    ['a handicap of 0', { ...complete, hdp: 0 }, true],
    ['a handicap of 0 as text', { ...complete, hdp: '0' }, true],
    ['an empty handicap text', { ...complete, hdp: '' }, false],
    ['no handicap', { ...complete, hdp: undefined }, false],
    ['empty name', { ...complete, name: '' }, false],
    ['empty e-mail', { ...complete, email: '' }, false],
    ['null phone', { ...complete, phone: null }, false],
    ['no record', undefined, false],
    ['null record', null, false],
  ])('%s', (_case, user, expected) => {
    // The cast lets undefined, null and wrongly typed fields past the compiler.
    expect(ProfileUtils.isValidProfile(user as never)).toBe(expected);
  });
});

describe('ProfileUtils.isValidEmail', () => {
  // The pattern has to cover the whole text. A trailing blank fails, and so does a second line
  // after '\n', even though the first line alone would pass.
  test.each([
    ['demo@quarvale.app', true],
    ['first.last+golf@mail.example.co', true],
    // A single domain label passes the pattern.
    ['demo@localhost', true],
    ["o'brien!#$%&*/=?^_`{|}~-@club-house.us", true],
    ['demo @quarvale.app', false],
    ['demo@quarvale.app ', false],
    ['demo.quarvale.app', false],
    ['demo@', false],
    ['@quarvale.app', false],
    ['demo@quarvale..app', false],
    ['demo@quarvale.app\nx@y.z', false],
    ['', false],
  ])('%j → %s', (text, expected) => {
    expect(ProfileUtils.isValidEmail(text)).toBe(expected);
  });

  test.each([[undefined], [null], [42], [{}]])('a non-text %p is not an address', (value) => {
    expect(ProfileUtils.isValidEmail(value)).toBe(false);
  });
});

describe('ProfileUtils.isValidZipCode', () => {
  test.each([
    ['a five-digit zip', { zip: '85250' }, true],
    ['an empty zip', { zip: '' }, false],
    ['no zip', { name: 'x' }, false],
    ['no record', undefined, false],
    ['null record', null, false],
  ])('%s', (_case, user, expected) => {
    expect(ProfileUtils.isValidZipCode(user as never)).toBe(expected);
  });
});
