/*
 * Mounts the link-exchange hook in a small probe against a scripted auth backend, then checks both
 * the text it shows and the PKCE requests that reached the service. Tests that send a code first
 * request a password reset, because the auth client stores its code verifier then and sends it
 * with the code. The request counts matter as much as the status: an exchange is shared by screens
 * that mount with the same code, so state outlives a component and can also carry over from one
 * test to the next.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Text } from 'react-native';

import { withScriptedAuthBackend } from '../../test/scriptedAppEnvironment';
import { authError, type ScriptedAccount } from '../../test/scriptedAuth';
import { networkFailure, type ScriptedReply } from '../../test/scriptedBackend';
import { getDeviceSecureSessionStorage, getSupabaseClient } from '../backend';
import { requestPasswordReset } from './accountAuth';
import { useAuthLinkExchange } from './useAuthLinkExchange';

const owner: ScriptedAccount = { userId: '00000000-0000-4000-8000-0000000000aa', email: 'owner@example.test', password: 'pw' };
// Link codes are unique in the service; one account per test keeps them unique across these tests.
const cashier: ScriptedAccount = { userId: '00000000-0000-4000-8000-0000000000cc', email: 'cashier@example.test', password: 'pw' };
/**
 * The in-flight test uses this account, since a code already settled elsewhere could answer
 * without sending the request it waits for.
 */
const staff: ScriptedAccount = { userId: '00000000-0000-4000-8000-0000000000bb', email: 'staff@example.test', password: 'pw' };

const clerk: ScriptedAccount = { userId: '00000000-0000-4000-8000-0000000000dd', email: 'clerk@example.test', password: 'pw' };

const scripted = withScriptedAuthBackend(() => [owner, staff, cashier, clerk]);

/**
 * Flattens the state into one string, so a single comparison covers status and message, as in
 * "error: This email link has expired. Request a new one."
 */
function Probe({ code, flowId }: { code?: string | string[]; flowId?: string | string[] }) {
  const state = useAuthLinkExchange(code, flowId);
  return <Text testID="state">{state.status === 'error' ? `error: ${state.error}` : state.status}</Text>;
}

/**
 * Reads the child directly, which works because the probe passes one string rather than several
 * pieces.
 */
const shown = () => screen.getByTestId('state').props.children;

describe('useAuthLinkExchange', () => {
  it('exchanges once under double effects and a remount, using the first of repeated codes', async () => {
    await requestPasswordReset(owner.email, 'tolmabusiness://reset-password');
    const code = scripted.auth.linkCode(owner);
    const view = render(
      <StrictMode>
        <Probe code={[code, 'second']} flowId="" />
      </StrictMode>,
    );
    // No outcome has arrived right after the render, so the hook falls back to its checking state.
    expect(shown()).toBe('checking');
    await waitFor(() => expect(shown()).toBe('success'));
    // StrictMode runs effects twice in development; one request means the second pass joined the
    // first exchange.
    expect(scripted.auth.requests('pkce')).toHaveLength(1);
    expect(scripted.auth.requests('pkce')[0].body).toMatchObject({ auth_code: code });

    // The new mount has no component state left, so its success with the count still at one must
    // come from an outcome kept outside the screen.
    view.unmount();
    render(<Probe code={code} />);
    await waitFor(() => expect(shown()).toBe('success'));
    expect(scripted.auth.requests('pkce')).toHaveLength(1);
    // Reads the session through the client, so the shown success is also backed by a session for
    // the right user.
    const stored = await getSupabaseClient({ url: scripted.backend.url, publicKey: scripted.backend.key }, getDeviceSecureSessionStorage()).auth.getSession();
    expect(stored.data.session?.user.id).toBe(owner.userId);
  });

  // An empty array has no first value and ends up like undefined, while the spaces reach the code
  // check unchanged. The refusal is thrown inside the hook's try block, so it appears as an error
  // state.
  it.each([[undefined], ['   '], [[]]])('fails a missing or blank code %j without calling the service', async (code) => {
    render(<Probe code={code} />);
    await waitFor(() => expect(shown()).toBe('error: This email link is missing or expired.'));
    expect(scripted.auth.requests('pkce')).toHaveLength(0);
  });

  it('shows the expired-link text for a refused code', async () => {
    await requestPasswordReset(owner.email, 'x');
    render(<Probe code="refused-code" />);
    await waitFor(() => expect(shown()).toBe('error: This email link has expired. Request a new one.'));
  });

  it('a screen that goes while the exchange runs sends nothing more; the next one shows its outcome', async () => {
    await requestPasswordReset(staff.email, 'x');
    const code = scripted.auth.linkCode(staff);
    // The promise executor runs synchronously, so the function is assigned before anything can
    // call it.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // The scripted fetch awaits a reply that is still on its way.
    const heldReply = async (): Promise<ScriptedReply> => {
      await gate;
      return authError(400, 'otp_expired', 'Email link is invalid or has expired');
    };
    scripted.auth.override('pkce', heldReply as unknown as () => ScriptedReply);
    const first = render(<Probe code={code} />);
    // The request must be out before the unmount, or the test would not cover an exchange already
    // running.
    await waitFor(() => expect(scripted.auth.requests('pkce')).toHaveLength(1));
    first.unmount();
    render(<Probe code={code} />);
    // The second screen waits on the held exchange instead of sending the code again.
    expect(shown()).toBe('checking');
    release();
    await waitFor(() => expect(shown()).toBe('error: This email link has expired. Request a new one.'));
    expect(scripted.auth.requests('pkce')).toHaveLength(1);
  });

  it('exchanges a new code when a second link opens onto the same screen', async () => {
    await requestPasswordReset(owner.email, 'x');
    const view = render(<Probe code="refused-first" />);
    await waitFor(() => expect(shown()).toContain('error'));
    await requestPasswordReset(owner.email, 'x');
    // The same mounted probe gets a new code, so the changed input alone must start the exchange
    // and clear the old error.
    view.rerender(<Probe code={scripted.auth.linkCode(cashier)} />);
    expect(shown()).toBe('checking');
    await waitFor(() => expect(shown()).toBe('success'));
    expect(scripted.auth.requests('pkce').map((request) => (request.body as { auth_code: string }).auth_code)).toEqual([
      'refused-first',
      expect.stringContaining(cashier.userId),
    ]);
  });

  it('lets the same link be opened again after an exchange that got no answer', async () => {
    await requestPasswordReset(clerk.email, 'x');
    const code = scripted.auth.linkCode(clerk);
    scripted.auth.override('pkce', networkFailure());
    // The auth client logs the fetch that failed before it reports the error.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const first = render(<Probe code={code} />);
    await waitFor(() => expect(shown()).toMatch(/^error: /));
    first.unmount();
    // Copied first because restoring the spy also clears its recorded calls.
    const printed = [...errors.mock.calls];
    errors.mockRestore();
    expect(printed).toEqual([[new TypeError('Network request failed')]]);

    render(<Probe code={code} />);
    await waitFor(() => expect(shown()).toBe('success'));
    const sent = scripted.auth.requests('pkce').map((request) => request.body as { auth_code: string; code_verifier: string });
    // A lost reply is not kept as the code's outcome, unlike the success and the refusal above, so
    // reopening sends a second request.
    expect(sent).toHaveLength(2);
    // The second attempt proves the same flow: the proof key survived the lost reply.
    expect(sent[1]).toEqual(sent[0]);
    // Equality alone would also hold if both attempts had sent an empty verifier.
    expect(sent[1].code_verifier).not.toBe('');
  });
});
