import type * as v from 'valibot';

import { clean, list } from './fields';
import { answerOf } from './schemas';

export {
  answerOf,
  ClubSummarySchema,
  CommentSchema,
  ConversationSchema,
  GroupSchema,
  JoinRequestSchema,
  LegacyMessageSchema,
  listOf,
  MatchSchema,
  MessageSchema,
  NotificationSchema,
  pageOf,
  PersonSchema,
  PlayerSchema,
  PostSchema,
  SignInSchema,
  UserSchema,
} from './schemas';

type AnySchema = v.GenericSchema<unknown, unknown>;

/** What the clean functions take: any of the schemas above. */
export type RecordSchema = AnySchema;

/** One record through its schema; not a record at all: absent. */
export const cleanRecord = <T>(schema: AnySchema, value: unknown): T | undefined => clean<T>(schema, value);

/** A list of records through their schema; null or not a list: empty; entries without an `_id` dropped. */
export const cleanList = <T>(schema: AnySchema, value: unknown): T[] =>
  clean<T[]>(list(schema, { keyed: true }), value ?? []) ?? [];

/**
 * A server answer { data, ... } with its `data` through `data`. The type is the caller's: the schema keeps
 * the field names, so the record keeps its shape, with odd values turned absent.
 */
export const cleanAnswer = <T>(body: unknown, data: AnySchema): T => (clean<T>(answerOf(data), body) ?? {}) as T;

/** For a service's `.then`: the answer keeps its type, its `data` goes through `data`. */
export const cleanedBy =
  (data: AnySchema) =>
  <B>(body: B): B =>
    cleanAnswer<B>(body, data);
