// Stand-in for expo-local-authentication: the device's biometric hardware and
// enrolment as a test sets them, with a switch that makes the queries fail.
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

export async function getEnrolledLevelAsync(): Promise<SecurityLevel> {
  guard();
  return hardware ? enrolledLevel : SecurityLevel.NONE;
}

export async function supportedAuthenticationTypesAsync(): Promise<AuthenticationType[]> {
  guard();
  return hardware ? [AuthenticationType.FINGERPRINT] : [];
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
