// Stand-in for expo-local-authentication: the device's biometric hardware and
// enrolment as a test sets them, with a switch that makes the queries fail.
import type * as Real from 'expo-local-authentication';
import type { SameEnumMembers } from '../nativeBindingChecks';

export enum SecurityLevel {
  NONE = 0,
  SECRET = 1,
  BIOMETRIC_WEAK = 2,
  BIOMETRIC_STRONG = 3,
}

export enum AuthenticationType {
  FINGERPRINT = 1,
  FACIAL_RECOGNITION = 2,
  IRIS = 3,
}

let hardware = true;
let enrolledLevel: SecurityLevel = SecurityLevel.BIOMETRIC_STRONG;
let failure: Error | null = null;

function guard(): void {
  if (failure) throw failure;
}

export async function hasHardwareAsync(): Promise<boolean> {
  guard();
  return hardware;
}

export async function isEnrolledAsync(): Promise<boolean> {
  guard();
  return hardware && enrolledLevel >= SecurityLevel.BIOMETRIC_WEAK;
}

// Enums of the binding and of the real module are distinct types with the same values.
export async function getEnrolledLevelAsync(): Promise<Real.SecurityLevel> {
  guard();
  return (hardware ? enrolledLevel : SecurityLevel.NONE) as number as Real.SecurityLevel;
}

export async function supportedAuthenticationTypesAsync(): Promise<Real.AuthenticationType[]> {
  guard();
  return hardware ? [AuthenticationType.FINGERPRINT as number as Real.AuthenticationType] : [];
}

// Controls for tests.
export const __localAuthentication = {
  reset(): void {
    hardware = true;
    enrolledLevel = SecurityLevel.BIOMETRIC_STRONG;
    failure = null;
  },
  setHardware(value: boolean): void {
    hardware = value;
  },
  /** What the device has enrolled: NONE for nothing, SECRET for a PIN only, WEAK or STRONG biometrics. */
  setEnrolledLevel(level: SecurityLevel): void {
    enrolledLevel = level;
  },
  setFailure(error: Error | null): void {
    failure = error;
  },
};

// The binding keeps to the real module's signatures and values.
({ hasHardwareAsync, isEnrolledAsync, getEnrolledLevelAsync, supportedAuthenticationTypesAsync }) satisfies Pick<
  typeof Real,
  'hasHardwareAsync' | 'isEnrolledAsync' | 'getEnrolledLevelAsync' | 'supportedAuthenticationTypesAsync'
>;
true satisfies SameEnumMembers<typeof SecurityLevel, typeof Real.SecurityLevel>;
true satisfies SameEnumMembers<typeof AuthenticationType, typeof Real.AuthenticationType>;
