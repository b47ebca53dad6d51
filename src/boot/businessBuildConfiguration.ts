// Build configuration values of the app, read through the backend's one reader of `tolmaBusinessBuild`.
import { getBusinessDeploymentEnvironment, readBusinessBuildValue } from '../backend';
import { isEmailAddress } from '../text';

export { getBusinessDeploymentEnvironment };
export type { BusinessDeploymentEnvironment } from '../backend';

/** The build variant (such as "qa"), or null when the build names none. */
export function getBusinessBuildVariant(): string | null {
  const variant = readBusinessBuildValue('variant');
  return typeof variant === 'string' && variant !== '' ? variant : null;
}

/** A QA switch under `qaFixtures`: on only when exactly true, in a "qa" variant of a development build. */
export function isBusinessQaFixtureEnabled(name: string): boolean {
  if (getBusinessBuildVariant() !== 'qa' || getBusinessDeploymentEnvironment() !== 'development') return false;
  const fixtures = readBusinessBuildValue('qaFixtures');
  if (typeof fixtures !== 'object' || fixtures === null || Array.isArray(fixtures)) return false;
  return Object.prototype.hasOwnProperty.call(fixtures, name) && (fixtures as Record<string, unknown>)[name] === true;
}

/** The support address the build names under `supportEmail`, or null when it names none usable. */
export function getBusinessSupportEmail(): string | null {
  const value = readBusinessBuildValue('supportEmail');
  return typeof value === 'string' && value.length <= 254 && isEmailAddress(value, { mailLink: true }) ? value : null;
}

/** The guide page the build names under `guideUrl`; only a secure web address counts. */
export function getBusinessGuideUrl(): string | null {
  const value = readBusinessBuildValue('guideUrl');
  if (typeof value !== 'string' || !/^https:\/\/[^\s/?#]+/i.test(value) || /\s/.test(value)) return null;
  return value;
}
