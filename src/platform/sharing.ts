// The system share sheet: the only importer of expo-sharing.
import { isAvailableAsync, shareAsync } from 'expo-sharing';

export type ShareFileRequest = { readonly dialogTitle: string; readonly mimeType: string; readonly uti: string };

export function isSharingAvailable(): Promise<boolean> {
  return isAvailableAsync();
}

/** Resolves when the share sheet has closed. */
export function shareFile(uri: string, request: ShareFileRequest): Promise<void> {
  return shareAsync(uri, { dialogTitle: request.dialogTitle, mimeType: request.mimeType, UTI: request.uti });
}
