// The request identity a backend command carries, so that a retried command is known as the same one.
import { randomUuid } from '../platform';

export type CommandIdentity = {
  readonly clientRequestId: string;
  readonly correlationId: string;
};

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

function freshUuidV4(): string {
  const uuid = randomUuid().toLowerCase();
  if (!UUID_V4.test(uuid)) throw new Error('The secure random source gave no version-4 UUID.');
  return uuid;
}

export function createCommandIdentity(): CommandIdentity {
  const clientRequestId = freshUuidV4();
  let correlationId = freshUuidV4();
  // Practically never equal; the two must still be told apart by the backend.
  while (correlationId === clientRequestId) correlationId = freshUuidV4();
  return { clientRequestId, correlationId };
}
