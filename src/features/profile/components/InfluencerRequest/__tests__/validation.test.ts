/*
 * Checks that required texts made of nothing but blanks are refused with their own error, and that
 * an accepted message keeps its blanks. The validators answer with either an `error` or a `body`,
 * and the tests compare that whole answer.
 */
import { REQUEST_TEXT, validateInfluencerRequest, validateVerifiedRequest } from '../validation';

/**
 * Base for the full-form rows, each of which overrides one field with blanks.
 */
const full = {
  name: 'Ann Lee',
  category: 'Golf',
  country: 'US',
  identificationDocumentFront: 'id.png',
  socialNetworksLinks: [],
};

describe('requests with texts of blanks', () => {
  // Validators are wrapped in functions so that they run inside their own test, not while the
  // table is built.
  test.each([
    [
      'a message',
      () => validateInfluencerRequest({ socialNetworksLinks: [], message: '    ' }, false),
      REQUEST_TEXT.MESSAGE_EMPTY,
    ],
    ['a full name', () => validateInfluencerRequest({ ...full, name: '  ' }, true), REQUEST_TEXT.NAME_EMPTY],
    ['a category', () => validateInfluencerRequest({ ...full, category: ' ' }, true), REQUEST_TEXT.CATEGORY_EMPTY],
    ['a country', () => validateInfluencerRequest({ ...full, country: '\t' }, true), REQUEST_TEXT.COUNTRY_EMPTY],
    [
      'a verified name',
      () => validateVerifiedRequest({ name: '   ', email: 'a@b.co', identificationDocumentFront: 'id.png' }),
      REQUEST_TEXT.NAME_EMPTY,
    ],
    [
      'a verified e-mail',
      () => validateVerifiedRequest({ name: 'Ann', email: '   ', identificationDocumentFront: 'id.png' }),
      REQUEST_TEXT.EMAIL_EMPTY,
    ],
  ])('%s of blanks is refused with its text', (_case, validate, error) => {
    expect(validate()).toEqual({ error });
  });

  // Guards against trimming the text that is sent, as opposed to the text that is checked.
  test('a message with blanks inside and around is sent as typed', () => {
    expect(validateInfluencerRequest({ socialNetworksLinks: [], message: ' Hi  there ' }, false)).toEqual({
      body: { socialNetworksLinks: [], message: ' Hi  there ' },
    });
  });
});
