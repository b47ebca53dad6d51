/**
 * @jest-environment ./test/nodeEnvironment.js
 */
// `npx expo start` rewrites tsconfig.json when its form differs from the one Expo keeps; the committed
// form must be that one, so starting the app leaves the work tree unchanged.
import fs from 'node:fs';
import path from 'node:path';

const root = path.join(__dirname, '..');
// Expo's own start-up rules for the file, reached by file: the command-line package exports none.
const cliBuild = path.join(path.dirname(require.resolve('@expo/cli/package.json', { paths: [path.dirname(require.resolve('expo/package.json'))] })), 'build/src');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const typeGeneration = require(path.join(cliBuild, 'start/server/type-generation/tsconfig.js')) as {
  getTSConfigUpdates(tsConfig: Record<string, unknown>): { updates: Set<string> };
  getTSConfigRemoveUpdates(tsConfig: Record<string, unknown>): { updates: Set<string> };
};

const readJson = (name: string) => JSON.parse(fs.readFileSync(path.join(root, name), 'utf8')) as Record<string, unknown>;

describe('expo start', () => {
  it('finds nothing to change in tsconfig.json', () => {
    const tsConfig = readJson('tsconfig.json');
    const typedRoutes = (readJson('app.json').expo as { experiments?: { typedRoutes?: boolean } }).experiments?.typedRoutes === true;
    const { updates } = typedRoutes ? typeGeneration.getTSConfigUpdates(tsConfig) : typeGeneration.getTSConfigRemoveUpdates(tsConfig);
    expect([...updates]).toEqual([]);
    // The TypeScript set-up step adds the base configuration when none is extended.
    expect(tsConfig.extends).toBe('expo/tsconfig.base');
  });
});
