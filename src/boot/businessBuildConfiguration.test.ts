/*
 * Checks how build values are read when they are present, missing or malformed. Each case puts a
 * build record into the mocked Expo constants and then calls the readers, which look the values up
 * at call time.
 */
import { __constants } from '../../test/native/expo-constants';
import {
  getBusinessBuildVariant,
  getBusinessDeploymentEnvironment,
  getBusinessGuideUrl,
  getBusinessSupportEmail,
  isBusinessQaFixtureEnabled,
} from './businessBuildConfiguration';

describe('build configuration values', () => {
  it('defaults the environment to "production" and reads the variant', () => {
    expect(getBusinessDeploymentEnvironment()).toBe('production');
    expect(getBusinessBuildVariant()).toBeNull();
    __constants.setExtra({ tolmaBusinessBuild: { environment: 'staging', variant: 'qa' } });
    expect(getBusinessDeploymentEnvironment()).toBe('staging');
    expect(getBusinessBuildVariant()).toBe('qa');
    // An unknown environment name falls back to production, and the number 7 is not a string, so
    // the variant becomes null.
    __constants.setExtra({ tolmaBusinessBuild: { environment: 'nightly', variant: 7 } });
    expect(getBusinessDeploymentEnvironment()).toBe('production');
    expect(getBusinessBuildVariant()).toBeNull();
  });

  // The first row meets every condition. Each later row breaks one: the text 'true' instead of the
  // boolean, a production environment, a release variant, and no fixtures at all.
  it.each([
    [{ environment: 'development', variant: 'qa', qaFixtures: { offlineSalesAlwaysUnsettled: true } }, true],
    [{ environment: 'development', variant: 'qa', qaFixtures: { offlineSalesAlwaysUnsettled: 'true' } }, false],
    [{ environment: 'production', variant: 'qa', qaFixtures: { offlineSalesAlwaysUnsettled: true } }, false],
    [{ environment: 'development', variant: 'release', qaFixtures: { offlineSalesAlwaysUnsettled: true } }, false],
    [{ environment: 'development', variant: 'qa' }, false],
  ])('a QA switch in %j is %s', (build, enabled) => {
    __constants.setExtra({ tolmaBusinessBuild: build });
    expect(isBusinessQaFixtureEnabled('offlineSalesAlwaysUnsettled')).toBe(enabled);
  });
});

describe('help addresses of the build', () => {
  // Unusable values give null rather than an error: the second guide address fails for using http,
  // the third for its javascript scheme.
  it.each([
    [{ supportEmail: 'help@shop.example', guideUrl: 'https://guide.shop.example/business' }, 'help@shop.example', 'https://guide.shop.example/business'],
    [{ supportEmail: 'not an address', guideUrl: 'http://guide.shop.example' }, null, null],
    [{ supportEmail: 7, guideUrl: 'javascript:alert(1)' }, null, null],
    [{}, null, null],
  ])('%j gives %s and %s', (build, email, guide) => {
    __constants.setExtra({ tolmaBusinessBuild: build });
    expect(getBusinessSupportEmail()).toBe(email);
    expect(getBusinessGuideUrl()).toBe(guide);
  });
});
