// What the boot resolver takes from the store entry module, without the native modules behind it.
export * from '../src/store/bootTimeout';
export * from '../src/store/localeTextOrder';
