/*
 * Opens the entry routes in a test router, with a scripted auth backend behind them and a test
 * boot context around them, and checks where each action leads. renderEntryRoutes starts at a
 * given boot status and URL; from there a test types and presses, and moves the status on through
 * boot.setState. What the routes ask of the app is read from boot.actions, and what they send from
 * scripted.auth.requests. The account counter is shared by the whole file, because exchanged link
 * codes are remembered beyond a single test.
 */
import { withScriptedAuthBackend } from '../../test/scriptedAppEnvironment';

import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { Text } from 'react-native';

import type { ScriptedAccount } from '../../test/scriptedAuth';
import { authSessionReply } from '../../test/scriptedBackend';
import { createTestBoot, readyState } from '../../test/testBootContext';
import { drainQueuedWork } from '../../test/queuedWork';
import { long } from '../../test/waitBounds';
import type { BusinessBootState } from '../boot';
import { requestPasswordReset } from './accountAuth';
import { BiometricUnlockRoute } from './BiometricUnlockRoute';
import { BusinessAuthConfirmationRoute } from './BusinessAuthConfirmationRoute';
import { BusinessForgotPasswordRoute } from './BusinessForgotPasswordRoute';
import { BusinessResetPasswordRoute } from './BusinessResetPasswordRoute';
import { BusinessSignUpRoute } from './BusinessSignUpRoute';
import { BusinessVerifyEmailRoute } from './BusinessVerifyEmailRoute';
import { SignedOutRoute } from './SignedOutRoute';

/**
 * The tests reach the backend through scripted.auth: to override a reply, to issue a link code and
 * to read the requests sent.
 */
const scripted = withScriptedAuthBackend();
/**
 * Not reset between tests: exchangeAuthLinkCodeOnce keeps its map as long as its module lives, so
 * a repeated code would join an earlier test's exchange and send no request.
 */
let accountNumber = 0;

/** A fresh account per use keeps e-mailed link codes unique within the process. */
function newAccount(): ScriptedAccount {
  accountNumber += 1;
  return {
    userId: `00000000-0000-4000-8000-${String(accountNumber).padStart(12, '0')}`,
    email: `person${accountNumber}@example.test`,
    password: 'a long password',
  };
}

/** A link code that this installation can exchange, as after asking for the e-mail here. */
async function issuedLinkCode(): Promise<string> {
  // The same account is used for the request and the code, and the request comes first, since it
  // prepares this installation for the exchange. The redirect target given here does not matter,
  // as the tests open the route by URL themselves.
  const account = newAccount();
  await requestPasswordReset(account.email, 'tolmabusiness://reset-password');
  return scripted.auth.linkCode(account);
}

// The router's testing library stands in its own scheme for the app's; the scheme itself is
// checked where the links are built.
const appLinkTo = (path: string) => new RegExp(`^[a-z]+://${path}$`);

/**
 * Stands at "/" so that a test can see on screen, as well as in the path, that a route has let go.
 */
const landing = () => <Text>Entry landing</Text>;

function renderEntryRoutes(state: BusinessBootState, initialUrl: string) {
  const boot = createTestBoot(state);
  // The keys act as route file names, so 'sign-in' answers "/sign-in". The boot layout wraps them
  // all, which is how a later boot.setState reaches the route on show.
  const view = renderRouter(
    {
      _layout: boot.Layout,
      index: landing,
      'sign-in': SignedOutRoute,
      'sign-up': BusinessSignUpRoute,
      'forgot-password': BusinessForgotPasswordRoute,
      'verify-email': BusinessVerifyEmailRoute,
      'auth-confirm': BusinessAuthConfirmationRoute,
      'reset-password': BusinessResetPasswordRoute,
      unlock: BiometricUnlockRoute,
    },
    { initialUrl },
  );
  return { boot, view };
}

const signedOut: BusinessBootState = { status: 'signed-out' };
const biometricRequired: BusinessBootState = { status: 'biometric-required', profileId: 'profile-owner' };
/**
 * A string label has to match in full, so 'Password' does not also find 'Confirm password'; two
 * matches would throw.
 */
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * The async act lets promise callbacks queued by the handler run before the test looks again.
 * Results that take longer, such as a backend reply, still need waitFor.
 */
const press = (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));

describe('status gates', () => {
  it.each<[string, BusinessBootState]>([
    ['/sign-in', readyState],
    ['/sign-in', biometricRequired],
    ['/sign-up', { status: 'onboarding-required', profileId: 'profile-owner' }],
    ['/forgot-password', readyState],
    ['/unlock', signedOut],
    ['/unlock', readyState],
  ])('%s lands on "/" outside its status', (path, state) => {
    // There is no waiting here: the redirect has to be done by the time the first render returns.
    const { view } = renderEntryRoutes(state, path);
    expect(view).toHavePathname('/');
    expect(screen.getByText('Entry landing')).toBeOnTheScreen();
  });

  it.each([['/verify-email'], ['/auth-confirm'], ['/reset-password']])('%s opens in any status', async (path) => {
    // The ready status is the telling one, since it sends "/sign-in" and "/forgot-password" away
    // in the table above.
    const { view } = renderEntryRoutes(readyState, path);
    expect(view).toHavePathname(path);
    // The link screens check their link as they open.
    await act(() => drainQueuedWork());
  });

  it('leaves "/sign-in" as soon as a sign-in starts a new boot attempt', async () => {
    const { boot, view } = renderEntryRoutes(signedOut, '/sign-in');
    // The spaces are deliberate: the address loses them but keeps its capitals, while the password
    // is handed over exactly as typed.
    type('Email', ' Owner@Shop ');
    type('Password', ' pw ');
    await press('Sign in');
    expect(boot.actions.authenticate).toHaveBeenCalledWith({ email: 'Owner@Shop', password: ' pw ' }, false);
    // The test moves the status itself, since the route has to leave on the status change and not
    // on the press.
    boot.setState({ status: 'restoring', progress: { attemptId: 2, stage: 'preparing-device', delayed: false } });
    expect(view).toHavePathname('/');
  });
});

describe('"/sign-in" links', () => {
  it('pushes registration on top, so going back finds the typed e-mail; its back control replaces the route', () => {
    const { view } = renderEntryRoutes(signedOut, '/sign-in');
    type('Email', 'owner@shop.example');
    fireEvent.press(screen.getByRole('link', { name: 'Create account' }));
    expect(view).toHavePathname('/sign-up');
    // Going back through the router happens outside a fired event, so it needs its own act for the
    // screen to be up to date in the next check.
    act(() => router.back());
    expect(view).toHavePathname('/sign-in');
    expect(screen.getByLabelText('Email').props.value).toBe('owner@shop.example');

    fireEvent.press(screen.getByRole('link', { name: 'Forgot password?' }));
    expect(view).toHavePathname('/forgot-password');
    fireEvent.press(screen.getByRole('button', { name: 'Back to sign in' }));
    expect(view).toHavePathname('/sign-in');
    // Replaced, not popped: the recovery route is gone and a fresh sign-in is on top.
    const stack = view.getRouterState()?.routes[0].state;
    // The lower entry is the first sign-in screen and the upper one took the place of the pushed
    // "/forgot-password". A pop would have left a single 'sign-in'.
    expect(stack?.routes.map((route) => route.name)).toEqual(['sign-in', 'sign-in']);
  });
});

describe('"/sign-up" and "/verify-email"', () => {
  // Both password fields get the same text, so the address is the one thing that differs between
  // the registrations.
  function fillRegistration(email: string) {
    type('Your name', 'Ada Obi');
    type('Email', email);
    type('Password', 'a long password');
    type('Confirm password', 'a long password');
  }

  it('a registration that needs confirmation lands on "/verify-email" with the address, whose resend uses the confirm link', async () => {
    const { view } = renderEntryRoutes(signedOut, '/sign-up');
    fillRegistration('  Ada@Shop.Example ');
    await press('Create account');
    await waitFor(() => expect(view).toHavePathname('/verify-email'), long);
    expect(view).toHaveSearchParams({ email: 'ada@shop.example' });
    expect(screen.getByText('ada@shop.example')).toBeOnTheScreen();
    // The redirect target travels in the query of the request, not in its body. The pattern is
    // anchored at both ends, so an extra path segment or parameter would fail.
    expect(scripted.auth.requests('signup')[0].url.searchParams.get('redirect_to')).toMatch(appLinkTo('auth-confirm'));

    await press('Resend email');
    await waitFor(() => expect(screen.getByText('Verification email sent.')).toBeOnTheScreen(), long);
    const [resend] = scripted.auth.requests('resend');
    expect(resend.body).toMatchObject({ type: 'signup', email: 'ada@shop.example' });
    expect(resend.url.searchParams.get('redirect_to')).toMatch(appLinkTo('auth-confirm'));
  });

  it('a registration that is signed in at once starts a new boot attempt and goes to "/"', async () => {
    // The override answers with a session in place of the reply that asks for confirmation, which
    // is what sends the route down its other path.
    scripted.auth.override('signup', authSessionReply({ userId: newAccount().userId, email: 'ada@shop.example' }));
    const { boot, view } = renderEntryRoutes(signedOut, '/sign-up');
    fillRegistration('ada@shop.example');
    await press('Create account');
    await waitFor(() => expect(view).toHavePathname('/'), long);
    // Exactly one call matters, as each retry stands for another boot attempt.
    expect(boot.actions.retry).toHaveBeenCalledTimes(1);
  });

  it('stays on the form when the address is taken', async () => {
    scripted.auth.override('signup', { status: 422, body: { code: 422, error_code: 'user_already_exists', msg: 'User already registered' } });
    const { view } = renderEntryRoutes(signedOut, '/sign-up');
    fillRegistration('ada@shop.example');
    await press('Create account');
    // The alert carries the app's own wording; the msg of the reply is not what the user reads.
    await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent('An account already uses this email address.'), long);
    expect(view).toHavePathname('/sign-up');
  });

  it.each([['/verify-email'], ['/verify-email?email=not-an-address']])('%s names "your account email" and resends nothing', async (url) => {
    renderEntryRoutes(readyState, url);
    expect(screen.getByText('your account email')).toBeOnTheScreen();
    await press('Resend email');
    // The failure text appears although nothing was sent: without a usable address the resend
    // stops before the network, which the empty request list confirms.
    expect(screen.getByRole('alert')).toHaveTextContent('Could not complete this. Check your connection and try again.');
    expect(scripted.auth.requests('resend')).toHaveLength(0);
  });
});

describe('"/forgot-password"', () => {
  it('sends the reset e-mail with the reset link', async () => {
    renderEntryRoutes(signedOut, '/forgot-password');
    type('Email', 'Owner@Shop.Example');
    await press('Send reset link');
    // The wording holds whether or not the address has an account, so the screen does not reveal
    // which addresses are registered.
    await waitFor(() => expect(screen.getByText('If an account exists, a link is on its way.')).toBeOnTheScreen());
    const [recover] = scripted.auth.requests('recover');
    expect(recover.body).toMatchObject({ email: 'owner@shop.example' });
    expect(recover.url.searchParams.get('redirect_to')).toMatch(appLinkTo('reset-password'));
  });
});

describe('"/auth-confirm"', () => {
  it('without a code shows the link as unavailable without calling, and leads to "/sign-in"', async () => {
    const { boot, view } = renderEntryRoutes(signedOut, '/auth-confirm');
    await waitFor(() => expect(screen.getByRole('header')).toHaveTextContent('Link unavailable'));
    expect(screen.getByRole('alert')).toHaveTextContent('This email link is missing or expired.');
    // Without a code there is nothing to exchange, so the unavailable text must come from the
    // route alone.
    expect(scripted.auth.requests('pkce')).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Back to sign in' }));
    expect(view).toHavePathname('/sign-in');
    expect(boot.actions.retry).not.toHaveBeenCalled();
  });

  it('exchanges the first of repeated codes once while the app starts, then continues with a new boot attempt', async () => {
    const code = await issuedLinkCode();
    // The repeated key gives the route two codes, the issued one and 'other', and the first one
    // counts. The empty sb_flow_id must not stop the exchange, nor may the restoring status, in
    // which the app is still starting.
    const { boot, view } = renderEntryRoutes(
      { status: 'restoring', progress: { attemptId: 1, stage: 'checking-sign-in', delayed: false } },
      `/auth-confirm?code=${code}&code=other&sb_flow_id=`,
    );
    // While the exchange is under way the route offers no button, so the user cannot leave it
    // halfway from the screen.
    expect(screen.getByRole('header')).toHaveTextContent('Checking link');
    expect(screen.queryByRole('button')).toBeNull();
    await waitFor(() => expect(screen.getByRole('header')).toHaveTextContent('Email verified'));
    // Comparing the whole list proves two things at once: a single exchange was sent, and it
    // carried the first code.
    expect(scripted.auth.requests('pkce').map((request) => (request.body as { auth_code: string }).auth_code)).toEqual([code]);
    // The boot state moving on does not disturb the link route.
    boot.setState(signedOut);
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(boot.actions.retry).toHaveBeenCalledTimes(1);
    expect(view).toHavePathname('/');
  });
});

describe('"/reset-password"', () => {
  it('after the exchange, back signs the account in through a new boot attempt even without a new password', async () => {
    const code = await issuedLinkCode();
    const { boot, view } = renderEntryRoutes(signedOut, `/reset-password?code=${code}`);
    // The field shows up once the exchange has succeeded, so waiting for it is waiting for the
    // session.
    await waitFor(() => expect(screen.getByLabelText('Password')).toBeOnTheScreen());
    fireEvent.press(screen.getByRole('button', { name: 'Back to sign in' }));
    // The exchange has already signed the account in, so back has to start a boot attempt and go
    // to "/". Compare the refused link below, where the same control leads to "/sign-in".
    expect(boot.actions.retry).toHaveBeenCalledTimes(1);
    expect(view).toHavePathname('/');
  });

  it('updates the password of the exchanged session and continues to "/"', async () => {
    const code = await issuedLinkCode();
    const { boot, view } = renderEntryRoutes(signedOut, `/reset-password?code=${code}`);
    await waitFor(() => expect(screen.getByLabelText('Password')).toBeOnTheScreen());
    // Spaces at both ends check that a new password is sent untrimmed, as sign-in also keeps them;
    // trimming on one side would lock the user out.
    type('Password', ' new password! ');
    type('Confirm password', ' new password! ');
    await press('Update password');
    await waitFor(() => expect(screen.getByRole('header')).toHaveTextContent('Password updated'));
    expect(scripted.auth.requests('updateUser')[0].body).toMatchObject({ password: ' new password! ' });
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(boot.actions.retry).toHaveBeenCalledTimes(1);
    expect(view).toHavePathname('/');
  });

  it('a refused link shows the expired text and leads back to "/sign-in" without a boot attempt', async () => {
    // A reset is requested first, as in issuedLinkCode, but 'spent-code' is not a code the backend
    // issued, so the exchange is refused.
    await requestPasswordReset(newAccount().email, 'x');
    const { boot, view } = renderEntryRoutes(signedOut, '/reset-password?code=spent-code');
    await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent('This email link has expired. Request a new one.'));
    expect(screen.queryByLabelText('Password')).toBeNull();
    // Two controls carry this name on the refused view, so a lookup for a single one would throw;
    // the second is pressed here.
    fireEvent.press(screen.getAllByRole('button', { name: 'Back to sign in' })[1]);
    expect(view).toHavePathname('/sign-in');
    expect(boot.actions.retry).not.toHaveBeenCalled();
  });
});

describe('"/unlock"', () => {
  it('never prompts on showing; "Unlock now" runs the boot action and the route leaves when the status moves on', async () => {
    const { boot, view } = renderEntryRoutes(biometricRequired, '/unlock');
    // An empty async act gives effects and their first promises time to run, so a prompt started
    // on showing would be caught by the next check.
    await act(async () => undefined);
    expect(boot.actions.unlockWithBiometrics).not.toHaveBeenCalled();
    await press('Unlock now');
    expect(boot.actions.unlockWithBiometrics).toHaveBeenCalledTimes(1);
    boot.setState({ status: 'restoring', progress: { attemptId: 2, stage: 'preparing-device', delayed: false } });
    expect(view).toHavePathname('/');
  });

  it('the password fallback hands the credentials to the boot action', async () => {
    const { boot } = renderEntryRoutes(biometricRequired, '/unlock');
    // The e-mail and password fields are reached through this button; the biometric view comes
    // first.
    fireEvent.press(screen.getByRole('button', { name: 'Use password' }));
    type('Email', 'owner@shop.example');
    type('Password', 'pw');
    await press('Unlock');
    // Unlike authenticate on "/sign-in", this action takes the credentials as its one argument.
    expect(boot.actions.unlockWithPassword).toHaveBeenCalledWith({ email: 'owner@shop.example', password: 'pw' });
  });
});
