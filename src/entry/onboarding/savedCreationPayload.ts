// Reads a creation request saved on the device, in either of its two versions, exactly as stored.

export type SavedBusinessCreationPayload = {
  /** 2 goes to `business_create_with_location_v2`, 1 to `business_create_with_location`. */
  readonly version: 1 | 2;
  readonly payload: Readonly<Record<string, unknown>>;
};

export const invalidSavedCreationMessage = 'The protected Business setup request is invalid.';

/**
 * Tells the version from the fields present, since the payload carries no version number. Text
 * that is not JSON throws the parser's own SyntaxError.
 */
export function parseSavedBusinessCreationPayload(payloadJson: string): SavedBusinessCreationPayload {
  const parsed: unknown = JSON.parse(payloadJson);
  // `typeof` gives "object" for null and for arrays too, so both are excluded by name.
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) throw new Error(invalidSavedCreationMessage);
  const payload = parsed as Record<string, unknown>;
  const named = typeof payload.target_legal_name === 'string' && typeof payload.target_trading_name === 'string';
  const numericCoordinates = typeof payload.target_latitude === 'number' && typeof payload.target_longitude === 'number';
  // Both must be explicit nulls; a missing coordinate is undefined and matches neither case.
  const noCoordinates = payload.target_latitude === null && payload.target_longitude === null;
  if (
    named &&
    (numericCoordinates || noCoordinates) &&
    typeof payload.target_country_code === 'string' &&
    typeof payload.target_region_code === 'string'
  ) {
    return { version: 2, payload };
  }
  // Tried second, so a payload that fits both shapes counts as version 2. Null coordinates are not
  // enough here.
  if (named && numericCoordinates && typeof payload.target_city_id === 'string') return { version: 1, payload };
  throw new Error(invalidSavedCreationMessage);
}
