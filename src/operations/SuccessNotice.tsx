// The word a finished form leaves on its list, until the next form opens.
import { StatusBanner } from '../design';

export function SuccessNotice({ message }: { readonly message: string | null }) {
  return message !== null ? <StatusBanner body={message} tone="success" density="compact" /> : null;
}
