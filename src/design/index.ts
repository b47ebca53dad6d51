// Design system entry: tokens, appearance, style sets, icons, labels and the kit.
export * from './tokens/appearanceStore';
export * from './tokens/useAppearance';
export * from './tokens/designTokens';
export * from './tokens/palette';
export * from './tokens/themedStyles';
