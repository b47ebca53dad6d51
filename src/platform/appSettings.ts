// The app's own page in the system settings.
import { Linking } from 'react-native';

/** Opens the system settings page of this app; rejects when the system cannot open it. */
export function openAppSettings(): Promise<void> {
  return Linking.openSettings();
}
