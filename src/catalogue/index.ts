export * from './commandIdentity';
