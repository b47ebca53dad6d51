// One remote procedure call of a domain client and the readings of its reply
// that several clients share.
import {
  invalidReplyError,
  requireReplyData,
  type BusinessApiErrorClass,
  type ReplyDataOptions,
} from './businessApiError';
import type { TypedSupabaseClient } from './supabaseClient';
import { replyCode, replyText, replyTextOrNull } from './replyText';

export { replyText, replyTextOrNull } from './replyText';

export type ReplyRow = Record<string, unknown>;

/**
 * Calls the procedure once and returns its data: the class's error for a failure
 * reply, the plain "returned no result data." failure when there is none.
 */
export async function callBusinessProcedure(
  client: TypedSupabaseClient,
  errorClass: BusinessApiErrorClass,
  procedure: string,
  args?: object,
  options?: ReplyDataOptions,
): Promise<unknown> {
  const reply = await client.rpc(procedure, args as Record<string, unknown> | undefined);
  return requireReplyData<unknown>(reply, errorClass, procedure, options);
}

function isRecord(value: unknown): value is ReplyRow {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads a value as a row: anything that is not one counts as an empty row. */
export function asReplyRow(value: unknown): ReplyRow {
  return isRecord(value) ? value : {};
}

export function isReplyObject(value: unknown): value is ReplyRow {
  return isRecord(value);
}

/** The rows of a row-returning procedure; a reply that is not a list fails. */
export function requireReplyRows(data: unknown, errorClass: BusinessApiErrorClass, operation: string): unknown[] {
  if (!Array.isArray(data)) throw invalidReplyError(errorClass, operation, ' returned an invalid row list.');
  return data;
}

/** The one row of a one-row reply: a list of exactly one present row, else the given failure. */
export function requireSingleReplyRow(
  data: unknown,
  errorClass: BusinessApiErrorClass,
  operation: string,
  ending: string,
): ReplyRow {
  if (!Array.isArray(data) || data.length !== 1 || data[0] === null || data[0] === undefined) {
    throw invalidReplyError(errorClass, operation, ending);
  }
  return asReplyRow(data[0]);
}

/** Null when absent, else the value unchanged. */
export function replyValueOrNull<T>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}

export type RowConversions = {
  /** Fields converted to text. */
  readonly text?: readonly string[];
  /** Code fields kept only when they are text (`replyCode`). */
  readonly codes?: readonly string[];
  /** Fields set to null when absent or null, else kept. */
  readonly orNull?: readonly string[];
  /** Fields null when absent or null, else converted to text. */
  readonly textOrNull?: readonly string[];
};

/** A copy of the row with the listed fields converted; every other field passes unchanged. */
export function convertReplyRow(row: unknown, conversions: RowConversions): ReplyRow {
  const source = asReplyRow(row);
  const copy: ReplyRow = { ...source };
  for (const field of conversions.text ?? []) copy[field] = replyText(source[field]);
  for (const field of conversions.codes ?? []) copy[field] = replyCode(source[field]);
  for (const field of conversions.orNull ?? []) copy[field] = replyValueOrNull(source[field]);
  for (const field of conversions.textOrNull ?? []) copy[field] = replyTextOrNull(source[field]);
  return copy;
}

/** Each row of a row-returning reply, converted; a reply that is not a list fails. */
export function convertReplyRows(
  data: unknown,
  errorClass: BusinessApiErrorClass,
  operation: string,
  conversions: RowConversions,
): ReplyRow[] {
  return requireReplyRows(data, errorClass, operation).map((row) => convertReplyRow(row, conversions));
}

/**
 * The keys whose value was given: a missing or null value leaves its key out. False, zero and
 * empty text are values the caller chose, so they are sent (clearing a note sends the empty text).
 */
export function givenArguments(record: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record)) {
    if (value === undefined || value === null) continue;
    out[key] = value;
  }
  return out;
}

/**
 * The keys that hold something: a missing, null, false, zero or empty value leaves its key out. For
 * keys whose empty form means "none": flags sent only when set, page sizes, identifiers, dates, filters.
 */
export function filledArguments(record: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record)) {
    if (value === undefined || value === null || value === false || value === 0 || value === '') continue;
    out[key] = value;
  }
  return out;
}
