import * as yup from 'yup';

import { isBlankText, yupRequiredText } from '..';

const MESSAGE = 'Please fill in this field.';

describe('a required text', () => {
  test.each([
    [undefined, true],
    [null, true],
    ['', true],
    ['     ', true],
    ['\t\n ', true],
    [' a ', false],
    ['Sunset  Swingers', false],
    ['0', false],
  ])('%j is blank: %s', (value, blank) => {
    expect(isBlankText(value)).toBe(blank);
  });

  const schema = yup.object({ title: yupRequiredText(MESSAGE).min(3, 'Too short') });
  const errorsOf = async (title: unknown) => {
    try {
      await schema.validate({ title }, { abortEarly: false });
      return [];
    } catch (error) {
      return (error as yup.ValidationError).errors;
    }
  };

  test.each([undefined, null, '', '     ', '  '])('%j fails with the required message first', async (title) => {
    expect((await errorsOf(title))[0]).toBe(MESSAGE);
  });

  test('a filled text passes unchanged, blanks within and around kept', async () => {
    expect(await schema.validate({ title: '  Sunset  Swingers ' })).toEqual({ title: '  Sunset  Swingers ' });
    expect(await errorsOf('ab')).toEqual(['Too short']);
  });
});
