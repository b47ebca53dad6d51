// The identity an open form's command carries; taken again at the press when the device could not
// make one, where the failure can be shown.
import { createCommandIdentity, type CommandIdentity } from '../commands';

export function takeCommandIdentity(newId: () => string): CommandIdentity | null {
  try {
    return createCommandIdentity(newId);
  } catch {
    return null;
  }
}
