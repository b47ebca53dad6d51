/*
 * Checks the deletion texts as plain functions, then drives the rendered panel against a scripted
 * backend. A panel test scripts the RPC answers it needs, renders through renderPanel, presses
 * buttons by their accessible names, and reads the screen or the recorded calls. The panel gets a
 * real command client built over the scripted one, so RPC names, row shapes and error texts are
 * exercised together. Where an answer must change midway, a handler reads a local flag that
 * another handler sets, or a first answer is scripted for one call.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { createScriptedDomainClient } from '../../test/scriptedDomainClient';
import { networkFailure, ok, postgrestError, type ScriptedBackend } from '../../test/scriptedBackend';
import { createBusinessCommandClient, signOutProtectedBusinessSession } from '../backend';
import { accountDeletionConsequences, accountDeletionErrorMessage, formatDeletionDate, listNames } from './accountDeletion';
import { AccountDeletionPanel } from './AccountDeletionPanel';

/**
 * At 09:00 UTC the calendar day is the 27th in zones from UTC-9 to UTC+14, so the expected text
 * does not hang on the time zone of the machine in that range.
 */
const scheduledRow = { pending_request_id: 'req-1', pending_scheduled_for: '2027-01-27T09:00:00Z', closing_business_names: null };
/**
 * Two names, so the joined form "Corner Shop and Market Stall" is checked in both the consequences
 * list and the dialog body.
 */
const nothingPending = { pending_request_id: null, pending_scheduled_for: null, closing_business_names: ['Corner Shop', 'Market Stall'] };

/**
 * The script runs before render because the panel reads the status as soon as it mounts. The
 * backend is returned so a test can inspect the calls sent.
 */
function renderPanel(script: (backend: ScriptedBackend) => void, onSignOut: () => Promise<void> = jest.fn(async () => undefined)) {
  const { backend, client } = createScriptedDomainClient();
  script(backend);
  render(<AccountDeletionPanel business={createBusinessCommandClient(client)} onSignOut={onSignOut} />);
  return backend;
}

/**
 * The async act lets promise work started by the press settle before the next step. getByRole
 * throws when no button, or more than one, has the name, so a press also checks what is on screen.
 */
const press = async (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));

describe('account deletion texts', () => {
  // Commas join all but the last name, "and" joins the last, and an empty list gives empty text.
  it.each([
    [[], ''],
    [['A'], 'A'],
    [['A', 'B'], 'A and B'],
    [['A', 'B', 'C'], 'A, B and C'],
  ])('lists %j as %p', (names, text) => {
    expect(listNames(names)).toBe(text);
  });

  // Four lines hold for any account; closing businesses add a fifth, placed third (index 2).
  it('names the closing businesses only when there are some', () => {
    expect(accountDeletionConsequences({ pending: null, closingBusinessNames: [] })).toHaveLength(4);
    const lines = accountDeletionConsequences({ pending: null, closingBusinessNames: ['A'] });
    expect(lines).toHaveLength(5);
    expect(lines[2]).toMatch(/^A will close now because you're the only owner, and staff lose access\./);
  });

  // The code is found inside a longer message and also in an error's cause. A bare string is not
  // read, even when it is exactly a known code, and gets the general text.
  it.each([
    [new Error('BusinessCommandError business_request_account_deletion failed: BUSINESS_SOLE_OWNER_DELETION_BLOCKED'), "You're the only owner of a business. Transfer ownership or contact support first."],
    [new Error('failed', { cause: 'PENDING_ACCOUNT_DELETION_NOT_FOUND' }), 'There is no deletion scheduled for this account.'],
    ['BUSINESS_SOLE_OWNER_DELETION_BLOCKED', "Couldn't update your account. Check your connection and try again."],
  ])('reads %p', (failure, text) => {
    expect(accountDeletionErrorMessage(failure)).toBe(text);
  });

  it('writes the date with the full month, and never a raw value', () => {
    expect(formatDeletionDate('2027-01-27T09:00:00Z')).toBe('January 27, 2027');
    expect(formatDeletionDate('soon')).toBe('the scheduled date');
  });
});

describe('AccountDeletionPanel', () => {
  // Backing out with "Keep account" and opening the dialog again shows that a cancel leaves the
  // delete button usable.
  it('requests the deletion with fresh identities and then signs out', async () => {
    const onSignOut = jest.fn(async () => undefined);
    const backend = renderPanel((scripted) => {
      scripted.rpc('business_account_deletion_overview', ok([nothingPending]));
      scripted.rpc('business_request_account_deletion', ok([{ request_id: 'req-2' }]));
    }, onSignOut);
    await screen.findByText('Delete your account');
    expect(screen.getByText(/^Corner Shop and Market Stall will close now because you're the only owner/)).toBeOnTheScreen();

    await press('Delete my account');
    expect(screen.getByText("This can't be undone. Corner Shop and Market Stall will close now. Its records are kept.")).toBeOnTheScreen();
    await press('Keep account');
    await press('Delete my account');
    await press('Delete permanently');
    await waitFor(() => expect(onSignOut).toHaveBeenCalledTimes(1));
    const [sent] = backend.rpcCalls('business_request_account_deletion') as { client_request_id: string; correlation_id: string }[];
    // The two ids come from one identity but must differ: one names the request, the other
    // correlates the command.
    expect(sent.client_request_id).toMatch(/^[0-9a-f-]{36}$/);
    expect(sent.correlation_id).not.toBe(sent.client_request_id);
  });

  it('refuses a sole owner and stays on the delete view', async () => {
    const onSignOut = jest.fn(async () => undefined);
    const backend = renderPanel((scripted) => {
      // An overview without rows counts as nothing pending, so the delete view is shown.
      scripted.rpc('business_account_deletion_overview', ok([]));
      scripted.rpc('business_request_account_deletion', postgrestError('P0001', 'BUSINESS_SOLE_OWNER_DELETION_BLOCKED'));
    }, onSignOut);
    await screen.findByText('Delete your account');
    await press('Delete my account');
    await press('Delete permanently');
    // A refusal closes the dialog, so the second attempt has to open it again before confirming.
    await press('Delete my account');
    await press('Delete permanently');
    await screen.findByText("You're the only owner of a business. Transfer ownership or contact support first.");
    expect(screen.getByText('Delete your account')).toBeOnTheScreen();
    expect(onSignOut).not.toHaveBeenCalled();
    const [first, second] = backend.rpcCalls('business_request_account_deletion') as { client_request_id: string }[];
    // Each confirmed attempt makes its own identity, so the second is not sent under the first
    // one's id.
    expect(first.client_request_id).not.toBe(second.client_request_id);
  });

  it('shows the scheduled view, not a failure, when the sign-out after a request is refused', async () => {
    // Stands for the backend's state: the request handler sets it, and the overview read after the
    // refused sign-out then reports the deletion.
    let scheduled = false;
    renderPanel(
      (scripted) => {
        // Passed as a function so that the flag is read at each call: the first read gives an
        // empty row and the delete view, the next one gives scheduledRow.
        scripted.rpc('business_account_deletion_overview', () => ok([scheduled ? scheduledRow : {}]));
        scripted.rpc('business_request_account_deletion', () => {
          scheduled = true;
          return ok([{}]);
        });
      },
      // The boot's own refusal while sealed offline sales wait.
      () => signOutProtectedBusinessSession({ hasPendingOfflineFacts: () => true, signOutAccount: jest.fn(), disableBiometric: jest.fn(), clearOperationalState: jest.fn() }),
    );
    await screen.findByText('Delete your account');
    await press('Delete my account');
    await press('Delete permanently');
    await screen.findByText('Your account deletion is scheduled. This device stays signed in until its offline sales sync.');
    await screen.findByText('Your TOLMA Business access will be removed on January 27, 2027.');
    // The request itself succeeded, so the text for a failed request must not appear beside the
    // scheduled view.
    expect(screen.queryByText("Couldn't update your account. Check your connection and try again.")).toBeNull();
    expect(screen.getByRole('button', { name: 'Keep my account' })).toBeOnTheScreen();
  });

  it('keeps the account, or says there was nothing to keep', async () => {
    let pending = true;
    const backend = renderPanel((scripted) => {
      scripted.rpc('business_account_deletion_overview', () => ok([pending ? scheduledRow : { pending_request_id: 'req-1', pending_scheduled_for: '' }]));
      // Only the first cancel is refused. The scheduled view stays after it, so the same button
      // can be pressed again; the second cancel clears the flag.
      scripted.rpc('business_cancel_account_deletion', postgrestError('P0002', 'PENDING_ACCOUNT_DELETION_NOT_FOUND'), 1);
      scripted.rpc('business_cancel_account_deletion', () => {
        pending = false;
        return ok([{}]);
      });
    });
    await screen.findByText('Deletion scheduled');
    await press('Keep my account');
    await screen.findByText('There is no deletion scheduled for this account.');
    await press('Keep my account');
    // A request id without a date counts as nothing pending.
    await screen.findByText('Delete your account');
    const [first, second] = backend.rpcCalls('business_cancel_account_deletion') as { correlation_id: string }[];
    expect(first.correlation_id).not.toBe(second.correlation_id);
  });

  it('offers another try after a failed check', async () => {
    renderPanel((scripted) => {
      // The first read fails and the one started by "Try again" succeeds.
      scripted.rpc('business_account_deletion_overview', networkFailure(), 1);
      scripted.rpc('business_account_deletion_overview', ok([]));
    });
    await screen.findByText("Couldn't check your account");
    await press('Try again');
    await screen.findByText('Delete your account');
  });
});
