export * from './secureStore';
export * from './crypto';
