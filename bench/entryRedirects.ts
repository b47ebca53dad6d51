// The draft cart and the offline ledger reach the store and payments through their entry modules, which
// load native modules and screens; under Node the benchmarks take the pure files in their place. The
// runner imports this first, ahead of the code it measures.
import path from 'node:path';

import { redirectModules } from './nodeModuleRedirects';

redirectModules({
  [path.resolve(__dirname, '../src/store')]: path.resolve(__dirname, '../test/pureStoreEntry'),
  [path.resolve(__dirname, '../src/payments')]: path.resolve(__dirname, '../src/payments/receiptProjectionStore'),
});
