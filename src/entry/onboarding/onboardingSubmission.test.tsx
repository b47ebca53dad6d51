// Saved attempts on the real encrypted store, sent through the real backend client to the scripted backend.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { scriptOnboardingReferences } from '../../../test/onboardingFixtures';
import { fillBusinessDetails, fillFirstBranch, press, type } from '../../../test/onboardingSteps';
import { withOnboardingScreenEnvironment } from '../../../test/onboardingScreenEnvironment';
import { networkFailure, ok, postgrestError, type ScriptedRequest } from '../../../test/scriptedBackend';
import {
  getBusinessOnboardingAttempt,
  prepareBusinessOnboardingAttempt,
  type BusinessOnboardingAttemptKind,
} from '../../store';
import { BusinessSelfServiceOnboardingScreen } from './BusinessSelfServiceOnboardingScreen';
import { long } from '../../../test/waitBounds';

/**
 * The tests reach the database, the scripted backend and the business client through this one
 * object, so what a test saves with the helpers below is what the rendered screen reads.
 */
const env = withOnboardingScreenEnvironment();

const profileId = '00000000-0000-4000-8000-0000000000aa';
const createProcedure = 'business_create_with_location_v2';
const membershipId = '3f2b8c1e-5d4a-4b7c-9e8f-1a2b3c4d5e6f';

// The create form asks for its references as soon as it opens, so their replies have to be
// scripted before a test renders the screen.
beforeEach(() => scriptOnboardingReferences(env.backend));

/**
 * Mounts the screen on the shared database and the same profile on each call. Calling it again
 * after an unmount therefore behaves like an app restart: component state is gone, while a saved
 * attempt is found again in the store.
 */
function renderScreen() {
  const onComplete = jest.fn();
  const onSignOut = jest.fn(async () => undefined);
  const view = render(
    <BusinessSelfServiceOnboardingScreen business={env.business} database={env.database} profileId={profileId} onComplete={onComplete} onSignOut={onSignOut} />,
  );
  return { onComplete, onSignOut, view };
}

/**
 * Reads the store directly instead of the screen, so a test can tell what is persisted from what
 * is shown. Null means that no attempt is saved for this profile.
 */
const savedAttempt = () => getBusinessOnboardingAttempt(env.database, profileId);

/**
 * Puts an attempt into the store without going through the form. The identities are fixed, so a
 * test can tell a resend of this request from a newly made one. Called before rendering, it makes
 * the screen open in its pending state.
 */
const saveAttempt = (kind: BusinessOnboardingAttemptKind, payload: unknown) =>
  prepareBusinessOnboardingAttempt(env.database, {
    profileId,
    clientRequestId: '11111111-1111-4111-8111-111111111111',
    correlationId: '22222222-2222-4222-8222-222222222222',
    kind,
    now: '2026-12-01T08:00:00.000Z',
    payload,
  });

/** A version-2 request as a screen saved it earlier. */
const savedCreation = {
  target_country_code: 'NG',
  target_region_code: 'LA',
  target_legal_name: 'Corner Shop Ltd',
  target_trading_name: 'Corner Shop',
  target_latitude: null,
  target_longitude: null,
};

/**
 * Lists the recorded requests for one procedure in the order they were sent. A request whose reply
 * was a network failure is counted too, which the resend tests depend on.
 */
const bodies = (name: string) => env.backend.requests.filter((request) => request.path === `/rest/v1/rpc/${name}`);

/**
 * Takes the two identities out of a sent body and serializes the rest again. Rest destructuring
 * keeps the order of the remaining keys, so the result can be compared as text with the stored
 * payload.
 */
const withoutIdentities = (request: ScriptedRequest) => {
  const { client_request_id: _request, correlation_id: _correlation, ...payload } = request.body as Record<string, unknown>;
  return JSON.stringify(payload);
};

describe('creating a business', () => {
  it('saves the request before it leaves, sends it with the saved identities, then clears it', async () => {
    // The scripted reply reads the store at the moment the request arrives. Looking later would
    // prove nothing about the order, because the attempt is cleared once the reply is confirmed.
    const seenAtSend: unknown[] = [];
    env.backend.rpc(createProcedure, async () => {
      seenAtSend.push(await savedAttempt());
      return ok([{ business_id: 'b-1', replayed: false }]);
    });
    const { onComplete } = renderScreen();
    await waitFor(() => expect(screen.getByRole('header', { name: 'Set up business' })).toBeOnTheScreen(), long);
    await fillBusinessDetails();
    await fillFirstBranch();
    await press('Create business');

    await waitFor(() => expect(screen.getByRole('header', { name: 'Your Business and first branch are ready.' })).toBeOnTheScreen(), long);
    expect(screen.getByText('Corner Shop')).toBeOnTheScreen();
    const [sent] = bodies(createProcedure);
    const [saved] = seenAtSend as { clientRequestId: string; correlationId: string; payloadJson: string }[];
    expect(sent.body).toMatchObject({ client_request_id: saved.clientRequestId, correlation_id: saved.correlationId });
    // Comparing strings also checks the key order and the exact values: what left the device is
    // the stored payload plus the two identities and nothing more.
    expect(withoutIdentities(sent)).toBe(saved.payloadJson);
    expect(JSON.parse(saved.payloadJson)).toMatchObject({
      target_country_code: 'NG',
      target_place_id: 101,
      target_region_code: 'LA',
      target_trading_name: 'Corner Shop',
      target_latitude: null,
    });
    // No wait is needed here. The hook clears the attempt before it switches to the success view,
    // so once that heading shows the store is already empty.
    expect(await savedAttempt()).toBeNull();

    await press('Open business');
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('after a lost reply keeps the request; a restart opens it pending and “Try again” replays it unchanged', async () => {
    // The first call is lost once, and calls after it get the success reply with `replayed` set,
    // as if the backend had handled the request whose reply went missing.
    env.backend.rpc(createProcedure, networkFailure(), 1);
    env.backend.rpc(createProcedure, ok([{ business_id: 'b-1', replayed: true }]));
    const first = renderScreen();
    await waitFor(() => expect(screen.getByRole('header', { name: 'Set up business' })).toBeOnTheScreen(), long);
    await fillBusinessDetails();
    await fillFirstBranch();
    await press('Create business');
    await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent('Couldn’t finish setup. Check your connection and try again.'), long);
    expect(screen.getByRole('header', { name: 'Finish setup' })).toBeOnTheScreen();
    const kept = await savedAttempt();
    expect(kept).not.toBeNull();
    // Unmounting drops the draft and all other component state, so what the next render shows
    // about this request can come only from the store.
    first.view.unmount();

    // A new start of the app: the saved request shows, and nothing leaves until asked.
    renderScreen();
    await waitFor(() => expect(screen.getByRole('header', { name: 'Finish setup' })).toBeOnTheScreen(), long);
    expect(screen.getByText('Your progress is saved.')).toBeOnTheScreen();
    // A lost reply leaves open whether the business was created, so throwing the request away must
    // not be offered here.
    expect(screen.queryByRole('button', { name: 'Discard saved request' })).toBeNull();
    // Still the one request from before the restart: opening the screen with a saved attempt sends
    // nothing by itself.
    expect(bodies(createProcedure)).toHaveLength(1);
    await press('Try again');
    await waitFor(() => expect(screen.getByRole('header', { name: 'Your completed setup was recovered safely.' })).toBeOnTheScreen(), long);
    // Resumed from the device: no draft, so no business name.
    expect(screen.queryByText('Corner Shop')).toBeNull();

    const [lost, replay] = bodies(createProcedure);
    // The raw text is compared, not the parsed objects, so even a changed key order in the replay
    // would fail the test.
    expect(replay.rawBody).toBe(lost.rawBody);
    expect(replay.body).toMatchObject({ client_request_id: kept!.clientRequestId, correlation_id: kept!.correlationId });
    expect(await savedAttempt()).toBeNull();
  });

  it('a second press of “Create business” while the first is being saved sends nothing more', async () => {
    env.backend.rpc(createProcedure, ok([{ business_id: 'b-1', replayed: false }]));
    renderScreen();
    await waitFor(() => expect(screen.getByRole('header', { name: 'Set up business' })).toBeOnTheScreen(), long);
    await fillBusinessDetails();
    await fillFirstBranch();
    const button = screen.getByRole('button', { name: 'Create business' });
    // Both presses happen inside one act block on the same button, before the first submission has
    // finished. Hiding the button in the pending view comes too late for this, so the second press
    // has to be stopped by the hook's `submitting` ref, which is set synchronously.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await waitFor(() => expect(screen.getByRole('header', { name: 'Your Business and first branch are ready.' })).toBeOnTheScreen(), long);
    expect(bodies(createProcedure)).toHaveLength(1);
    expect(await savedAttempt()).toBeNull();
  });

  it('a confirmed request whose clearing fails stays pending, and its replay then succeeds', async () => {
    // The backend accepts the request both times. What fails in this test is the local write that
    // follows the first acceptance.
    env.backend.rpc(createProcedure, ok([{ business_id: 'b-1', replayed: false }]), 1);
    env.backend.rpc(createProcedure, ok([{ business_id: 'b-1', replayed: true }]));
    await saveAttempt('CREATE_BUSINESS', savedCreation);
    renderScreen();
    await waitFor(() => expect(screen.getByRole('header', { name: 'Finish setup' })).toBeOnTheScreen(), long);
    // The failure is armed after the attempt was saved and the screen opened, so the first write
    // to meet it is the one that clears the attempt after the reply. Armed earlier, it could hit
    // the saving instead.
    const runAsync = jest.spyOn(env.database, 'runAsync').mockRejectedValueOnce(new Error('disk I/O error'));
    await press('Try again');
    // Sending and clearing share one try block in the hook, so a failed clear shows the same text
    // as a failed send even though the backend has confirmed the request.
    await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent('Couldn’t finish setup. Check your connection and try again.'), long);
    runAsync.mockRestore();
    // The attempt has to survive here: it holds the identities that the second try sends again.
    expect(await savedAttempt()).not.toBeNull();
    await press('Try again');
    await waitFor(() => expect(screen.getByRole('header', { name: 'Your completed setup was recovered safely.' })).toBeOnTheScreen(), long);
    expect(await savedAttempt()).toBeNull();
  });

  it('a refusal that allows editing clears the request and returns to the form as it was; a new submit gets new identities', async () => {
    // The first submission is refused and the next one accepted. The alert expected below is the
    // ordinary failure text with the hook's resubmit suffix added to it.
    env.backend.rpc(createProcedure, postgrestError('23505', 'duplicate key value violates unique constraint'), 1);
    env.backend.rpc(createProcedure, ok([{ business_id: 'b-1', replayed: false }]));
    renderScreen();
    await waitFor(() => expect(screen.getByRole('header', { name: 'Set up business' })).toBeOnTheScreen(), long);
    await fillBusinessDetails();
    await fillFirstBranch();
    await press('Create business');
    await waitFor(
      () =>
        expect(screen.getByRole('alert')).toHaveTextContent(
          'Couldn’t finish setup. Check your connection and try again. Check the details, then submit again.',
        ),
      long,
    );
    // Only the mode goes back to the form. The step is still the review and the draft is
    // untouched, so the next press can submit without filling anything in again.
    expect(screen.getByRole('header', { name: 'Review setup' })).toBeOnTheScreen();
    expect(await savedAttempt()).toBeNull();

    await press('Create business');
    await waitFor(() => expect(screen.getByRole('header', { name: 'Your Business and first branch are ready.' })).toBeOnTheScreen(), long);
    const [refused, accepted] = bodies(createProcedure).map((request) => request.body as Record<string, unknown>);
    // The refused attempt was cleared, so the next submission saves a new one with freshly
    // generated identities and is not a replay of the old request.
    expect(accepted.client_request_id).not.toBe(refused.client_request_id);
    expect(accepted.correlation_id).not.toBe(refused.correlation_id);
  });

  it('a refusal that allows editing keeps the request pending when it cannot be cleared', async () => {
    // No repeat count is given, so both tries in this test meet the same refusal. What differs
    // between them is whether the local clear works.
    env.backend.rpc(createProcedure, postgrestError('P0001', 'BUSINESS_PLACE_REQUIRED'));
    await saveAttempt('CREATE_BUSINESS', savedCreation);
    renderScreen();
    await waitFor(() => expect(screen.getByRole('header', { name: 'Finish setup' })).toBeOnTheScreen(), long);
    // Makes the clearing that follows the refusal fail once. The screen must then stay pending,
    // because going back to the form would leave a saved request behind that a new submission
    // could collide with.
    const runAsync = jest.spyOn(env.database, 'runAsync').mockRejectedValueOnce(new Error('disk I/O error'));
    await press('Try again');
    await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent('Could not reopen your saved setup. Try again or check access.'), long);
    runAsync.mockRestore();
    expect(screen.getByRole('header', { name: 'Finish setup' })).toBeOnTheScreen();
    expect(await savedAttempt()).not.toBeNull();

    // Cleared the next time: back to the form, which starts empty for a request resumed from the device.
    await press('Try again');
    await waitFor(() => expect(screen.getByRole('header', { name: 'Business details' })).toBeOnTheScreen(), long);
    expect(await savedAttempt()).toBeNull();
    // The form was not open before in this test, so its references start loading now. The wait
    // lasts until the suggested country has been put into the empty draft.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Country: Nigeria' })).toBeOnTheScreen(), long);
    // The saved payload is not turned back into a draft, so a request resumed from the store gives
    // the form nothing to fill in.
    expect(screen.getByLabelText('Business name').props.value).toBe('');
  });

  it('a refusal for existing access keeps the request pending; “Check access” retries the boot', async () => {
    // This refusal is neither cleared for editing nor discarded: changing the form would not help
    // an account that already has access.
    env.backend.rpc(createProcedure, postgrestError('42501', 'INITIAL_BUSINESS_CREATION_REQUIRES_NO_EXISTING_ACCESS'));
    const { onComplete } = renderScreen();
    await waitFor(() => expect(screen.getByRole('header', { name: 'Set up business' })).toBeOnTheScreen(), long);
    await fillBusinessDetails();
    await fillFirstBranch();
    await press('Create business');
    await waitFor(
      () => expect(screen.getByRole('alert')).toHaveTextContent('This account already has Business access. Refresh Business access to continue.'),
      long,
    );
    expect(await savedAttempt()).not.toBeNull();
    // The button calls the same `onComplete` callback as finishing setup does, and leaves the next
    // step to whoever rendered the screen.
    await press('Check access');
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('sends a saved version-1 request to the older procedure with its stored fields and identities', async () => {
    // A city id, two numeric coordinates and no country or region code make the parser read this
    // payload as version 1. With both codes present it would be taken as version 2.
    const stored = {
      target_city_id: 'city-lagos',
      target_legal_name: 'Corner Shop Ltd',
      target_trading_name: 'Corner Shop',
      target_latitude: 6.6,
      target_longitude: 3.35,
      target_address_input: '12 Allen Avenue',
    };
    await saveAttempt('CREATE_BUSINESS', stored);
    env.backend.rpc('business_create_with_location', ok([{ business_id: 'b-1', replayed: false }]));
    renderScreen();
    await waitFor(() => expect(screen.getByRole('header', { name: 'Finish setup' })).toBeOnTheScreen(), long);
    await press('Try again');
    await waitFor(() => expect(screen.getByRole('header', { name: 'Your Business and first branch are ready.' })).toBeOnTheScreen(), long);
    // Matching the whole list proves two things at once: there was exactly one call, and its body
    // was the stored fields with the saved identities, without any field being converted to the
    // newer form.
    expect(env.backend.rpcCalls('business_create_with_location')).toEqual([
      { ...stored, client_request_id: '11111111-1111-4111-8111-111111111111', correlation_id: '22222222-2222-4222-8222-222222222222' },
    ]);
    expect(bodies(createProcedure)).toHaveLength(0);
  });

  it('a reply without a row is not taken as done', async () => {
    // The call itself succeeds but carries no row to confirm the creation. Taking it as success
    // would clear an attempt that may still be needed, so it has to count as a failure.
    env.backend.rpc(createProcedure, ok([]));
    await saveAttempt('CREATE_BUSINESS', savedCreation);
    renderScreen();
    await waitFor(() => expect(screen.getByRole('header', { name: 'Finish setup' })).toBeOnTheScreen(), long);
    await press('Try again');
    await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent('Couldn’t finish setup. Check your connection and try again.'), long);
    expect(await savedAttempt()).not.toBeNull();
  });
});

describe('joining with an invitation', () => {
  // Waits for the opening view first, because the store is read asynchronously before the choice
  // appears. The pattern matches just the beginning of the button's name.
  const openInvite = async () => {
    await waitFor(() => expect(screen.getByRole('header', { name: 'Set up business' })).toBeOnTheScreen(), long);
    await press(/^Join business/);
  };

  it('checks the code, sends it lower-cased with saved identities, and joins', async () => {
    env.backend.rpc('business_accept_invitation', ok([{ replayed: false }]));
    renderScreen();
    await openInvite();
    // Two groups of a five-group identifier, so the code is incomplete. It is checked while the
    // payload is built, before the store is written, which is why nothing is saved afterwards.
    type('Invitation code', '3f2b8c1e-5d4a');
    await press('Accept invitation');
    expect(screen.getByRole('alert')).toHaveTextContent('Enter the complete invitation code.');
    expect(await savedAttempt()).toBeNull();

    // The upper-case letters and the surrounding spaces must both be gone from the sent value.
    // Typing also removes the earlier alert, since each edit of the code resets the message.
    type('Invitation code', ` ${membershipId.toUpperCase()} `);
    expect(screen.queryByRole('alert')).toBeNull();
    await press('Accept invitation');
    await waitFor(() => expect(screen.getByRole('header', { name: 'You have joined the Business.' })).toBeOnTheScreen(), long);
    const [sent] = env.backend.rpcCalls('business_accept_invitation') as Record<string, string>[];
    // Sorting the keys makes this an exact check of the field set, whatever their order: the
    // membership id and the two identities.
    expect(Object.keys(sent).sort()).toEqual(['client_request_id', 'correlation_id', 'target_membership_id']);
    expect(sent.target_membership_id).toBe(membershipId);
    expect(await savedAttempt()).toBeNull();
  });

  it('refuses to save over a different saved request, which stays', async () => {
    // The screen opens while nothing is saved, so it offers the invitation form. The attempt added
    // afterwards is known to the store but not to the screen.
    renderScreen();
    await openInvite();
    // Another request was saved for this account meanwhile, e.g. from a second screen.
    await saveAttempt('ACCEPT_INVITATION', { target_membership_id: '7a6b5c4d-3e2f-4a1b-8c9d-0e1f2a3b4c5d' });
    // This code differs from the one just saved, so preparing the attempt fails in the store
    // instead of overwriting it.
    type('Invitation code', membershipId);
    await press('Accept invitation');
    await waitFor(
      () => expect(screen.getByRole('alert')).toHaveTextContent('Couldn’t accept the invitation. Check your connection and try again.'),
      long,
    );
    // The hook returns as soon as saving fails, before it switches to the pending view, so the
    // person stays on the code form.
    expect(screen.getByRole('header', { name: 'Join business' })).toBeOnTheScreen();
    expect(JSON.parse((await savedAttempt())!.payloadJson)).toEqual({ target_membership_id: '7a6b5c4d-3e2f-4a1b-8c9d-0e1f2a3b4c5d' });
    expect(env.backend.rpcCalls('business_accept_invitation')).toHaveLength(0);
  });

  it('an expired invitation clears the request and returns to the code with the reason', async () => {
    env.backend.rpc('business_accept_invitation', postgrestError('P0001', 'INVITATION_EXPIRED'));
    renderScreen();
    await openInvite();
    type('Invitation code', membershipId);
    await press('Accept invitation');
    await waitFor(
      () => expect(screen.getByRole('alert')).toHaveTextContent('This invitation is no longer available. Check the details, then submit again.'),
      long,
    );
    // The typed code lives in the component state and not in the saved attempt, so clearing the
    // attempt does not empty the field.
    expect(screen.getByLabelText('Invitation code').props.value).toBe(membershipId);
    expect(await savedAttempt()).toBeNull();
  });
});

describe('a saved request that can never be sent', () => {
  it('fails on every try, and only a confirmed discard removes it', async () => {
    // The id is a number where text is expected. The store accepts it, but the request fails
    // before it leaves the device, as the empty call list below shows.
    await saveAttempt('ACCEPT_INVITATION', { target_membership_id: 42 });
    renderScreen();
    await waitFor(() => expect(screen.getByRole('header', { name: 'Finish joining' })).toBeOnTheScreen(), long);
    // Two rounds show that failing is repeatable and that a failed try does not use up the saved
    // attempt.
    for (let attempt = 0; attempt < 2; attempt += 1) {
      await press('Try again');
      await waitFor(
        () => expect(screen.getByRole('alert')).toHaveTextContent('Couldn’t accept the invitation. Check your connection and try again.'),
        long,
      );
    }
    expect(env.backend.rpcCalls('business_accept_invitation')).toHaveLength(0);

    await press('Discard saved request');
    expect(screen.getByText('Discard saved request?')).toBeOnTheScreen();
    // Backing out of the question must leave the stored attempt alone. The discard is then asked
    // for again from the start.
    await press('Keep it');
    expect(await savedAttempt()).not.toBeNull();

    await press('Discard saved request');
    await press('Discard request');
    await waitFor(() => expect(screen.getByRole('header', { name: 'Set up business' })).toBeOnTheScreen(), long);
    // Discarding also resets the failure text of the earlier tries, so the opening view starts
    // without an alert.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(await savedAttempt()).toBeNull();
  });

  it('a creation request with an unreadable payload is offered for discard too', async () => {
    // The payload fits neither version. It has a city id but no coordinates, and missing fields
    // are undefined, which counts neither as two numbers nor as two explicit nulls.
    await saveAttempt('CREATE_BUSINESS', { target_city_id: 'city-lagos', target_legal_name: 'Corner Shop Ltd', target_trading_name: 'Corner Shop' });
    renderScreen();
    await waitFor(() => expect(screen.getByRole('header', { name: 'Finish setup' })).toBeOnTheScreen(), long);
    await press('Try again');
    await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent('Couldn’t finish setup. Check your connection and try again.'), long);
    // Armed after the failed try, so the write it breaks is the one that deletes the attempt on
    // discard.
    const runAsync = jest.spyOn(env.database, 'runAsync').mockRejectedValueOnce(new Error('disk I/O error'));
    await press('Discard saved request');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Discard request' })));
    await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent('Could not discard your saved setup. Try again.'), long);
    runAsync.mockRestore();
    // The view must follow the store: as long as the attempt could not be deleted, the screen
    // keeps showing it as pending.
    expect(screen.getByRole('header', { name: 'Finish setup' })).toBeOnTheScreen();
    expect(await savedAttempt()).not.toBeNull();
  });
});

describe('a saved request the backend refuses for good', () => {
  // Saved before the form refused such a name: the backend cannot store a NUL and says so every time.
  const refusedCreation = { ...savedCreation, target_trading_name: 'Corner\u0000Shop' };
  const refusal = () => postgrestError('22P05', 'unsupported Unicode escape sequence');
  // Uses a query that gives null when the button is absent, so the tests can check both that it is
  // offered and that it is not.
  const discardButton = () => screen.queryByRole('button', { name: 'Discard saved request' });
  // The button is enabled again once the hook is no longer busy. Waiting for this matters before
  // checking that something is absent, because a request is recorded before its reply has been
  // worked through.
  const settled = () => waitFor(() => expect(screen.getByRole('button', { name: 'Check access' })).toBeEnabled(), long);

  it('is offered for discard once refused, again after a restart, and discarding starts setup afresh', async () => {
    // The replies are used in order: two refusals, one lost reply, then a success. That makes four
    // requests: one before the restart, two after it, and one from the newly filled form.
    env.backend.rpc(createProcedure, refusal(), 2);
    env.backend.rpc(createProcedure, networkFailure(), 1);
    env.backend.rpc(createProcedure, ok([{ business_id: 'b-1', replayed: false }]));
    await saveAttempt('CREATE_BUSINESS', refusedCreation);
    const first = renderScreen();
    await waitFor(() => expect(screen.getByRole('header', { name: 'Finish setup' })).toBeOnTheScreen(), long);
    // Nothing has been sent in this session yet, so there is no refusal to base a discard on,
    // although the stored name is already the one the backend will refuse.
    expect(discardButton()).toBeNull();
    await press('Try again');
    await waitFor(() => expect(discardButton()).toBeOnTheScreen(), long);
    expect(screen.getByRole('alert')).toHaveTextContent('Couldn’t finish setup. Check your connection and try again.');
    first.view.unmount();

    // A new start of the app knows nothing of the refusal until the request is sent again.
    renderScreen();
    await waitFor(() => expect(screen.getByRole('header', { name: 'Finish setup' })).toBeOnTheScreen(), long);
    expect(discardButton()).toBeNull();
    await press('Try again');
    await waitFor(() => expect(discardButton()).toBeOnTheScreen(), long);
    // A later resend that gets no answer does not take the way out back.
    await press('Try again');
    // Waiting for the third request comes first. The buttons were enabled before the press as
    // well, so waiting for them alone could pass before the resend had started.
    await waitFor(() => expect(bodies(createProcedure)).toHaveLength(3), long);
    await settled();
    // The hook remembers the id of the refused request and keeps it when a later failure is not
    // final.
    expect(discardButton()).toBeOnTheScreen();

    await press('Discard saved request');
    expect(screen.getByText('This saved request was refused, so sending it again can’t succeed. Discard it to start setup again.')).toBeOnTheScreen();
    await press('Discard request');
    await waitFor(() => expect(screen.getByRole('header', { name: 'Set up business' })).toBeOnTheScreen(), long);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(await savedAttempt()).toBeNull();

    await fillBusinessDetails();
    await fillFirstBranch();
    await press('Create business');
    await waitFor(() => expect(screen.getByRole('header', { name: 'Your Business and first branch are ready.' })).toBeOnTheScreen(), long);
    const sent = bodies(createProcedure).map((request) => request.body as Record<string, unknown>);
    expect(sent).toHaveLength(4);
    expect(sent[3]).toMatchObject({ target_trading_name: 'Corner Shop' });
    // Discarding removed the fixed identities together with the saved attempt, so the new request
    // must carry a different id.
    expect(sent[3].client_request_id).not.toBe('11111111-1111-4111-8111-111111111111');
    expect(await savedAttempt()).toBeNull();
  });

  // None of these replies settles that a resend would fail again. The saved payload is the same
  // one that is refused for good above, which shows that the discard depends on the reply received
  // and not on the content of the request.
  it.each([
    ['no answer', networkFailure()],
    ['a serialization failure', postgrestError('40001', 'could not serialize access')],
    ['a creation still in progress', postgrestError('55P03', 'BUSINESS_CREATION_IN_PROGRESS')],
    ['a statement time-out', postgrestError('57014', 'canceling statement due to statement timeout', 500)],
  ])('after %s the request is kept with no way to discard it', async (_case, reply) => {
    env.backend.rpc(createProcedure, reply);
    await saveAttempt('CREATE_BUSINESS', refusedCreation);
    renderScreen();
    await waitFor(() => expect(screen.getByRole('header', { name: 'Finish setup' })).toBeOnTheScreen(), long);
    await press('Try again');
    // The alert and the missing button are checked after the request has gone out and the hook has
    // settled. Otherwise the absence check could pass merely because the reply was still on its
    // way.
    await waitFor(() => expect(bodies(createProcedure)).toHaveLength(1), long);
    await settled();
    expect(screen.getByRole('alert')).toBeOnTheScreen();
    expect(discardButton()).toBeNull();
    expect(await savedAttempt()).not.toBeNull();
  });
});
