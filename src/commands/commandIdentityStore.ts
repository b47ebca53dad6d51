// One request identity per command key, kept while the command's input stays the same, so that a
// retry after an unclear failure reaches the backend as the same request.
import { createCommandIdentity, type CommandIdentity, type UuidGenerator } from './commandIdentity';

export type CommandIdentityStore = {
  /** The identity stored for this key and input, or a new one that replaces any other under the key. */
  readonly identityFor: (key: string, input: unknown) => CommandIdentity;
  /** Forgets the key's identity once the backend accepted the command. */
  readonly drop: (key: string) => void;
};

export function createCommandIdentityStore(generator?: UuidGenerator): CommandIdentityStore {
  const entries = new Map<string, { readonly fingerprint: string; readonly identity: CommandIdentity }>();
  return {
    identityFor(key, input) {
      const fingerprint = JSON.stringify(input);
      const held = entries.get(key);
      if (held && held.fingerprint === fingerprint) return held.identity;
      const identity = createCommandIdentity(generator);
      entries.set(key, { fingerprint, identity });
      return identity;
    },
    drop(key) {
      entries.delete(key);
    },
  };
}
