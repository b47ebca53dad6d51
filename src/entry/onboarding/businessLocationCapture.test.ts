/*
 * Tests the position fix at two levels. The first group hands captureBusinessLocation its own mock
 * operations, to check the permission, range and accuracy rules alone. The second group goes
 * through captureCurrentBusinessLocation and the platform layer against a controllable
 * expo-location, counting permission dialogs and position requests.
 */
import { PermissionStatus } from 'expo';

import { __location } from '../../../test/native/expo-location';
import { captureBusinessLocation, captureCurrentBusinessLocation, BusinessLocationPermissionError } from './businessLocationCapture';

/**
 * Grants permission and returns the given coordinates. Both are jest mocks, so a test can also
 * assert that one was never called.
 */
const operationsWith = (coords: { latitude: number; longitude: number; accuracy: number | null }) => ({
  requestForegroundPermission: jest.fn(async () => ({ granted: true })),
  getCurrentPosition: jest.fn(async () => ({ coords })),
});

describe('position fix rules', () => {
  it('asks for no position when permission is refused', async () => {
    const operations = { ...operationsWith({ latitude: 1, longitude: 1, accuracy: 1 }), requestForegroundPermission: jest.fn(async () => ({ granted: false })) };
    // The one rejected promise is awaited twice, so class and message are checked without running
    // the capture again.
    const failure = captureBusinessLocation(operations);
    await expect(failure).rejects.toThrow(BusinessLocationPermissionError);
    await expect(failure).rejects.toThrow('Allow location access to confirm your first branch.');
    expect(operations.getCurrentPosition).not.toHaveBeenCalled();
  });

  // NaN stands for the values a plain comparison with the bounds wouldn't be clear about; it is
  // refused like a number out of range.
  it.each<[string, number, number]>([
    ['latitude -90.5', -90.5, 3],
    ['longitude 180.1', 6, 180.1],
    ['a non-finite longitude', 6, Number.NaN],
  ])('refuses %s', async (_case, latitude, longitude) => {
    await expect(captureBusinessLocation(operationsWith({ latitude, longitude, accuracy: 5 }))).rejects.toThrow(
      'The device returned an invalid Business location.',
    );
  });

  // Bad accuracy doesn't reject the fix: -1 and infinity are read as null, whereas 0 is a valid
  // reading and is kept. The coordinates sit on their limits to show that 90 and -180 are
  // accepted.
  it.each<[number | null, number | null]>([
    [0, 0],
    [8.5, 8.5],
    [null, null],
    [-1, null],
    [Number.POSITIVE_INFINITY, null],
  ])('keeps the bounds and reads accuracy %p as %p', async (accuracy, accuracyMetres) => {
    expect(await captureBusinessLocation(operationsWith({ latitude: 90, longitude: -180, accuracy }))).toEqual({
      latitude: 90,
      longitude: -180,
      accuracyMetres,
    });
  });
});

describe('position fix on the device', () => {
  it('asks the person once, then takes one fresh fix at high accuracy', async () => {
    __location.answerDialogWith('allow');
    __location.setFix({ latitude: 6.5244, longitude: 3.3792, accuracy: 9 });
    expect(await captureCurrentBusinessLocation()).toEqual({ latitude: 6.5244, longitude: 3.3792, accuracyMetres: 9 });
    await captureCurrentBusinessLocation();
    // Two captures, one dialog, two position requests: the granted permission is reused, but the
    // position is asked for again each time.
    expect(__location.dialogCount()).toBe(1);
    expect(__location.positionRequests()).toEqual([{ accuracy: 4 }, { accuracy: 4 }]);
  });

  it('a refusal, or one taken before, requests no position', async () => {
    __location.answerDialogWith('deny');
    await expect(captureCurrentBusinessLocation()).rejects.toThrow(BusinessLocationPermissionError);
    // Sets the refusal beforehand, so the second capture fails without a further dialog. The count
    // of one below comes from the first capture.
    __location.setPermission(PermissionStatus.DENIED, 2);
    await expect(captureCurrentBusinessLocation()).rejects.toThrow(BusinessLocationPermissionError);
    expect(__location.dialogCount()).toBe(1);
    expect(__location.positionRequests()).toEqual([]);
  });

  it('passes the platform’s failure on unchanged when location services are off', async () => {
    // With permission granted, the failure has to come from the position request, and its code and
    // message must arrive without being wrapped.
    __location.setPermission(PermissionStatus.GRANTED);
    __location.setServicesEnabled(false);
    await expect(captureCurrentBusinessLocation()).rejects.toMatchObject({
      code: 'ERR_CURRENT_LOCATION_IS_UNAVAILABLE',
      message: 'Current location is unavailable. Make sure that location services are enabled',
    });
  });
});
