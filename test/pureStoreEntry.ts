// The store's entry as Node children and benchmarks load it in its place: its pure modules, without the provider
// and the opening that reach React and the native modules.
export * from '../src/store/bootTimeout';
export * from '../src/store/boundPartitionCheck';
export * from '../src/store/catalogBarcodeLookup';
export * from '../src/store/catalogChangeRules';
export * from '../src/store/catalogProjectionPage';
export * from '../src/store/catalogProjectionSync';
export * from '../src/store/databaseInitializationError';
export * from '../src/store/databaseOpening';
export * from '../src/store/exclusiveTransactionResult';
export * from '../src/store/exclusiveTransactionRunner';
export * from '../src/store/inventoryChangeRules';
export * from '../src/store/inventoryCheckpoint';
export * from '../src/store/inventoryProjectionSync';
export * from '../src/store/inventoryTracking';
export * from '../src/store/localDatabase';
export * from '../src/store/localInventoryList';
export * from '../src/store/localPartition';
export * from '../src/store/localPartitionBinding';
export * from '../src/store/localeTextOrder';
export * from '../src/store/migrationRunner';
export * from '../src/store/migrations';
export * from '../src/store/onboardingAttempts';
export * from '../src/store/productThumbnailIndex';
export * from '../src/store/unlockDatabase';
