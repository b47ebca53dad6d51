export * from './commandIdentity';
export * from './productMediaCache';
