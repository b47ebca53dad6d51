// Links handed to other apps (mail, browser): the only place that asks the system to open one.
import { Linking } from 'react-native';

/** Rejects when no app on the device takes the link. */
export async function openExternalUrl(url: string): Promise<void> {
  await Linking.openURL(url);
}
