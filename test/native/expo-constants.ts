// Stand-in for expo-constants: an app configuration the test controls.
import type * as Real from 'expo-constants';
import type { SameEnumMembers } from '../nativeBindingChecks';

/**
 * Provides one mutable configuration object as the default export, which tests change through the
 * controls below. Each config change puts a new object in expoConfig, so code that kept an earlier
 * one goes on seeing the old values.
 */
export enum ExecutionEnvironment {
  Bare = 'bare',
  Standalone = 'standalone',
  StoreClient = 'storeClient',
}

export enum AppOwnership {
  Expo = 'expo',
}

type ExpoConfig = {
  name: string;
  slug: string;
  version?: string;
  android?: { versionCode?: number; package?: string };
  extra?: Record<string, unknown>;
};

/**
 * A function, so that every reset gets its own extra object and edits to one do not leak into the
 * next.
 */
const defaultConfig = (): ExpoConfig => ({ name: 'TOLMA Business', slug: 'tolma-business', version: '1.0.0', extra: {} });

const Constants = {
  expoConfig: defaultConfig() as ExpoConfig | null,
  executionEnvironment: ExecutionEnvironment.Bare as ExecutionEnvironment,
  appOwnership: null as AppOwnership | null,
};

export default Constants;

// Controls for tests.
export const __constants = {
  reset(): void {
    Constants.expoConfig = defaultConfig();
    Constants.executionEnvironment = ExecutionEnvironment.Bare;
  },
  setExpoConfig(config: Partial<ExpoConfig> | null): void {
    // Merges over the defaults, not over the current config: after a version is set, a call with
    // only a name brings the version back to 1.0.0.
    Constants.expoConfig = config === null ? null : { ...defaultConfig(), ...config };
  },
  setExtra(extra: Record<string, unknown> | undefined): void {
    // Keeps the other current fields but replaces extra as a whole. After a null config it starts
    // from the defaults.
    Constants.expoConfig = { ...(Constants.expoConfig ?? defaultConfig()), extra };
  },
  setExecutionEnvironment(value: ExecutionEnvironment | string): void {
    Constants.executionEnvironment = value as ExecutionEnvironment;
  },
};

// The binding keeps to the real module's signatures and values.
({ expoConfig: Constants.expoConfig }) satisfies Pick<typeof Real.default, 'expoConfig'>;
true satisfies SameEnumMembers<typeof ExecutionEnvironment, typeof Real.ExecutionEnvironment>;
true satisfies SameEnumMembers<typeof AppOwnership, typeof Real.AppOwnership>;
