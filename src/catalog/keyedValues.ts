// Values keyed by id as a screen may hold them: a Map or a plain record.
export type KeyedValues<Value> = ReadonlyMap<string, Value> | Readonly<Record<string, Value>>;

/** The value under the key; a plain record's inherited names ("constructor") are not keys. */
export function keyedValue<Value>(values: KeyedValues<Value> | null | undefined, key: string): Value | undefined {
  if (!values) return undefined;
  if (values instanceof Map) return values.get(key);
  const record = values as Readonly<Record<string, Value>>;
  return Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;
}
