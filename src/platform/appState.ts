// The app's foreground and background state: the only reader of react-native's AppState.
import { AppState } from 'react-native';

/** A source of app states; only "active" is the foreground. */
export type AppStateSource = {
  readonly currentState: string;
  addEventListener(type: 'change', listener: (state: string) => void): { remove(): void };
};

export const deviceAppState: AppStateSource = {
  get currentState() {
    return AppState.currentState;
  },
  addEventListener: (type, listener) => AppState.addEventListener(type, listener),
};
