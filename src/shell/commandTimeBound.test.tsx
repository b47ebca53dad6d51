// Commands whose answer never comes, on a line that hangs: with the real clients against the scripted
// backend, the screen shows the failure once the client's time bound has passed and offers a way on.
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { installHardwareBack, type TestHardwareBack } from '../../test/hardwareBack';
import {
  answerAlerts,
  completionRow,
  forgetPosScreens,
  inventoryPage,
  openPosDatabase,
  posReadyState,
  saleDetailReply,
  sellableRow,
  settlePos,
} from '../../test/posScreen';
import { authorityGrant, ledgerPartition, manifestItems, registerA, sha256 } from '../../test/offlineLedger';
import { openBoundLedger } from '../../test/offlineLedgerDatabase';
import { scriptOfflineRegister } from '../../test/offlineRegisterBackend';
import { scriptOnboardingReferences } from '../../test/onboardingFixtures';
import { fillBusinessDetails, fillFirstBranch } from '../../test/onboardingSteps';
import { ok, postgrestError, type ScriptedBackend, type ScriptedReply } from '../../test/scriptedBackend';
import { withTemporaryDatabaseDirectory } from '../../test/sqlite';
import { createTestBoot, readyState, type TestBoot } from '../../test/testBootContext';
import { long } from '../../test/waitBounds';
import { waitGone } from '../../test/waitGone';
import type { BusinessBootState } from '../boot';
import { OnboardingRequiredRoute } from '../entry';
import { storeBusinessOfflineAuthority } from '../offline';
import { getBusinessOnboardingAttempt, openBusinessDatabase, type BusinessLocalDatabase } from '../store';
import { BusinessMoreRoute } from './routes/BusinessMoreRoute';
import { BusinessPosRoute } from './routes/BusinessPosRoute';

withTemporaryDatabaseDirectory();

/**
 * Makes a one-text screen for routes that a test needs in its route map but does not exercise.
 * Each call returns a new component, so two stubs in one map stay distinct.
 */
const stub = (text: string) =>
  function Stub() {
    return <Text>{text}</Text>;
  };

/** The procedure's next call reaches the backend and is never answered. */
function hangNext(backend: ScriptedBackend, procedure: string) {
  // A plain flag shared by two closures: the scripted reply sets it, and the returned arrived()
  // reads it afresh. Returning the value itself would freeze it at false.
  let arrived = false;
  backend.rpc(
    procedure,
    () => {
      arrived = true;
      // This promise neither resolves nor rejects, so nothing but the client's own time bound can
      // end the call. The limit of 1 below lets the procedure's next call through to the replies
      // scripted after it.
      return new Promise<ScriptedReply>(() => undefined);
    },
    1,
  );
  return { arrived: () => arrived };
}

/**
 * Waits for the button before pressing, so callers need not wait for a screen change themselves.
 * The async act lets promise work started by the press run before the step returns. Two buttons of
 * the same name would make the lookup fail.
 */
const press = async (name: string) => {
  const button = await screen.findByRole('button', { name }, long);
  await act(async () => fireEvent.press(button));
};

/**
 * What a row's boot hands to its later steps. The database is null where the command keeps nothing
 * on the device, as in the notification row; a wayForward that reads it must come from a row that
 * opened one.
 */
type Opened = { readonly boot: TestBoot; readonly database: BusinessLocalDatabase | null };

/**
 * One command and its whole story. The test calls boot, then script, open and submit, looks for
 * the failure text, and ends with wayForward. The steps share no state except the opened boot and
 * its database.
 */
type HangingCommand = {
  /**
   * The procedure that hangs, which need not be the first one the press calls: in the revoke row
   * the press first gets an answer from activate, and the call after it hangs.
   */
  readonly procedure: string;
  /** The boot with its database, and what the device holds before the screen opens. */
  readonly boot: () => Promise<Opened>;
  /** The backend's other answers, behind the hang. */
  readonly script: (backend: ScriptedBackend) => Promise<unknown>;
  /** Opens the screen and brings it to the press that sends the command. */
  readonly open: (opened: Opened) => Promise<void>;
  /** The control that sends it: a button's name, or the presses it takes. */
  readonly submit: string | (() => Promise<void>);
  /**
   * The full text as the screen shows it. It is matched as a whole string and must occur once, so
   * a changed wording or a second copy on screen fails the row.
   */
  readonly failure: string;
  /** What the person can do once the failure shows, down to the command answered. */
  readonly wayForward: (opened: Opened, hardware: TestHardwareBack) => Promise<void>;
};

/**
 * Closers for databases opened by the setup row and by offlineBoot, kept at module level so that
 * they run even when a test fails halfway.
 */
const databases: (() => Promise<void>)[] = [];
afterEach(async () => {
  await settlePos();
  // Settling comes first, so work still under way does not meet a closed database. splice(0)
  // empties the list as it hands the closers over, so the next test starts with none and no closer
  // runs twice.
  for (const close of databases.splice(0)) await close();
  jest.restoreAllMocks();
});

/**
 * Used twice in the setup row: as the profile that boots into onboarding and as the key under
 * which the saved attempt is looked up. The two must agree or the lookup finds nothing.
 */
const setupProfile = '00000000-0000-4000-8000-0000000000aa';
const createProcedure = 'business_create_with_location_v2';
/**
 * Spread order matters: the ledger's partition replaces the same fields of the ready state, so the
 * booted business is the one the ledger database was opened for, and the permissions and role
 * below replace both.
 */
const offlineManager: BusinessBootState = {
  ...readyState,
  ...ledgerPartition,
  permissionCodes: ['OFFLINE_REGISTERS_MANAGE', 'OFFLINE_SYNC_RESOLVE'],
  roleCode: 'MANAGER',
};

async function offlineBoot(held: (database: BusinessLocalDatabase) => Promise<unknown> = async () => undefined): Promise<Opened> {
  const { database, close } = await openBoundLedger();
  // Registered before held runs, so the database is still closed if preparing its contents throws.
  databases.push(close);
  // Awaited before the boot is built, so whatever the device is meant to hold is there when the
  // screen first reads it.
  await held(database);
  return { boot: createTestBoot(offlineManager, { database }), database };
}

async function openOfflineSetup({ boot }: Opened) {
  // Runs on the app's own route directory with just the root layout replaced by the test boot's,
  // unlike the rows that pass a small route map.
  renderRouter({ appDir: 'src/app', overrides: { _layout: boot.Layout } }, { initialUrl: '/offline' });
  await screen.findByText('Offline sales', {}, long);
  // Opening online runs one sync at once; the tab's buttons wait for it.
  await waitGone(() => screen.queryByLabelText('Offline operation in progress'), long);
  await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Offline setup' })));
}

/** The offline set-up pressed on a fresh register, and pressed again once the hang has ended. */
const offlineSetUp = {
  // A function, so the two rows that spread this object still open a database of their own.
  boot: () => offlineBoot(),
  open: openOfflineSetup,
  submit: 'Set up offline sales',
  failure: 'Could not complete this offline action. Try again or reconnect.',
};
async function setUpAgain() {
  await press('Set up offline sales');
  expect(await screen.findByText('Offline sales are ready. Products and stock are saved on this device.', {}, long)).toBeOnTheScreen();
}

/**
 * Adjustment notices start off here, so a single press on that switch turns them on. The scripted
 * save then answers with the same settings and that one field true, matching what was sent.
 */
const storedPreferences = {
  stock_alerts: true,
  stock_adjustments: false,
  quiet_hours_enabled: false,
  quiet_start: '22:00:00',
  quiet_end: '06:00:00',
  time_zone: 'Africa/Lagos',
  saved: true,
};

const COMPLETE = 'business_sale_complete_online';

/** "Complete sale" and its confirmation. */
async function completeSale() {
  // Put in place before the press, because the press itself raises the confirmation. The command
  // goes out with the second press, the one on the alert.
  const alert = answerAlerts();
  await press('Complete sale');
  await act(async () => alert.press('Complete sale'));
}

const rows: [string, HangingCommand][] = [
  [
    '/setup, “Create business”',
    {
      procedure: createProcedure,
      boot: async () => {
        const opened = await openBusinessDatabase();
        databases.push(opened.close);
        return { boot: createTestBoot({ status: 'onboarding-required', profileId: setupProfile }, { database: opened.database }), database: opened.database };
      },
      script: async (backend) => {
        scriptOnboardingReferences(backend);
        // The second call is answered as a replay, which is what leads the screen to say the setup
        // was recovered and not newly made.
        backend.rpc(createProcedure, ok([{ business_id: 'business-new', replayed: true }]));
      },
      open: async ({ boot }) => {
        renderRouter({ _layout: boot.Layout, index: stub('Entry landing'), setup: OnboardingRequiredRoute }, { initialUrl: '/setup' });
        await screen.findByRole('header', { name: 'Set up business' }, long);
        await fillBusinessDetails();
        await fillFirstBranch();
      },
      submit: 'Create business',
      failure: 'Couldn’t finish setup. Check your connection and try again.',
      wayForward: async ({ boot, database }, hardware) => {
        // The hung call is on record although it got no reply, so its identifiers can be compared
        // with the attempt saved on the device.
        const [sent] = boot.backend.rpcCalls(createProcedure) as { client_request_id: string; correlation_id: string }[];
        // Nothing of the saved request is lost.
        expect(await getBusinessOnboardingAttempt(database!, setupProfile)).toMatchObject({
          clientRequestId: sent.client_request_id,
          correlationId: sent.correlation_id,
        });
        expect(screen.getByRole('button', { name: 'Try again' })).not.toBeBusy();
        expect(screen.getByRole('button', { name: 'Check access' })).toBeEnabled();
        // The pending view leaves the hardware back to the system, as after any failure.
        expect(hardware.press()).toBe(false);
        // Check access calls the boot's retry, which is a mock here, so the screen stays where it
        // is and Try again can still be pressed.
        await press('Check access');
        expect(boot.actions.retry).toHaveBeenCalledTimes(1);
        await press('Try again');
        expect(await screen.findByRole('header', { name: 'Your completed setup was recovered safely.' }, long)).toBeOnTheScreen();
        const [, again] = boot.backend.rpcCalls(createProcedure) as { client_request_id: string; correlation_id: string }[];
        // Compares the whole argument object, not just the two identifiers: a retry with any
        // changed field would be a different request under the same id.
        expect(again).toEqual(sent);
      },
    },
  ],
  [
    'Offline sales, “Set up offline sales”',
    {
      procedure: 'business_offline_register_activate',
      ...offlineSetUp,
      script: (backend) => scriptOfflineRegister(backend),
      wayForward: async ({ boot }) => {
        expect(screen.queryByLabelText('Offline operation in progress')).toBeNull();
        await setUpAgain();
        // One hung call and one answered call make two. A third would mean that something had sent
        // the command again without a press.
        expect(boot.backend.rpcCalls('business_offline_register_activate')).toHaveLength(2);
      },
    },
  ],
  [
    'Offline sales, “Set up offline sales” while the old register is revoked',
    {
      procedure: 'business_offline_register_revoke',
      ...offlineSetUp,
      script: async (backend) => {
        // Refused once: the first press gets this error from activate and goes on to revoke, which
        // hangs. The second press finds the refusal used up and gets the standing answer scripted
        // below it.
        backend.rpc('business_offline_register_activate', postgrestError('P0001', 'BUSINESS_OFFLINE_ACTIVE_REGISTER_EXISTS'), 1);
        await scriptOfflineRegister(backend);
      },
      wayForward: async () => {
        // The hung revoke must leave the device as it was, with no register half set up.
        expect(screen.getByText('Not set up on this device.')).toBeOnTheScreen();
        await setUpAgain();
      },
    },
  ],
  [
    'Offline sales, “Renew access”',
    {
      procedure: 'business_offline_register_renew',
      boot: () =>
        offlineBoot(async (database) => {
          // Issued now and good for 3600000 ms, one hour, so the device holds access that is still
          // valid and the screen has something to renew.
          const grant = await authorityGrant(await manifestItems(1), {
            expiresAt: new Date(Date.now() + 3600000).toISOString(),
            issuedAt: new Date().toISOString(),
          });
          await storeBusinessOfflineAuthority(database, grant, sha256);
        }),
      script: async (backend) => {
        const script = await scriptOfflineRegister(backend, { count: 1 });
        // Gives the backend the digest of the same one-item manifest the device stored. The item
        // count appears here, in the script's count and in boot; change one and the others must
        // follow.
        script.context = { ...script.context, manifest_digest: (await authorityGrant(await manifestItems(1))).manifestDigest };
        backend.rpc('business_offline_register_renew', (request) => {
          // The replacement credential is chosen by the client, so the reply can't be fixed in
          // advance: it is read from the request and echoed back.
          const body = request.body as { replacement_lease_credential: string };
          return ok([{ register_id: registerA, lease_id: script.leaseId, lease_credential: body.replacement_lease_credential, replayed: true }]);
        });
      },
      open: openOfflineSetup,
      submit: 'Renew access',
      failure: 'Offline access was not renewed. Reconnect and try again.',
      wayForward: async ({ boot }) => {
        // The unanswered renewal is kept as pending, so the way on is to finish it, not to begin
        // another.
        expect(screen.getByText('A renewal is waiting. Finish it while online.')).toBeOnTheScreen();
        await press('Finish renewal');
        expect(await screen.findByText('Earlier renewal completed. Offline sales are ready.', {}, long)).toBeOnTheScreen();
        const [first, again] = boot.backend.rpcCalls('business_offline_register_renew') as Record<string, string>[];
        // Both the request id and the credential must repeat. The first call may have been carried
        // out with its answer lost, and a new credential would then not match the one already
        // accepted.
        expect(again.client_request_id).toBe(first.client_request_id);
        expect(again.replacement_lease_credential).toBe(first.replacement_lease_credential);
      },
    },
  ],
  [
    'More → Notifications, “Save settings”',
    {
      procedure: 'business_notification_preferences_set',
      boot: async () => ({ boot: createTestBoot(readyState), database: null }),
      script: async (backend) => {
        backend.rpc('business_offline_available', ok(false));
        backend.rpc('business_account_deletion_overview', ok([]));
        backend.rpc('business_notification_preferences_get', ok([storedPreferences]));
        backend.rpc('business_notification_preferences_set', ok([{ ...storedPreferences, stock_adjustments: true }]));
      },
      open: async ({ boot }) => {
        renderRouter({ _layout: boot.Layout, index: stub('Entry landing'), home: stub('Shop screen'), more: BusinessMoreRoute }, { initialUrl: '/home' });
        // More is pushed on top of the shop screen, so there is a screen beneath it in the
        // history, as when a person opens it from there.
        act(() => router.push('/more'));
        await press('Notifications');
        const adjustments = await screen.findByRole('switch', { name: 'Adjustment notices' }, long);
        await act(async () => fireEvent.press(adjustments));
      },
      submit: 'Save settings',
      failure: "Couldn't reach TOLMA. Check your connection and try again.",
      wayForward: async ({ boot }) => {
        // The edit is kept and can be sent again.
        expect(screen.getByRole('switch', { name: 'Adjustment notices' })).toBeChecked();
        expect(screen.getByRole('button', { name: 'Save settings' })).toBeEnabled();
        await press('Save settings');
        expect(await screen.findByText('Notification settings saved.', {}, long)).toBeOnTheScreen();
        const [first, again] = boot.backend.rpcCalls('business_notification_preferences_set');
        expect(again).toEqual(first);
      },
    },
  ],
  [
    'Point of sale, “Complete sale”',
    {
      procedure: COMPLETE,
      boot: async () => {
        forgetPosScreens();
        const database = await openPosDatabase();
        return { boot: createTestBoot(posReadyState, { database }), database };
      },
      script: async (backend) => {
        backend.rpc('business_pos_sellable_items', ok([sellableRow(1)]));
        backend.rpc(COMPLETE, ok([completionRow(41)]));
        // The first pull brings the page with the item's stock and later pulls get an empty page,
        // which ends the refresh. The limited reply has to be scripted first, or the standing one
        // would answer in its place.
        backend.rpc('business_inventory_pull', ok(inventoryPage('item-1', 7, '9')), 1).rpc('business_inventory_pull', ok([]));
        backend.rpc('business_sale_detail', ok(saleDetailReply(41)));
      },
      open: async ({ boot }) => {
        renderRouter({ _layout: boot.Layout, index: stub('Entry landing'), pos: BusinessPosRoute, payments: stub('Payments page') }, { initialUrl: '/pos' });
        await press('Add Product 1 to sale');
        // Waits for the add to finish, because the tab pressed next carries the count in its name:
        // one product gives Cart (1).
        await screen.findByText('Product 1 added to the sale.', {}, long);
        await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Cart (1)' })));
      },
      submit: completeSale,
      failure: 'We could not complete the sale. Try again.',
      wayForward: async ({ boot }) => {
        // The cart is kept with the identity it was sent with, so the sale is sent again as the same one.
        expect(screen.getByRole('button', { name: 'Complete sale' })).toBeEnabled();
        await completeSale();
        // The number comes from the scripted completion row, 41, and the sale detail is scripted
        // for the same sale.
        expect(await screen.findByText('Sale 41 completed online and tracked stock refreshed.', {}, long)).toBeOnTheScreen();
        const [first, again] = boot.backend.rpcCalls(COMPLETE) as { client_request_id: string; correlation_id: string }[];
        expect(again.client_request_id).toBe(first.client_request_id);
        expect(again.correlation_id).toBe(first.correlation_id);
      },
    },
  ],
];

// Runs once per row, with the row's name as the title. The limit at the end, 60000 ms, is the
// whole test's and leaves room for the slow waits in between.
it.each(rows)('%s: the line hangs, the time bound shows the failure and the screen goes on', async (_name, row) => {
  // Installed before anything renders, so that back handlers the screens register are seen by it.
  const hardware = installHardwareBack();
  const opened = await row.boot();
  // The hang comes first, so it takes the command's first call and the scripted answers the next.
  const hang = hangNext(opened.boot.backend, row.procedure);
  await row.script(opened.boot.backend);
  await row.open(opened);
  await (typeof row.submit === 'string' ? press(row.submit) : row.submit());
  // The clock may move on only once the call has reached the backend. Advanced earlier, the 15
  // seconds could pass before the client's bound had started to run.
  await waitFor(() => expect(hang.arrived()).toBe(true), long);

  // Moves the fake clock on by 15000 ms without a real wait; the async form lets promise callbacks
  // run between timers, so the timeout can travel through the client to the screen. A bound longer
  // than this would leave the failure unshown here.
  await act(async () => void (await jest.advanceTimersByTimeAsync(15000)));
  expect(await screen.findByText(row.failure, {}, long)).toBeOnTheScreen();
  await row.wayForward(opened, hardware);
}, 60000);
