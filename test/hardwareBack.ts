// The hardware back button as Android runs it: newest listener first, stopping at the first that consumes the press.
import { BackHandler, type HardwareBackPressEvent } from 'react-native';

type BackListener = (event: HardwareBackPressEvent) => boolean | null | undefined;

export type TestHardwareBack = {
  /** Presses back; answers whether a listener consumed it (false means the app would be left). */
  press(): boolean;
  listenerCount(): number;
};

export function installHardwareBack(): TestHardwareBack {
  const listeners: BackListener[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    return {
      remove: () => {
        const index = listeners.lastIndexOf(listener);
        if (index >= 0) listeners.splice(index, 1);
      },
    };
  });
  return {
    press() {
      // One event a press, handed to every listener in turn, as the device does.
      const event: HardwareBackPressEvent = { type: 'hardwareBackPress', timeStamp: Date.now() };
      for (let index = listeners.length - 1; index >= 0; index -= 1) {
        if (listeners[index](event)) return true;
      }
      return false;
    },
    listenerCount: () => listeners.length,
  };
}
