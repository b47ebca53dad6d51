// The request identity a backend command carries, so that a retried command is known as the same one.
export type CommandIdentity = {
  readonly clientRequestId: string;
  readonly correlationId: string;
};

export type UuidGenerator = () => string;

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;

function globalRandomUuid(): UuidGenerator | null {
  const source = (globalThis as { crypto?: { randomUUID?: () => string } }).crypto;
  const randomUUID = source?.randomUUID;
  return typeof randomUUID === 'function' ? () => randomUUID.call(source) : null;
}

function commandUuid(generator: UuidGenerator): string {
  const value: unknown = generator();
  if (typeof value !== 'string' || !UUID_V4.test(value)) {
    throw new Error('Secure UUID generation returned an invalid command identifier.');
  }
  return value;
}

/**
 * Two version-4 UUIDs from the given source (callers pass the platform's secure one), kept
 * exactly as generated. Without a source the runtime's own random UUID function is used.
 */
export function createCommandIdentity(generator?: UuidGenerator): CommandIdentity {
  const source = generator ?? globalRandomUuid();
  if (!source) throw new Error('Secure UUID generation is unavailable on this device.');
  const clientRequestId = commandUuid(source);
  const correlationId = commandUuid(source);
  return { clientRequestId, correlationId };
}
