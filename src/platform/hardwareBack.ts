// The hardware back button: the only user of react-native's BackHandler.
import { BackHandler } from 'react-native';

/** A listener answers true when it consumed the press. */
export type HardwareBackListener = () => boolean;

export function addHardwareBackListener(listener: HardwareBackListener): { remove(): void } {
  return BackHandler.addEventListener('hardwareBackPress', listener);
}
