// Style sets: one lazily built style sheet per appearance, read like a plain read-only map.
import { StyleSheet } from 'react-native';

import { getResolvedAppearance, type ResolvedAppearance } from './appearanceStore';

type StyleMap<T> = StyleSheet.NamedStyles<T> | StyleSheet.NamedStyles<unknown>;

export function themedStyles<T extends StyleMap<T>>(factory: () => T): Readonly<T> {
  const sheets: Partial<Record<ResolvedAppearance, T>> = {};

  // The first step of every question: the sheet of the appearance in force, built on first use.
  const currentSheet = (): T => {
    const appearance = getResolvedAppearance();
    let sheet = sheets[appearance];
    if (sheet === undefined) {
      sheet = StyleSheet.create(factory()) as T;
      sheets[appearance] = sheet;
    }
    return sheet;
  };

  const owns = (sheet: T, name: PropertyKey): boolean => Object.prototype.hasOwnProperty.call(sheet, name);

  const handler: ProxyHandler<object> = {
    get(_target, name) {
      const sheet = currentSheet();
      return owns(sheet, name) ? (sheet as Record<PropertyKey, unknown>)[name] : undefined;
    },
    has(_target, name) {
      return owns(currentSheet(), name);
    },
    ownKeys() {
      return Reflect.ownKeys(currentSheet());
    },
    getOwnPropertyDescriptor(_target, name) {
      const sheet = currentSheet();
      if (!owns(sheet, name)) return undefined;
      return {
        value: (sheet as Record<PropertyKey, unknown>)[name],
        enumerable: true,
        configurable: true,
        writable: false,
      };
    },
    set: () => false,
    defineProperty: () => false,
    deleteProperty: () => false,
  };

  return new Proxy({}, handler) as Readonly<T>;
}
