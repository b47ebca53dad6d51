// A tab of the shell pressed while a screen's command is on its way, over the whole app: the real route files, the
// real encrypted store and the real backend client against the scripted shop.
import '../../test/scriptedAppEnvironment';

import { createBackOfficeRoadBackend, type BackOfficeRoadBackend } from '../../test/backOfficeRoadBackend';
import { installHardwareBack, type TestHardwareBack } from '../../test/hardwareBack';
import { cellsFor, leaveWhileOnItsWay } from '../../test/leaveMidCommand';
import { roadTimeout, signInToMarket, startRoadApp } from '../../test/roadSignIn';
import { withTemporaryDatabaseDirectory } from '../../test/sqlite';

withTemporaryDatabaseDirectory();

const realFetch = globalThis.fetch;
let shop: BackOfficeRoadBackend;
let hardware: TestHardwareBack;

beforeEach(() => {
  shop = createBackOfficeRoadBackend();
  globalThis.fetch = shop.fetch;
  hardware = installHardwareBack();
});
afterEach(() => {
  globalThis.fetch = realFetch;
  jest.restoreAllMocks();
});

it.each(cellsFor('a tab'))('%s: a tab while it is on its way enters the record once', async (_name, row) => {
  row.seed?.(shop);
  const app = startRoadApp();
  await signInToMarket(app);
  await leaveWhileOnItsWay(row, 'a tab', { shop, app, hardware });
  app.unmount();
}, roadTimeout);
