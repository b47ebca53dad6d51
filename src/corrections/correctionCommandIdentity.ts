// The request identity of one correction command and the four keys every command starts with.
import { identityKeys, type CommandIdentity, type UuidGenerator } from '../commands';

const unavailable = 'Secure correction command identifiers are unavailable.';

function identifierFrom(makeId: UuidGenerator): string {
  let value: unknown;
  try {
    value = makeId();
  } catch {
    throw new Error(unavailable);
  }
  if (typeof value !== 'string' || value === '') throw new Error(unavailable);
  return value;
}

/** Two identifiers from the maker; a maker that repeats itself or gives nothing yields no identity. */
export function createCorrectionCommandIdentity(makeId: UuidGenerator): CommandIdentity {
  const clientRequestId = identifierFrom(makeId);
  const correlationId = identifierFrom(makeId);
  if (clientRequestId === correlationId) throw new Error(unavailable);
  return { clientRequestId, correlationId };
}

export type CorrectionCommonArgs = {
  client_request_id: string;
  correlation_id: string;
  target_business_id: string;
  target_business_location_id: string;
};

export function commonCommandArgs(businessId: string, locationId: string, identity: CommandIdentity): CorrectionCommonArgs {
  return { ...identityKeys(identity), target_business_id: businessId, target_business_location_id: locationId };
}
