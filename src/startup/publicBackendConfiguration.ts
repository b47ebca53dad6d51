// The build's public backend configuration: the URL and the one client key the app may ship with.
import { z } from 'zod';

import type { PublicBackendConfiguration } from '../backend';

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

function isAbsoluteUrl(value: string): boolean {
  try {
    new URL(value);
    return true;
  } catch {
    return false;
  }
}

const configurationSchema = z.object({
  publicKey: z
    .string()
    .trim()
    .min(1)
    .refine((key) => !key.startsWith(secretKeyPrefix) && !isServiceRoleToken(key), { message: secretKeyMessage }),
  url: z.string().refine(isAbsoluteUrl, { message: 'The backend URL must be an absolute URL.' }),
});

/** Throws one validation failure listing every failed rule. */
export function parsePublicBackendConfiguration(values: PublicBackendBuildValues): PublicBackendConfiguration {
  const publishable = values.publishableKey;
  const candidateKey = typeof publishable === 'string' && publishable.trim() !== '' ? publishable : values.anonKey;
  return configurationSchema.parse({ publicKey: candidateKey, url: values.url });
}
