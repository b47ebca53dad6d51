// Build configuration values of the app, read through the backend's one reader of `tolmaBusinessBuild`.
import { getBusinessDeploymentEnvironment, readBusinessBuildValue } from '../backend';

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
