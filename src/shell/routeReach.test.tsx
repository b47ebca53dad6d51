// Every route of the app reached from its root as the device reaches it: by presses through the
// shell, by the state the app starts in, or by an email link opened through the app's scheme. A
// route file that nothing leads to, or a link that lands on the router's not-found screen, fails.
import '../../test/scriptedAppEnvironment';

import fs from 'node:fs';
import path from 'node:path';

import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { createBackOfficeRoadBackend, type BackOfficeRoadBackend } from '../../test/backOfficeRoadBackend';
import { roadOwner } from '../../test/mainRoadBackend';
import { openFromMore, signInToMarket, startRoadApp, type RoadApp } from '../../test/roadSignIn';
import type { ScriptedAccount, ScriptedAuthEndpoint } from '../../test/scriptedAuth';
import { withTemporaryDatabaseDirectory } from '../../test/sqlite';

withTemporaryDatabaseDirectory();

const long = { timeout: 20000 };
// The whole app from its root over real encrypted files, through many such waits on a loaded machine.
const roadTimeout = 120000;
const realFetch = globalThis.fetch;
let shop: BackOfficeRoadBackend;

beforeEach(() => {
  shop = createBackOfficeRoadBackend();
  globalThis.fetch = shop.fetch;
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

// Routes the app opens only from a state that this scripted shop cannot take on, each with the test that opens it.
const reachedElsewhere: Readonly<Record<string, { readonly when: string; readonly file: string; readonly test: string }>> = {
  '/setup': {
    when: 'an account that belongs to no business',
    file: 'src/entry/onboarding/onboardingApp.test.tsx',
    test: 'a signed-in account without a business lands on "/setup"',
  },
  '/blocked': {
    when: 'a suspended membership or business, or a store another account keeps on the device',
    file: 'src/shell/BusinessEntryRoute.test.tsx',
    test: '%s replaces "/" with its landing',
  },
};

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
  await waitFor(() => expect(app).toHavePathname(pathname), long);
  expect((await screen.findAllByRole(landmark.role, { name: landmark.name }, long))[0]).toBeOnTheScreen();
  expectNoNotFound();
  reached.add(pathname);
}

const press = (name: string | RegExp) => act(async () => fireEvent.press(screen.getByRole('button', { name })));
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
  expect(await screen.findByText('If an account exists, a link is on its way.', {}, long)).toBeOnTheScreen();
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

it('every screen a person opens is reached by presses from the app’s root, and a restart asks for the unlock', async () => {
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
    fireEvent.press(await screen.findByRole('tab', { name: tab }, long));
    await reach(app, pathname, landmark);
  }
  fireEvent.press(await screen.findByRole('button', { name: 'Notifications, 1 unread' }, long));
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
  fireEvent.press(await screen.findByRole('button', { name: /View sales statement$/ }, long));
  await reach(app, '/analytics-sales-statement', header('Sales statement'));

  // The fingerprint unlock ticked at sign-in is asked for at the next start, then the branch opens again.
  app.unmount();
  app = startRoadApp();
  await reach(app, '/unlock', { role: 'button', name: 'Unlock now' });
  await press('Unlock now');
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
};

it.each<[string, EmailLink]>([
  [
    'the confirmation of a new account',
    { asked: registerNewcomer, endpoint: 'signup', account: newcomer, route: '/auth-confirm', landmark: header('Email verified'), onward: 'Continue' },
  ],
  [
    'the password reset',
    { asked: askForPasswordReset, endpoint: 'recover', account: roadOwner, route: '/reset-password', landmark: header('New password'), onward: 'Back to sign in' },
  ],
])('%s: the emailed link, opened through the app’s scheme, shows its screen and leads on into the app', async (_name, link) => {
  let app = startRoadApp();
  await reach(app, '/sign-in', welcome);
  await link.asked(app);
  app.unmount();
  app = startRoadApp(emailedLink(link.endpoint, link.account));
  await reach(app, link.route, link.landmark);
  await press(link.onward);
  // The exchanged session signs the account in; the scripted shop gives every account the Corner Shop.
  await waitFor(() => expect(app).toHavePathname('/catalog'), long);
  expect(await screen.findByRole('header', { name: 'Choose a business' }, long)).toBeOnTheScreen();
  expectNoNotFound();
  expect(shop.unscripted).toEqual([]);
  app.unmount();
}, roadTimeout);

// Reads what the roads above reached, so it runs after them.
it('every route file is reached above or named with the test that opens it from its state', () => {
  const routes = routePaths();
  for (const [route, { file, test }] of Object.entries(reachedElsewhere)) {
    expect([route, routes.includes(route)]).toEqual([route, true]);
    // A route listed here is one the roads above cannot reach; once reached, it leaves the list.
    expect([route, reached.has(route)]).toEqual([route, false]);
    expect(fs.readFileSync(path.join(repoRoot, file), 'utf8')).toContain(test);
  }
  expect([...reached, ...Object.keys(reachedElsewhere)].sort()).toEqual(routes);
});
