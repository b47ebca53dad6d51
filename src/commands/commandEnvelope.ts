// The identity keys every catalogue command record starts with.
import type { CommandIdentity } from './commandIdentity';

export function identityKeys(identity: CommandIdentity): { client_request_id: string; correlation_id: string } {
  return { client_request_id: identity.clientRequestId, correlation_id: identity.correlationId };
}
