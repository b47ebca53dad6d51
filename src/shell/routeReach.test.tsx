// Every route of the app reached from its root as the device reaches it: by presses through the
// shell, by the state the app starts in, or by an email link opened through the app's scheme. A
// route file that nothing leads to, or a link that lands on the router's not-found screen, fails.
import '../../test/scriptedAppEnvironment';

import fs from 'node:fs';
import path from 'node:path';

import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { createBackOfficeRoadBackend, type BackOfficeRoadBackend } from '../../test/backOfficeRoadBackend';
import { roadOwner } from '../../test/mainRoadBackend';
import { scriptOnboardingReferences } from '../../test/onboardingFixtures';
import { openFromMore, press, roadTimeout, signInToMarket, startRoadApp, type RoadApp } from '../../test/roadSignIn';
import type { ScriptedAccount, ScriptedAuthEndpoint } from '../../test/scriptedAuth';
import { withTemporaryDatabaseDirectory } from '../../test/sqlite';
import { appLong } from '../../test/waitBounds';

withTemporaryDatabaseDirectory();

const realFetch = globalThis.fetch;
let shop: BackOfficeRoadBackend;
/** While true, the backend holds the owner's business suspended. */
let businessSuspended = false;

const bearerOf = (input: RequestInfo | URL, init?: RequestInit) =>
  new Headers(init?.headers ?? (input instanceof Request ? input.headers : undefined)).get('authorization') ?? '';
const isAccessContext = (input: RequestInfo | URL) =>
  new URL(input instanceof Request ? input.url : String(input)).pathname === '/rest/v1/rpc/business_access_context_v2';

beforeEach(() => {
  businessSuspended = false;
  shop = createBackOfficeRoadBackend();
  // What the set-up screen reads for an account of no business.
  scriptOnboardingReferences(shop.backend);
  // The owner's memberships come from the scripted shop; any other account belongs to no business.
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    if (!isAccessContext(input)) return shop.fetch(input, init);
    const response = await shop.fetch(input, init);
    if (!bearerOf(input, init).includes(roadOwner.userId)) return Response.json([]);
    if (!businessSuspended) return response;
    const rows = (await response.json()) as Record<string, unknown>[];
    return Response.json(rows.map((row) => ({ ...row, business_status: 'SUSPENDED' })));
  }) as typeof fetch;
});
afterEach(() => {
  globalThis.fetch = realFetch;
});

const repoRoot = path.join(__dirname, '..', '..');
const appDirectory = path.join(repoRoot, 'src', 'app');

/** The paths the route files answer, as the router names them. */
function routePaths(): string[] {
  return fs
    .readdirSync(appDirectory)
    .filter((file) => /\.tsx$/.test(file) && !/\.test\.tsx$/.test(file) && file !== '_layout.tsx')
    .map((file) => file.replace(/\.tsx$/, ''))
    .map((name) => (name === 'index' ? '/' : `/${name}`))
    .sort();
}

/** Every path the roads below have shown, each on its own screen. */
const reached = new Set<string>();

function expectNoNotFound() {
  expect(screen.queryByTestId('expo-router-unmatched')).toBeNull();
  expect(screen.queryByText('Unmatched Route')).toBeNull();
  expect(screen.queryByText('Page could not be found.')).toBeNull();
}

/** The link the auth service emails after the app's last request to this endpoint, with the account's code. */
function emailedLink(endpoint: ScriptedAuthEndpoint, account: ScriptedAccount): string {
  const redirect = shop.auth.requests(endpoint).at(-1)?.url.searchParams.get('redirect_to') ?? '';
  // The router's testing library stands in its own scheme for the app's, so the device's link is opened by its path.
  return `${redirect.replace(/^[a-z][a-z0-9+.-]*:\/\//, '/')}?code=${shop.auth.linkCode(account)}`;
}

type Landmark = { readonly role: 'header' | 'button'; readonly name: string | RegExp };
const header = (name: string): Landmark => ({ role: 'header', name });

/** Waits for the path, then for the screen's own landmark, and records the path as reached. */
async function reach(app: RoadApp, pathname: string, landmark: Landmark) {
  await waitFor(() => expect(app).toHavePathname(pathname), appLong);
  expect((await screen.findAllByRole(landmark.role, { name: landmark.name }, appLong))[0]).toBeOnTheScreen();
  expectNoNotFound();
  reached.add(pathname);
}

// The frame's back control; a sent-email screen offers a second one below its message.
const backToSignIn = () => act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Back to sign in' })[0]));
const follow = (name: string) => act(async () => fireEvent.press(screen.getByRole('link', { name })));
const welcome = header('Welcome back');
// The account the scripted sign-up makes; the confirmation link signs it in by its address.
const newcomer = { userId: '00000000-0000-4000-8000-0000000000bb', name: 'Bola Ade', email: 'bola@corner.example', password: 'a long password' };

async function registerNewcomer(app: RoadApp) {
  await follow('Create account');
  await reach(app, '/sign-up', header('Create account'));
  fireEvent.changeText(screen.getByLabelText('Your name'), newcomer.name);
  fireEvent.changeText(screen.getByLabelText('Email'), newcomer.email);
  fireEvent.changeText(screen.getByLabelText('Password'), newcomer.password);
  fireEvent.changeText(screen.getByLabelText('Confirm password'), newcomer.password);
  await press('Create account');
  await reach(app, '/verify-email', header('Check your email'));
  expect(screen.getByText(newcomer.email)).toBeOnTheScreen();
}

async function askForPasswordReset(app: RoadApp) {
  await follow('Forgot password?');
  await reach(app, '/forgot-password', header('Reset password'));
  fireEvent.changeText(screen.getByLabelText('Email'), roadOwner.email);
  await press('Send reset link');
  expect(await screen.findByText('If an account exists, a link is on its way.', {}, appLong)).toBeOnTheScreen();
}

// The shell's tabs in bar order, each with the screen it opens.
const tabs: readonly [string, string, Landmark][] = [
  ['Products', '/catalog', header('Products')],
  ['Sell', '/pos', header('Sell')],
  ['Payments', '/payments', header('Payments')],
  ['More', '/more', header('More')],
  ['Shop', '/home', header('Shop')],
];

// The back-office rows of More, each with the screen it opens.
const moreRows: readonly [string, string, Landmark][] = [
  ['Stock', '/inventory', header('Stock')],
  ['Purchases', '/purchases', header('Purchases')],
  ['Transfers', '/transfers', header('Transfers')],
  ['Expenses', '/expenses', header('Expenses')],
  ['Customers', '/customers', header('Who owes what')],
  ['Offline sales', '/offline', header('Offline sales')],
  ['Analytics', '/analytics', header('Analytics')],
];

it('every screen a person opens is reached by presses from the app’s root; a restart asks for the unlock, and another shows a suspended business', async () => {
  let app = startRoadApp();
  // The launcher opens the root, which hands over at once to the landing of the app's state.
  expect(app).toHavePathname('/');
  expectNoNotFound();
  reached.add('/');

  await reach(app, '/sign-in', welcome);
  await askForPasswordReset(app);
  await backToSignIn();
  await reach(app, '/sign-in', welcome);
  await registerNewcomer(app);
  await backToSignIn();
  await reach(app, '/sign-in', welcome);

  await signInToMarket(app, { fingerprintUnlock: true });
  for (const [tab, pathname, landmark] of tabs) {
    fireEvent.press(await screen.findByRole('tab', { name: tab }, appLong));
    await reach(app, pathname, landmark);
  }
  fireEvent.press(await screen.findByRole('button', { name: 'Notifications, 1 unread' }, appLong));
  await reach(app, '/notifications', header('Notifications'));
  await press('Back');
  await reach(app, '/home', header('Shop'));

  for (const [row, pathname, landmark] of moreRows) {
    await openFromMore(app, row, pathname);
    await reach(app, pathname, landmark);
    if (pathname === '/offline') {
      // The offline screen stands outside the shell and its tab bar: its own Back returns to More.
      await press('Back');
      await reach(app, '/more', header('More'));
    }
  }
  // Analytics is the last row opened: its sales figure leads on to the statement.
  fireEvent.press(await screen.findByRole('button', { name: /View sales statement$/ }, appLong));
  await reach(app, '/analytics-sales-statement', header('Sales statement'));

  // The fingerprint unlock ticked at sign-in is asked for at the next start, then the branch opens again.
  app.unmount();
  app = startRoadApp();
  await reach(app, '/unlock', { role: 'button', name: 'Unlock now' });
  await press('Unlock now');
  await reach(app, '/home', header('Shop'));

  // The business is suspended meanwhile: the next start shows why it cannot open, until it is active again.
  app.unmount();
  businessSuspended = true;
  app = startRoadApp();
  await reach(app, '/unlock', { role: 'button', name: 'Unlock now' });
  await press('Unlock now');
  await reach(app, '/blocked', header('Business inactive'));
  businessSuspended = false;
  await press('Check again');
  await reach(app, '/home', header('Shop'));
  expect(shop.unscripted).toEqual([]);
  app.unmount();
}, roadTimeout);

type EmailLink = {
  readonly asked: (app: RoadApp) => Promise<void>;
  readonly endpoint: ScriptedAuthEndpoint;
  readonly account: ScriptedAccount;
  readonly route: string;
  readonly landmark: Landmark;
  readonly onward: string;
  /** Where the signed-in account lands: a newcomer has no business yet, the owner chooses theirs. */
  readonly lands: readonly [string, Landmark];
};

it.each<[string, EmailLink]>([
  [
    'the confirmation of a new account',
    { asked: registerNewcomer, endpoint: 'signup', account: newcomer, route: '/auth-confirm', landmark: header('Email verified'), onward: 'Continue', lands: ['/setup', header('Set up business')] },
  ],
  [
    'the password reset',
    { asked: askForPasswordReset, endpoint: 'recover', account: roadOwner, route: '/reset-password', landmark: header('New password'), onward: 'Back to sign in', lands: ['/catalog', header('Choose a business')] },
  ],
])('%s: the emailed link, opened through the app’s scheme, shows its screen and leads on into the app', async (_name, link) => {
  let app = startRoadApp();
  await reach(app, '/sign-in', welcome);
  await link.asked(app);
  app.unmount();
  app = startRoadApp(emailedLink(link.endpoint, link.account));
  await reach(app, link.route, link.landmark);
  await press(link.onward);
  // The exchanged session signs the account in.
  await reach(app, ...link.lands);
  expect(shop.unscripted).toEqual([]);
  app.unmount();
}, roadTimeout);

// Reads what the roads above reached, so it runs after them.
it('every route file is reached above', () => {
  expect([...reached].sort()).toEqual(routePaths());
});
