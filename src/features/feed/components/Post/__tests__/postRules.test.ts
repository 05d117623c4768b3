import { addressText, cutDescription, likeCountOf, mediaHeight } from '../postRules';

test.each([
  ['width and height', { width: 800, height: 600 }, ((390 - 64) * 600) / 800],
  ['width 0', { width: 0, height: 300 }, 200],
  ['a text size', { width: '800', height: 600 }, 200],
  ['no metadata', undefined, 200],
  ['an empty record', {}, 200],
])('media height with %s', (_name, metadata, height) => {
  expect(mediaHeight(metadata as never, 390)).toBe(height);
});

test.each([
  [{ react: [{}, {}], totalReacted: 9 }, 2],
  [{ react: [], totalReacted: 9 }, 9],
  [{ totalReacted: 0 }, 0],
  [{}, 0],
])('like count of %j is %s', (post, count) => {
  expect(likeCountOf(post)).toBe(count);
});

test.each([
  [{ state: 'Arizona', city: 'Scottsdale' }, 'Arizona, Scottsdale'],
  [{ city: 'Scottsdale' }, 'Scottsdale'],
  [{ state: 'Arizona', city: '' }, 'Arizona'],
  [undefined, ''],
])('place of %j reads "%s"', (address, text) => {
  expect(addressText(address)).toBe(text);
});

test('an empty or missing description gives no text and no link', () => {
  expect(cutDescription(null)).toEqual({ long: false, cut: '' });
  expect(cutDescription('')).toEqual({ long: false, cut: '' });
});
