// What the bundled offline reads take from the store entry module, without the native modules behind it.
// The stock modules make a collator as they load, which this Hermes has not; the drivers hold every
// stock row they show, under a key of their own, so reading either is a fault of the driver.
export { assertBoundPartition } from '../../src/store/boundPartitionCheck';
export { runExclusiveForResult } from '../../src/store/exclusiveTransactionResult';

const notHere = (): never => {
  throw new Error('The bench driver holds every stock row it shows.');
};
export const listLocalBusinessInventoryItems = notHere;
export const readBusinessInventoryVersion = notHere;
