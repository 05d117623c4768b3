import { formResolver } from '@/components/Form/rules';

/** What a form gets from its resolver: the values it submits, or each failing field's message. */
export async function resolveForm(schema: Parameters<typeof formResolver>[0], values: Record<string, unknown>) {
  const { values: output, errors } = await formResolver(schema)(values, undefined, {
    fields: {},
    shouldUseNativeValidation: false,
  });
  const messages = Object.fromEntries(Object.entries(errors).map(([path, error]) => [path, error?.message]));
  return { output, messages: messages as Record<string, string> };
}
