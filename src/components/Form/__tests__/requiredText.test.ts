/*
 * Pins down what counts as a blank text and how the two required-text schemas treat it. Most cases
 * run a small object schema through the shared resolve helper and compare either the messages per
 * field or the output.
 */
import * as v from 'valibot';

import { resolveForm as resolve } from '@/__testing__/forms';

import { isBlankText, requiredText, trimmedRequiredText } from '..';

const MESSAGE = 'Please fill in this field.';

describe('a required text', () => {
  // "0" is listed because it is a filled text, although it reads as a zero.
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

  const schema = v.looseObject({ title: v.pipe(requiredText(MESSAGE), v.minLength(3, 'Too short')) });

  // Five blanks would satisfy minLength(3) and two would not, yet both report the required
  // message.
  test.each([undefined, null, '', '     ', '  '])('%j fails with the required message first', async (title) => {
    expect((await resolve(schema, { title })).messages).toEqual({ title: MESSAGE });
  });

  test('a filled text passes unchanged, blanks within and around kept; other values pass through', async () => {
    expect((await resolve(schema, { title: '  Sunset  Swingers ', socials: ['Music'] })).output).toEqual({
      title: '  Sunset  Swingers ',
      socials: ['Music'],
    });
    expect((await resolve(schema, { title: 'ab' })).messages).toEqual({ title: 'Too short' });
  });

  // Untrimmed, "  ab  " has six characters and would pass; trimming first leaves two, so the
  // length rule fails.
  test('a trimmed one is judged and sent without its blanks', async () => {
    const trimmed = v.looseObject({ title: v.pipe(trimmedRequiredText(MESSAGE), v.minLength(3, 'Too short')) });
    expect((await resolve(trimmed, { title: '  ab  ' })).messages).toEqual({ title: 'Too short' });
    expect((await resolve(trimmed, { title: '  Sunset ' })).output).toEqual({ title: 'Sunset' });
  });

  // v.check runs only while the object still counts as correctly typed, so a blank name must fail
  // as a rule, not as a wrong type.
  test('a check across fields still runs while another field fails, so both mistakes show at once', async () => {
    const form = v.pipe(
      v.looseObject({
        name: requiredText('Name?'),
        password: requiredText('Password?'),
        again: requiredText('Again?'),
      }),
      v.forward(
        v.check((values) => values.again === values.password, 'No match'),
        ['again'],
      ),
    );
    expect((await resolve(form, { name: ' ', password: 'secret12', again: 'secret13' })).messages).toEqual({
      name: 'Name?',
      again: 'No match',
    });
    // The field's own rule comes before the check across fields.
    expect((await resolve(form, { name: 'A', password: 'secret12', again: '' })).messages).toEqual({ again: 'Again?' });
  });
});
