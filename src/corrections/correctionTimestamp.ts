// The contract's timestamps: ISO 8601 date-times as the backend writes them. A zone is not required,
// since the check is of the form only and the text is stored as received.
import { isIsoTimestamp } from '../text';

export function isCorrectionTimestamp(text: string): boolean {
  return isIsoTimestamp(text, { zoneOptional: true });
}
