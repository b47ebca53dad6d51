// The system share sheet: the only importer of expo-sharing and of the text share.
import { isAvailableAsync, shareAsync } from 'expo-sharing';
import { Share } from 'react-native';

export type ShareFileRequest = { readonly dialogTitle: string; readonly mimeType: string; readonly uti: string };

export function isSharingAvailable(): Promise<boolean> {
  return isAvailableAsync();
}

/** Resolves when the share sheet has closed. */
export function shareFile(uri: string, request: ShareFileRequest): Promise<void> {
  return shareAsync(uri, { dialogTitle: request.dialogTitle, mimeType: request.mimeType, UTI: request.uti });
}

/** Opens the share sheet with plain text; resolves once the sheet was shown. */
export async function shareText(message: string, title: string): Promise<void> {
  await Share.share({ message, title }, { dialogTitle: title });
}
