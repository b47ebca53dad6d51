import { View } from 'react-native';

// The few names the stand-ins take from 'expo'.
export enum PermissionStatus {
  DENIED = 'denied',
  GRANTED = 'granted',
  UNDETERMINED = 'undetermined',
}

// What expo-router takes from 'expo' in the browser: no native module is there.
export function requireOptionalNativeModule(): null {
  return null;
}
export function requireNativeModule(name: string): never {
  throw new Error(`No native module ${name} in the browser`);
}
export function requireNativeView(): typeof View {
  return View;
}
export function registerRootComponent(): void {}
