// Deep links into the app under its own URL scheme: the only importer of expo-linking.
import { createURL } from 'expo-linking';

/** The app's link for a route path given without a leading slash, such as "auth-confirm". */
export function createAppDeepLink(path: string): string {
  return createURL(path);
}
