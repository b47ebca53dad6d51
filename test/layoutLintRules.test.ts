/**
 * @jest-environment node
 */
// The lint rule that keeps device modules behind src/platform/, run as `npm run lint` runs it.
import path from 'node:path';

import { ESLint } from 'eslint';

const root = path.join(__dirname, '..');
// The project's own configuration, handed over directly: ESLint's file loader needs dynamic imports.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const projectConfig = require('../eslint.config.js');

async function restrictedImports(code: string, filePath: string): Promise<string[]> {
  const eslint = new ESLint({
    cwd: root,
    overrideConfigFile: true,
    baseConfig: projectConfig,
    overrideConfig: { rules: { 'import/no-cycle': 'off' } },
  });
  const [result] = await eslint.lintText(code, { filePath: path.join(root, filePath) });
  return result.messages.filter((message) => message.ruleId === 'no-restricted-imports').map((message) => message.message);
}

const deviceImports = [
  "import { Camera } from 'expo-camera';",
  "import * as SecureStore from 'expo-secure-store';",
  "import * as Sentry from '@sentry/react-native';",
  "import { AppState, BackHandler, Linking } from 'react-native';",
  "export { openDatabaseAsync } from 'expo-sqlite';",
].join('\n');

const uiImports = [
  "import { Stack } from 'expo-router';",
  "import { SafeAreaProvider } from 'react-native-safe-area-context';",
  "import Svg from 'react-native-svg';",
  "import { GestureHandlerRootView } from 'react-native-gesture-handler';",
  "import { StyleSheet, Text, View } from 'react-native';",
].join('\n');

describe('device module imports', () => {
  it('refuses every device module outside src/platform/', async () => {
    const messages = await restrictedImports(deviceImports, 'src/pos/PosScreen.tsx');
    expect(messages).toHaveLength(7);
    expect(messages.every((message) => message.includes('Device modules are imported only in src/platform/'))).toBe(true);
  }, 60000);

  it.each(['src/platform/camera.tsx', 'src/pos/PosScreen.test.tsx', 'test/native/expo-camera.tsx'])(
    'lets %s import them',
    async (filePath) => {
      expect(await restrictedImports(deviceImports, filePath)).toEqual([]);
    },
    60000,
  );

  it('lets UI libraries be imported everywhere', async () => {
    expect(await restrictedImports(uiImports, 'src/pos/PosScreen.tsx')).toEqual([]);
  }, 60000);
});
