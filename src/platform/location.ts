// Location services for one position fix: the only importer of expo-location.
import * as Location from 'expo-location';

export type LocationPermissionAnswer = { readonly granted: boolean; readonly canAskAgain: boolean };

export type DevicePosition = {
  readonly coords: { readonly latitude: number; readonly longitude: number; readonly accuracy: number | null };
};

/** Asks the user when no decision was taken yet; otherwise answers at once. */
export async function requestForegroundLocationPermission(): Promise<LocationPermissionAnswer> {
  const { granted, canAskAgain } = await Location.requestForegroundPermissionsAsync();
  return { granted, canAskAgain };
}

/** A fresh fix at high accuracy, never a cached or last-known one; no time limit of its own. */
export async function currentHighAccuracyPosition(): Promise<DevicePosition> {
  const { coords } = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High });
  return { coords: { latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy } };
}
