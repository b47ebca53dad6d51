// Routes the platform's app-state events (react-native's AppState, mocked by jest-expo) to a
// source the test drives, so components that use the platform wrapper can be sent to the foreground.
import { AppState } from 'react-native';

import { createTestAppState, type TestAppState } from './appStateSource';

export function driveDeviceAppState(initial = 'active'): TestAppState {
  const appState = createTestAppState(initial);
  jest
    .mocked(AppState.addEventListener)
    .mockImplementation(((type: 'change', listener: (state: string) => void) =>
      appState.addEventListener(type, listener)) as unknown as typeof AppState.addEventListener);
  return appState;
}
