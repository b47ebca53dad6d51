// One reader for the snake-case reply rows that become camel-case records: a table names each field's
// key and how it is read, and the record's type follows from the table.
import type { ReplyRow } from './procedureReplies';
import { replyCode, replyText, replyTextOrNull } from './replyText';

export type ReplyField<T> = { readonly read: (row: ReplyRow) => T };

/** A field read as sent: null when the reply sent null, undefined when it sent nothing or another type. */
export type SentValue<T> = T | null | undefined;

export type ReplyFields = Readonly<Record<string, ReplyField<unknown>>>;

export type ReplyRecord<Fields extends ReplyFields> = { [Name in keyof Fields]: Fields[Name] extends ReplyField<infer T> ? T : never };

/**
 * The value as sent when it has the field's type. A missing or null value passes as sent too, and a
 * value of another type reads as missing: the screens keep their own rules for a row that lacks a
 * field (a fallback text, or the row left out), and a command's result is still the command's, done.
 */
export function sentField<T>(key: string, is: (value: unknown) => value is T): ReplyField<SentValue<T>> {
  return {
    read: (row) => {
      const value = row[key];
      if (is(value)) return value;
      // Absent values keep the backend's form, as they always have.
      return value === null ? null : undefined;
    },
  };
}

/** The value converted, never refused (such as `replyText`, or a code read with its fallback). */
export function convertedField<T>(key: string, convert: (value: unknown) => T): ReplyField<T> {
  return { read: (row) => convert(row[key]) };
}

export const isReplyString = (value: unknown): value is string => typeof value === 'string';
export const isReplyBoolean = (value: unknown): value is boolean => typeof value === 'boolean';
export const isReplyInteger = (value: unknown): value is number => Number.isSafeInteger(value);
/** Minor units as the backend sends them: an integer, or text the screens check as money. */
export const isReplyAmount = (value: unknown): value is number | string => typeof value === 'number' || typeof value === 'string';

export function readReplyRecord<Fields extends ReplyFields>(row: ReplyRow, fields: Fields): ReplyRecord<Fields> {
  const record: Record<string, unknown> = {};
  for (const name of Object.keys(fields)) record[name] = fields[name].read(row);
  return record as ReplyRecord<Fields>;
}

export function replyRecordReader<Fields extends ReplyFields>(fields: Fields): (row: ReplyRow) => ReplyRecord<Fields> {
  return (row) => readReplyRecord(row, fields);
}

export const sentText = (key: string) => sentField(key, isReplyString);
export const sentBoolean = (key: string) => sentField(key, isReplyBoolean);
export const sentInteger = (key: string) => sentField(key, isReplyInteger);
export const sentAmount = (key: string) => sentField(key, isReplyAmount);
/** Text as sent; anything else, absent included, reads as null. */
export const sentTextOrNull = (key: string) => convertedField(key, (value) => (typeof value === 'string' ? value : null));
/** Text, absent or null read as empty text (`replyText`). */
export const textField = (key: string) => convertedField(key, replyText);
/** A code: text as sent, anything else empty text (`replyCode`). */
export const codeField = (key: string) => convertedField(key, replyCode);
/** Null when absent or null, else text (`replyTextOrNull`). */
export const textOrNullField = (key: string) => convertedField(key, replyTextOrNull);
