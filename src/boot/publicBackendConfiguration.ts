// The build's public backend configuration: the URL and the one client key the app may ship with.
import { z } from 'zod';

import type { PublicBackendConfiguration } from '../backend';
import { hasVisibleCharacter, trimInvisible, trimWhiteSpace } from '../text';

export type { PublicBackendConfiguration };

/** The three build-time values, each text or absent. */
export type PublicBackendBuildValues = {
  readonly url?: unknown;
  readonly publishableKey?: unknown;
  readonly anonKey?: unknown;
};

// Keys of this prefix are server-only.
const secretKeyPrefix = 'sb_secret_';
const secretKeyMessage = 'A Supabase secret key cannot be bundled as public configuration.';

const base64UrlAlphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

function decodeBase64UrlText(segment: string): string | null {
  let bits = 0;
  let buffer = 0;
  let text = '';
  for (const character of segment.replace(/=+$/, '')) {
    const value = base64UrlAlphabet.indexOf(character === '+' ? '-' : character === '/' ? '_' : character);
    if (value < 0) return null;
    buffer = (buffer << 6) | value;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      text += String.fromCharCode((buffer >> bits) & 0xff);
    }
  }
  return text;
}

// A legacy key is a signed token whose claims name its role; the service role bypasses every access rule.
function isServiceRoleToken(key: string): boolean {
  const segments = key.split('.');
  if (segments.length !== 3) return false;
  const claimsText = decodeBase64UrlText(segments[1]);
  if (claimsText === null) return false;
  try {
    const claims: unknown = JSON.parse(claimsText);
    return typeof claims === 'object' && claims !== null && (claims as Record<string, unknown>).role === 'service_role';
  } catch {
    return false;
  }
}

// A pasted key can carry an invisible character in front, and the prefix in any letter case is
// still the same secret once someone strips or lower-cases it.
function isSecretKey(value: unknown): boolean {
  if (typeof value !== 'string') return false;
  const key = trimInvisible(value);
  return key.toLowerCase().startsWith(secretKeyPrefix) || isServiceRoleToken(key);
}

function parsedUrl(value: string): URL | null {
  try {
    return new URL(value);
  } catch {
    return null;
  }
}

// Local development reaches its backend over plain HTTP on this machine or, from the Android emulator, on its host.
const plainHttpHosts = new Set(['localhost', '[::1]', '10.0.2.2']);

function isLocalHost(hostname: string): boolean {
  return plainHttpHosts.has(hostname) || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(hostname);
}

// A user part ('https://a@host') can hide the real host; a query or fragment would ride along on every request.
function hasUserPart(value: string, url: URL): boolean {
  const authority = value.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').split(/[/?#]/, 1)[0];
  return url.username !== '' || url.password !== '' || authority.includes('@');
}

const configurationSchema = z
  .object({
    publicKey: z
      .string()
      .overwrite(trimWhiteSpace)
      .min(1)
      // A key of zero-width characters alone is no key, though it is not empty.
      .refine((key) => key === '' || hasVisibleCharacter(key), { message: 'The key holds no visible character.' })
      .refine((key) => !isSecretKey(key), { message: secretKeyMessage }),
    url: z.string().superRefine((value, context) => {
      const url = parsedUrl(value);
      if (url === null) {
        context.addIssue({ code: 'custom', message: 'The backend URL must be an absolute URL.' });
        return;
      }
      if (hasUserPart(value, url)) {
        context.addIssue({ code: 'custom', message: 'The backend URL must not hold user credentials.' });
      }
      if (/[?#]/.test(value)) {
        context.addIssue({ code: 'custom', message: 'The backend URL must not hold a query or a fragment.' });
      }
      if (url.protocol === 'http:' && !isLocalHost(url.hostname)) {
        context.addIssue({ code: 'custom', message: 'The backend URL must use HTTPS outside local development.' });
      }
    }),
    // Every build value is inlined into the bundle, the one not chosen as well.
    otherKeys: z.array(z.unknown()).refine((keys) => !keys.some(isSecretKey), { message: secretKeyMessage }),
  })
  .transform(({ publicKey, url }) => ({ publicKey, url }));

/** Throws one validation failure listing every failed rule. */
export function parsePublicBackendConfiguration(values: PublicBackendBuildValues): PublicBackendConfiguration {
  const publishable = values.publishableKey;
  const publishableChosen = typeof publishable === 'string' && hasVisibleCharacter(publishable);
  const candidateKey = publishableChosen ? publishable : values.anonKey;
  const otherKey = publishableChosen ? values.anonKey : values.publishableKey;
  return configurationSchema.parse({ publicKey: candidateKey, url: values.url, otherKeys: [otherKey, values.url] });
}
