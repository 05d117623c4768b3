import {
  boolean,
  custom,
  fallback,
  finite,
  looseObject,
  nullable,
  number,
  optional,
  pipe,
  safeParse,
  string,
  transform,
  union,
  unknown,
  type GenericSchema,
  type InferOutput,
  type ObjectEntries,
} from 'valibot';

// Field schemas for records that come from outside (server answers, socket payloads, the device store).
// None of them fails: a value of the wrong type reads as absent, so one odd field never costs the record.

type AnySchema = GenericSchema<unknown, unknown>;

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A text; anything else (null, a number, a record) is absent. */
export const text = fallback(optional(string()), undefined);

/** A text where null is a value of its own (a removed picture, an untouched description). */
export const textOrNull = fallback(optional(nullable(string())), undefined);

/** A finite number. */
export const num = fallback(optional(pipe(number(), finite())), undefined);

/** A number that may also come as text ("12", "7.2"); both are kept as they come. */
export const numOrText = fallback(optional(union([pipe(number(), finite()), string()])), undefined);

export const bool = fallback(optional(boolean()), undefined);

/** Kept whatever it holds: fields whose form the readers settle themselves. */
export const asIs = optional(unknown());

/** A record with the named fields checked and every other field kept as it came; anything else is absent. */
export function record<E extends ObjectEntries>(entries: E) {
  return fallback(optional(pipe(custom<Record<string, unknown>>(isPlainRecord), looseObject(entries))), undefined);
}

/**
 * A list: each entry through `entry`, entries that do not come out as a value dropped, and with `keyed`
 * those without a text `_id` too (they cannot be told apart or merged). An absent list stays absent;
 * null or any other non-list becomes an empty list.
 */
export function list<S extends AnySchema>(entry: S, { keyed = false }: { keyed?: boolean } = {}) {
  return optional(
    pipe(
      unknown(),
      transform((input): InferOutput<S>[] => {
        if (!Array.isArray(input)) return [];
        const kept: InferOutput<S>[] = [];
        for (const item of input) {
          const result = safeParse(entry, item);
          if (!result.success || result.output === undefined || result.output === null) continue;
          if (keyed && typeof (result.output as { _id?: unknown })._id !== 'string') continue;
          kept.push(result.output);
        }
        return kept;
      }),
    ),
  );
}

/** A list of texts; entries of another type are dropped. */
export const texts = list(string());

/** A reference that comes either as the bare id or as the record itself. */
export function idOr<S extends AnySchema>(recordSchema: S) {
  return fallback(optional(union([string(), recordSchema])), undefined);
}

/** Runs a value through a schema; a schema built from these fields never throws, this is the last guard. */
export function clean<T>(schema: AnySchema, value: unknown): T | undefined {
  try {
    const result = safeParse(schema, value);
    return result.success ? (result.output as T) : undefined;
  } catch {
    return undefined;
  }
}
