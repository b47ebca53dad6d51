// One request identity per stock command, kept while its inputs stay the same, so a retry is a replay.
import { createCommandIdentity, type CommandIdentity } from '../commands';
import { randomUuid } from '../platform';

export type InventoryCommandKey = 'opening-stock' | 'adjustment' | 'count-create' | 'count-line' | 'count-finalize' | 'count-cancel';

export type InventoryCommandIdentities = Map<InventoryCommandKey, { readonly fingerprint: string; readonly identity: CommandIdentity }>;

/**
 * The identity held for the key when its fingerprint (the record as JSON, fields in the caller's order) is
 * unchanged; otherwise a new one replaces it. Only a success removes an entry.
 */
export function commandIdentityFor(
  identities: InventoryCommandIdentities,
  key: InventoryCommandKey,
  record: Readonly<Record<string, string | number>>,
): CommandIdentity {
  const fingerprint = JSON.stringify(record);
  const held = identities.get(key);
  if (held && held.fingerprint === fingerprint) return held.identity;
  const identity = createCommandIdentity(randomUuid);
  identities.set(key, { fingerprint, identity });
  return identity;
}
