// One position fix for the first branch; optional, so its failures are for the caller to ignore.
import { currentHighAccuracyPosition, requestForegroundLocationPermission } from '../../platform';

export type BusinessLocationFix = {
  readonly latitude: number;
  readonly longitude: number;
  /** Null when the platform reports none, a negative value or a non-finite one. */
  readonly accuracyMetres: number | null;
};

/**
 * The two device calls are passed in, so the rules below can run against mocks without a device.
 */
export type BusinessLocationOperations = {
  requestForegroundPermission(): Promise<{ granted: boolean }>;
  getCurrentPosition(): Promise<{ coords: { latitude: number; longitude: number; accuracy: number | null } }>;
};

/**
 * A class of its own lets a caller tell a refusal from a bad fix with instanceof. The name is set
 * by hand because a subclass otherwise reports 'Error'.
 */
export class BusinessLocationPermissionError extends Error {
  constructor() {
    super('Allow location access to confirm your first branch.');
    this.name = 'BusinessLocationPermissionError';
  }
}

/**
 * Takes unknown so that a non-number from the platform is refused as well. The limit applies both
 * ways and is inclusive: 90 passes, 90.5 doesn't.
 */
const inRange = (value: unknown, limit: number): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= -limit && value <= limit;

/**
 * Permission is settled first; after a refusal the position is never requested. Rejections from
 * either operation pass through unchanged.
 */
export async function captureBusinessLocation(operations: BusinessLocationOperations): Promise<BusinessLocationFix> {
  const permission = await operations.requestForegroundPermission();
  if (permission.granted !== true) throw new BusinessLocationPermissionError();
  const { coords } = await operations.getCurrentPosition();
  // Bad coordinates make the whole fix useless and throw, while a bad accuracy below is merely
  // reported as null.
  if (!inRange(coords.latitude, 90) || !inRange(coords.longitude, 180)) {
    throw new Error('The device returned an invalid Business location.');
  }
  const { accuracy } = coords;
  return {
    latitude: coords.latitude,
    longitude: coords.longitude,
    accuracyMetres: typeof accuracy === 'number' && Number.isFinite(accuracy) && accuracy >= 0 ? accuracy : null,
  };
}

export function captureCurrentBusinessLocation(): Promise<BusinessLocationFix> {
  return captureBusinessLocation({
    requestForegroundPermission: requestForegroundLocationPermission,
    getCurrentPosition: currentHighAccuracyPosition,
  });
}
