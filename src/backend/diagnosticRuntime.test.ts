/*
 * Sets build constants and the native build version through the expo test modules, then checks
 * what the runtime functions read from them. The first block covers the deployment environment and
 * the lookup of build values, the second the metadata record with its fallbacks.
 */
import { __application } from '../../test/native/expo-application';
import { __constants, ExecutionEnvironment } from '../../test/native/expo-constants';
import {
  getBusinessDeploymentEnvironment,
  getBusinessDiagnosticRuntimeMetadata,
  readBusinessBuildValue,
  resolveBusinessDeploymentEnvironment,
} from './diagnosticRuntime';

describe('deployment environment', () => {
  // A value outside the list, a missing one and a build record of the wrong type all end as
  // production.
  it.each([
    [{ tolmaBusinessBuild: { environment: 'staging' } }, 'staging'],
    [{ tolmaBusinessBuild: { environment: 'qa' } }, 'production'],
    [{ tolmaBusinessBuild: {} }, 'production'],
    [{ tolmaBusinessBuild: null }, 'production'],
    [{ tolmaBusinessBuild: 'development' }, 'production'],
    [undefined, 'production'],
  ])('reads %p as %s', (extra, expected) => {
    __constants.setExtra(extra as Record<string, unknown> | undefined);
    expect(getBusinessDeploymentEnvironment()).toBe(expected);
  });

  it('falls back to development only when asked to', () => {
    // A listed value wins whatever the flag says; the flag matters once the value is refused.
    expect(resolveBusinessDeploymentEnvironment('test', false)).toBe('test');
    expect(resolveBusinessDeploymentEnvironment('qa', true)).toBe('development');
    expect(resolveBusinessDeploymentEnvironment(undefined, false)).toBe('production');
  });

  it('reads a build value only when it is set on the build record', () => {
    // Object.create puts sentry on the prototype, so the record itself has no such key and the
    // lookup must yield undefined.
    __constants.setExtra({ tolmaBusinessBuild: Object.create({ sentry: { enabled: true } }) });
    expect(readBusinessBuildValue('sentry')).toBeUndefined();
    __constants.setExtra({ tolmaBusinessBuild: { sentry: { enabled: true } } });
    expect(readBusinessBuildValue('sentry')).toEqual({ enabled: true });
  });
});

describe('runtime metadata', () => {
  it('prefers the configured version code, then the native build, then unknown', () => {
    // Walks down the order of preference: 57 from the configuration beats the native 56, then 56
    // is used once the configuration has no version code, and with null there too the result is
    // 'unknown'.
    __constants.setExpoConfig({ version: '2.3.1', android: { versionCode: 57 } });
    __application.setNativeBuildVersion('56');
    expect(getBusinessDiagnosticRuntimeMetadata()).toEqual({
      environment: 'production',
      nativeBuild: '57',
      platform: 'android',
      releaseVersion: '2.3.1',
      runtimeKind: 'bare',
    });
    __constants.setExpoConfig({ version: undefined });
    expect(getBusinessDiagnosticRuntimeMetadata()).toMatchObject({ nativeBuild: '56', releaseVersion: 'unknown' });
    __application.setNativeBuildVersion(null);
    expect(getBusinessDiagnosticRuntimeMetadata().nativeBuild).toBe('unknown');
  });

  // The store client is the one environment reported under a different name, and a value the code
  // does not list becomes 'unknown'.
  it.each([
    [ExecutionEnvironment.Bare, 'bare'],
    [ExecutionEnvironment.Standalone, 'standalone'],
    [ExecutionEnvironment.StoreClient, 'development-client'],
    ['something-new', 'unknown'],
  ])('names the execution environment %s as %s', (environment, kind) => {
    __constants.setExecutionEnvironment(environment);
    expect(getBusinessDiagnosticRuntimeMetadata().runtimeKind).toBe(kind);
  });
});
