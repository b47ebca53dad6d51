// Runtime metadata of the process and the build's deployment environment, read from the build constants.
import { readBuildConstants } from '../platform';
import type { BusinessDiagnosticRuntimeMetadata } from './businessDiagnosticsSink';

export type BusinessDeploymentEnvironment = 'development' | 'staging' | 'production' | 'test';

/**
 * Typed as plain strings so that includes accepts an unchecked text.
 */
const DEPLOYMENT_ENVIRONMENTS: readonly string[] = ['development', 'staging', 'production', 'test'];

/** One value under `tolmaBusinessBuild` of the app configuration's extra values, or undefined when absent. */
export function readBusinessBuildValue(key: string): unknown {
  const extra = readBuildConstants().extra;
  if (typeof extra !== 'object' || extra === null) return undefined;
  const build = (extra as Record<string, unknown>).tolmaBusinessBuild;
  // An array is an object too, so it is refused separately.
  if (typeof build !== 'object' || build === null || Array.isArray(build)) return undefined;
  // Reads own keys only, so a name such as toString does not return an inherited member. Calling
  // through Object.prototype also works if the record has no prototype or a key named
  // hasOwnProperty.
  return Object.prototype.hasOwnProperty.call(build, key) ? (build as Record<string, unknown>)[key] : undefined;
}

/**
 * The match is exact, including case: 'Staging' is not in the list and takes the fallback.
 */
export function resolveBusinessDeploymentEnvironment(
  value: unknown,
  developmentFallback: boolean,
): BusinessDeploymentEnvironment {
  if (typeof value === 'string' && DEPLOYMENT_ENVIRONMENTS.includes(value)) return value as BusinessDeploymentEnvironment;
  return developmentFallback ? 'development' : 'production';
}

export function getBusinessDeploymentEnvironment(): BusinessDeploymentEnvironment {
  // Passing false makes an absent or misspelt environment count as production.
  return resolveBusinessDeploymentEnvironment(readBusinessBuildValue('environment'), false);
}

export function getBusinessDiagnosticRuntimeMetadata(): BusinessDiagnosticRuntimeMetadata {
  const constants = readBuildConstants();
  // The configured version code comes before the native one. With ?? a code of 0 would still be
  // used, since only null and undefined fall through.
  const nativeBuild = constants.appVersionCode ?? constants.nativeBuildVersion;
  const runtimeKind =
    constants.executionEnvironment === 'bare'
      ? 'bare'
      : constants.executionEnvironment === 'standalone'
        ? 'standalone'
        : constants.executionEnvironment === 'store-client'
          ? 'development-client'
          : 'unknown';
  // A numeric build such as 57 is reported as the text '57', so the field is text in both cases.
  return {
    environment: getBusinessDeploymentEnvironment(),
    nativeBuild: nativeBuild === null || nativeBuild === undefined ? 'unknown' : String(nativeBuild),
    platform: 'android',
    releaseVersion: constants.appVersion ?? 'unknown',
    runtimeKind,
  };
}
