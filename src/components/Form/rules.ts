import { toNestErrors } from '@hookform/resolvers';
import type { FieldError, FieldValues, Resolver } from 'react-hook-form';
import {
  check,
  type GenericSchema,
  type GenericSchemaAsync,
  getDotPath,
  nullish,
  pipe,
  safeParseAsync,
  string,
  trim,
} from 'valibot';

import { isFilledText } from './requiredText';

const text = (message: string) => nullish(string(message), '');

/**
 * A text that must hold more than blanks, failing with `message` when absent, empty or blank. No trim: what
 * passes is sent as typed. Put further rules after it in a pipe, so the required message comes first.
 */
export const requiredText = (message: string) => pipe(text(message), check<string, string>(isFilledText, message));

/** As `requiredText`, sent without the blanks around it. */
export const trimmedRequiredText = (message: string) =>
  pipe(text(message), trim(), check<string, string>(isFilledText, message));

type FormSchema = GenericSchema | GenericSchemaAsync;

/**
 * A form's resolver: every rule of every field runs, the form's own checks over several fields included,
 * and each field shows its first failing message; on success the form gets the schema's output (trimmed
 * texts, defaults). The packaged resolver stops checks across fields once any field fails, so a second
 * mistake would only show after the first is mended.
 */
export function formResolver<TValues extends FieldValues>(schema: FormSchema): Resolver<TValues> {
  return async (values, _context, options) => {
    const result = await safeParseAsync(schema, values);
    if (result.success) return { values: result.output as TValues, errors: {} };
    const errors: Record<string, FieldError> = Object.create(null);
    for (const issue of result.issues) {
      const path = getDotPath(issue) ?? '';
      errors[path] ??= { message: issue.message, type: issue.type };
    }
    return { values: {}, errors: toNestErrors(errors, options) };
  };
}
