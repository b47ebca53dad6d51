export * from './secureStore';
export * from './crypto';
export * from './buildConstants';
