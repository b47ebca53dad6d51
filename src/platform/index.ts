export * from './secureStore';
export * from './crypto';
export * from './sqlite';
export * from './buildConstants';
export * from './camera';
export * from './screenOrientation';
