// The operating system's colour scheme: the only reader of react-native's Appearance.
import { Appearance } from 'react-native';

export type DeviceColorScheme = 'light' | 'dark' | null;

export type ColorSchemeSource = {
  current(): DeviceColorScheme;
  /** Calls the listener on every change of the system scheme; returns its removal. */
  addChangeListener(listener: (scheme: DeviceColorScheme) => void): { remove(): void };
};

function schemeOf(value: unknown): DeviceColorScheme {
  return value === 'dark' || value === 'light' ? value : null;
}

export const deviceColorScheme: ColorSchemeSource = {
  current: () => schemeOf(Appearance.getColorScheme()),
  addChangeListener: (listener) =>
    Appearance.addChangeListener(({ colorScheme }) => listener(schemeOf(colorScheme))),
};
