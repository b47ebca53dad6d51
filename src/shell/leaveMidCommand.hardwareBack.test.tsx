// Android's hardware back pressed while a screen's command is on its way, over the whole app: the real route files, the
// real encrypted store and the real backend client against the scripted shop.
import '../../test/scriptedAppEnvironment';

import { createBackOfficeRoadBackend, type BackOfficeRoadBackend } from '../../test/backOfficeRoadBackend';
import { installHardwareBack, type TestHardwareBack } from '../../test/hardwareBack';
import { cellsFor, leaveUntilTheBound, leaveWhileOnItsWay } from '../../test/leaveMidCommand';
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

it.each(cellsFor('hardware back'))('%s: hardware back while it is on its way enters the record once', async (_name, row) => {
  row.seed?.(shop);
  const app = startRoadApp();
  await signInToMarket(app);
  await leaveWhileOnItsWay(row, 'hardware back', { shop, app, hardware });
  app.unmount();
}, roadTimeout);

it('Expenses, record: hardware back waits until the time bound ends the command, then leaves; the late expense is listed once', async () => {
  const app = startRoadApp();
  await signInToMarket(app);
  await leaveUntilTheBound('hardware back', { shop, app, hardware });
  app.unmount();
}, roadTimeout);
