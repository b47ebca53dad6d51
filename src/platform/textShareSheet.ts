// The system share sheet for a plain text message.
import { Share } from 'react-native';

export type TextShareRequest = { readonly message: string; readonly title: string };

/** Resolves when the sheet has closed, shared or dismissed; rejects when it cannot open. */
export async function shareTextMessage(request: TextShareRequest): Promise<void> {
  await Share.share({ message: request.message, title: request.title }, { dialogTitle: request.title });
}
