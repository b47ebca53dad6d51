// Biometric hardware and enrolment of the device: the only importer of expo-local-authentication.
import * as LocalAuthentication from 'expo-local-authentication';

/** Security levels of what the device has enrolled; only their order matters. */
export const LOCAL_AUTHENTICATION_LEVEL = {
  none: LocalAuthentication.SecurityLevel.NONE,
  secret: LocalAuthentication.SecurityLevel.SECRET,
  biometricWeak: LocalAuthentication.SecurityLevel.BIOMETRIC_WEAK,
  biometricStrong: LocalAuthentication.SecurityLevel.BIOMETRIC_STRONG,
} as const;

export type LocalAuthenticationAccess = {
  hasHardware(): Promise<boolean>;
  isEnrolled(): Promise<boolean>;
  enrolledLevel(): Promise<number>;
};

export const deviceLocalAuthentication: LocalAuthenticationAccess = {
  hasHardware: () => LocalAuthentication.hasHardwareAsync(),
  isEnrolled: () => LocalAuthentication.isEnrolledAsync(),
  enrolledLevel: () => LocalAuthentication.getEnrolledLevelAsync(),
};
