// Jest set-up shared by every test file.
import { __secureStore } from './native/expo-secure-store';
import { configure } from '@testing-library/react-native';
import './resetNativeStandIns';

// Waits end on the awaited event; the bound only decides how long a failing wait takes on a busy machine.
configure({ asyncUtilTimeout: 5000 });

// The backend client builds its realtime client at construction; realtime is not used.
class InertWebSocket {
  static CONNECTING = 0;
  static OPEN = 1;
  static CLOSING = 2;
  static CLOSED = 3;
  readyState = 3;
  close(): void {}
  send(): void {}
  addEventListener(): void {}
  removeEventListener(): void {}
}
(globalThis as { WebSocket?: unknown }).WebSocket ??= InertWebSocket;

beforeEach(() => {
  __secureStore.reset();
});
