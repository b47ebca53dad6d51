// Redirect targets of the auth service's e-mails, built for the app's own scheme at each call.
import { createAppDeepLink } from '../platform';

export type AuthDeepLinkPath = 'auth-confirm' | 'reset-password';

export function authDeepLink(path: AuthDeepLinkPath): string {
  return createAppDeepLink(path);
}
