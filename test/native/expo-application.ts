// Stand-in for expo-application: the installed build's identity, set by tests.
import type * as Real from 'expo-application';

export let nativeApplicationVersion: string | null = '1.0.0';
export let nativeBuildVersion: string | null = '1';
export const applicationName: string | null = 'TOLMA Business';
export const applicationId: string | null = 'test.tolma.business';

// Controls for tests.
export const __application = {
  reset(): void {
    nativeApplicationVersion = '1.0.0';
    nativeBuildVersion = '1';
  },
  setNativeBuildVersion(value: string | null): void {
    nativeBuildVersion = value;
  },
  setNativeApplicationVersion(value: string | null): void {
    nativeApplicationVersion = value;
  },
};

// The binding keeps to the real module's signatures and values.
({ nativeApplicationVersion, nativeBuildVersion, applicationName, applicationId }) satisfies Pick<
  typeof Real,
  'nativeApplicationVersion' | 'nativeBuildVersion' | 'applicationName' | 'applicationId'
>;
