/*
 * Checks two sets of pure rules behind the profile form without rendering anything: how the
 * external links list grows, shrinks and is filtered for a save, and how a changed record is
 * merged into a form that may hold unsaved typing.
 */
import { filledLinks, linksOf, removeLink, replaceLink, withEmptyLink } from '../externalLinks';
import { inlineFormOf, refilledForm } from '../../ProfileForm/formRecord';

describe('the links list', () => {
  test.each([
    ['a missing list', undefined, ['']],
    ['an empty list', [], ['']],
    ['a last entry with text', ['a.com'], ['a.com', '']],
    ['a last entry still empty', ['a.com', ''], ['a.com', '']],
  ])('adding to %s', (_case, list, expected) => {
    // `linksOf` turns undefined into an empty list, so the first two cases both reach
    // `withEmptyLink` with no rows.
    expect(withEmptyLink(linksOf(list))).toEqual(expected);
  });

  test('removing the middle of three keeps the others in order; typing changes one place only', () => {
    expect(removeLink(['a', 'b', 'c'], 1)).toEqual(['a', 'c']);
    expect(replaceLink(['a', 'b', 'c'], 2, 'z')).toEqual(['a', 'b', 'z']);
  });

  test('a save keeps only the rows with text', () => {
    expect(filledLinks(['a.com', '', '  ', 'b.com'])).toEqual(['a.com', 'b.com']);
    expect(filledLinks(undefined)).toEqual([]);
  });
});

describe('refilling the form from a changed record', () => {
  const before = { email: 'a@b.co', city: 'Mesa', zip: '85201', profileImage: 'old.jpg', Preferences: ['Drink'] };
  // Differs from `before` in two places, so each test can tell a kept edit from a refilled one.
  const typed = { ...inlineFormOf(before), city: 'Tempe', bio: 'typed, not saved' };

  test('out of edit mode the record replaces the form', () => {
    expect(refilledForm(typed, before, { ...before, zip: '85250' }, false)).toEqual(inlineFormOf({ ...before, zip: '85250' }));
  });

  test('while editing, a new picture keeps what was typed', () => {
    const form = refilledForm(typed, before, { ...before, profileImage: 'new.jpg' }, true);
    // `toBe` asks for the same object, not an equal copy.
    expect(form).toBe(typed);
  });

  test('while editing, a key the record changed replaces the typed value', () => {
    const form = refilledForm(typed, before, { ...before, city: 'Scottsdale' }, true);
    expect(form).toEqual({ ...typed, city: 'Scottsdale' });
  });
});
