import { __constants } from '../../test/native/expo-constants';
import { getBusinessBuildVariant, getBusinessDeploymentEnvironment, isBusinessQaFixtureEnabled } from './businessBuildConfiguration';

describe('build configuration values', () => {
  it('defaults the environment to "production" and reads the variant', () => {
    expect(getBusinessDeploymentEnvironment()).toBe('production');
    expect(getBusinessBuildVariant()).toBeNull();
    __constants.setExtra({ tolmaBusinessBuild: { environment: 'staging', variant: 'qa' } });
    expect(getBusinessDeploymentEnvironment()).toBe('staging');
    expect(getBusinessBuildVariant()).toBe('qa');
    __constants.setExtra({ tolmaBusinessBuild: { environment: 'nightly', variant: 7 } });
    expect(getBusinessDeploymentEnvironment()).toBe('production');
    expect(getBusinessBuildVariant()).toBeNull();
  });

  it.each([
    [{ environment: 'development', variant: 'qa', qaFixtures: { pf4aProtectedOfflineFact: true } }, true],
    [{ environment: 'development', variant: 'qa', qaFixtures: { pf4aProtectedOfflineFact: 'true' } }, false],
    [{ environment: 'production', variant: 'qa', qaFixtures: { pf4aProtectedOfflineFact: true } }, false],
    [{ environment: 'development', variant: 'release', qaFixtures: { pf4aProtectedOfflineFact: true } }, false],
    [{ environment: 'development', variant: 'qa' }, false],
  ])('a QA switch in %j is %s', (build, enabled) => {
    __constants.setExtra({ tolmaBusinessBuild: build });
    expect(isBusinessQaFixtureEnabled('pf4aProtectedOfflineFact')).toBe(enabled);
  });
});
