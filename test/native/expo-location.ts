// Node stand-in for expo-location as an Android device answers: the permission dialog answered by
// the person a test sets, one fresh fix per request, and no fix without permission or location services.
import type * as ExpoLocation from 'expo-location';
import { PermissionStatus } from 'expo';

export { PermissionStatus };

export const Accuracy = {
  Lowest: 1,
  Low: 2,
  Balanced: 3,
  High: 4,
  Highest: 5,
  BestForNavigation: 6,
} as const satisfies typeof ExpoLocation.Accuracy;
export const LocationAccuracy = Accuracy;

type Coordinates = { latitude: number; longitude: number; accuracy: number | null };
type PositionRequest = { accuracy: number | undefined };

let status: PermissionStatus = PermissionStatus.UNDETERMINED;
let denials = 0;
let answer: 'allow' | 'deny' = 'deny';
let dialogs = 0;
let servicesEnabled = true;
let fix: Coordinates = { latitude: 6.4541, longitude: 3.3947, accuracy: 12 };
let positionGate: Promise<void> | null = null;
let positionRequests: PositionRequest[] = [];

function codedError(code: string, message: string): Error {
  return Object.assign(new Error(message), { code });
}

function response(): ExpoLocation.LocationPermissionResponse {
  const granted = status === PermissionStatus.GRANTED;
  return {
    status,
    granted,
    // Android stops showing the dialog after the second refusal.
    canAskAgain: granted || denials < 2,
    expires: 'never',
    android: { accuracy: granted ? 'fine' : 'none' },
  };
}

export const getForegroundPermissionsAsync = (async () => response()) satisfies typeof ExpoLocation.getForegroundPermissionsAsync;

export const requestForegroundPermissionsAsync = (async () => {
  if (status !== PermissionStatus.GRANTED && response().canAskAgain) {
    dialogs += 1;
    if (answer === 'allow') {
      status = PermissionStatus.GRANTED;
    } else {
      status = PermissionStatus.DENIED;
      denials += 1;
    }
  }
  return response();
}) satisfies typeof ExpoLocation.requestForegroundPermissionsAsync;

export const getCurrentPositionAsync = (async (options?: ExpoLocation.LocationOptions) => {
  positionRequests.push({ accuracy: options?.accuracy });
  if (status !== PermissionStatus.GRANTED) {
    throw codedError('ERR_LOCATION_UNAUTHORIZED', 'Not authorized to use location services');
  }
  if (positionGate) await positionGate;
  if (!servicesEnabled) {
    throw codedError(
      'ERR_CURRENT_LOCATION_IS_UNAVAILABLE',
      'Current location is unavailable. Make sure that location services are enabled',
    );
  }
  return {
    coords: { ...fix, altitude: null, altitudeAccuracy: null, heading: null, speed: null },
    timestamp: Date.now(),
    mocked: false,
  };
}) satisfies typeof ExpoLocation.getCurrentPositionAsync;

// Controls for tests.
export const __location = {
  reset(): void {
    status = PermissionStatus.UNDETERMINED;
    denials = 0;
    answer = 'deny';
    dialogs = 0;
    servicesEnabled = true;
    fix = { latitude: 6.4541, longitude: 3.3947, accuracy: 12 };
    positionGate = null;
    positionRequests = [];
  },
  /** How the person answers the permission dialog when it is shown. */
  answerDialogWith(next: 'allow' | 'deny'): void {
    answer = next;
  },
  /** A decision taken before, e.g. in the system settings. */
  setPermission(next: PermissionStatus, refusals = next === PermissionStatus.DENIED ? 1 : 0): void {
    status = next;
    denials = refusals;
  },
  setServicesEnabled(enabled: boolean): void {
    servicesEnabled = enabled;
  },
  /** The coordinates of the next fix, as the device reports them. */
  setFix(next: Coordinates): void {
    fix = next;
  },
  /** Position requests wait until the returned release is called. */
  holdPositions(): () => void {
    let release: () => void = () => undefined;
    positionGate = new Promise<void>((resolve) => {
      release = () => {
        positionGate = null;
        resolve();
      };
    });
    return release;
  },
  dialogCount: (): number => dialogs,
  positionRequests: (): readonly PositionRequest[] => [...positionRequests],
};
