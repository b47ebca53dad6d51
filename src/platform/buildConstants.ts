// Build constants of the app: the only importer of expo-constants and expo-application.
import * as Application from 'expo-application';
import Constants, { ExecutionEnvironment } from 'expo-constants';

export type BuildExecutionEnvironment = 'bare' | 'standalone' | 'store-client' | 'unknown';

export type BuildConstants = {
  /** The app configuration's extra values, unread. */
  extra: unknown;
  /** The app configuration's version. */
  appVersion: string | null;
  /** The app configuration's Android version code. */
  appVersionCode: number | null;
  /** The installed native build's version code, as the platform reports it. */
  nativeBuildVersion: string | null;
  executionEnvironment: BuildExecutionEnvironment;
};

function executionEnvironmentOf(value: unknown): BuildExecutionEnvironment {
  switch (value) {
    case ExecutionEnvironment.Bare:
      return 'bare';
    case ExecutionEnvironment.Standalone:
      return 'standalone';
    case ExecutionEnvironment.StoreClient:
      return 'store-client';
    default:
      return 'unknown';
  }
}

export function readBuildConstants(): BuildConstants {
  const config = Constants.expoConfig ?? null;
  const versionCode = config?.android?.versionCode;
  return {
    extra: config?.extra ?? null,
    appVersion: typeof config?.version === 'string' ? config.version : null,
    appVersionCode: typeof versionCode === 'number' ? versionCode : null,
    nativeBuildVersion: Application.nativeBuildVersion ?? null,
    executionEnvironment: executionEnvironmentOf(Constants.executionEnvironment),
  };
}
