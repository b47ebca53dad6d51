/*
 * Drives the staff panel through its visible text and buttons against a scripted backend, then
 * checks the screen together with the requests that backend received. The first group tests the
 * rules for e-mails, error texts and the invitation message without rendering anything. The second
 * mounts the panel over a real command client, so its assertions see request bodies under the
 * backend's own field names. Replies are scripted per procedure before the panel mounts, and their
 * order in a script is the order in which the attempts meet them. A second business_staff_list
 * call is the sign that the panel read its list again.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { createScriptedDomainClient } from '../../test/scriptedDomainClient';
import { installSystemApps, type SystemApps } from '../../test/systemApps';
import { networkFailure, ok, postgrestError, type ScriptedBackend } from '../../test/scriptedBackend';
import { BusinessCommandError, createBusinessCommandClient } from '../backend';
import type { WorkspaceLocation } from '../boot';
import { BusinessStaffPanel } from './BusinessStaffPanel';
import { invitationShareMessage, staffErrorMessage, validateInviteEmail } from './staffRules';

/**
 * The base row that the other member fixtures spread. As is_self is true here, a fixture for
 * somebody else has to override it, or its row would be closed to pressing.
 */
const owner = {
  membership_id: 'm-owner',
  display_name: 'Ngozi Eze',
  email: 'ngozi@corner.example',
  role_code: 'OWNER',
  membership_status: 'ACTIVE',
  all_locations: true,
  business_location_ids: [],
  is_self: true,
  version: 1,
};
const cashier = { ...owner, membership_id: 'm-cashier', display_name: '  ', email: 'tunde@corner.example', role_code: 'CASHIER', all_locations: false, business_location_ids: ['branch-main', 'branch-gone'], is_self: false, version: 4 };
/**
 * Spread from the cashier, so the two branch ids, all_locations false and is_self false carry
 * over. The membership id doubles as the invitation code.
 */
const invited = { ...cashier, membership_id: '5b0c3c1e-1f1d-4b8e-9a2a-3f4e5d6c7b8a', display_name: 'Bisi Ade', email: 'bisi@corner.example', role_code: 'MANAGER', membership_status: 'INVITED', version: 2 };
const twoBranches: WorkspaceLocation[] = [
  { id: 'branch-main', displayName: 'Main Street' },
  { id: 'branch-market', displayName: 'Market' },
];

let apps: SystemApps;
// Installed anew before each test, so that apps.shared[0] is the running test's own share and a
// shareFailure set in one test does not reach the next.
beforeEach(() => {
  apps = installSystemApps();
});

/**
 * The script runs before render because the panel reads its list as soon as it mounts. The backend
 * is returned so that a test can look up the calls made.
 */
function renderPanel(script: (backend: ScriptedBackend) => void, locations: WorkspaceLocation[] = twoBranches) {
  const { backend, client } = createScriptedDomainClient();
  script(backend);
  render(
    <BusinessStaffPanel business={createBusinessCommandClient(client)} businessId="business-corner" businessName="Corner Shop" currentLocationId="branch-main" locations={locations} />,
  );
  return backend;
}

/**
 * The async act lets promises started by the press settle before the test goes on, so many checks
 * can follow directly without waiting.
 */
const press = async (name: string | RegExp) => act(async () => fireEvent.press(screen.getByRole('button', { name })));

/**
 * A choice button's name includes its current value, as in "Role: Choose an option", so it is
 * matched by its prefix and found whatever is chosen. Its options appear after the press, hence
 * the awaited lookup.
 */
async function pick(field: string, option: string) {
  fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${field}: `) }));
  fireEvent.press(await screen.findByRole('radio', { name: option }));
}

describe('staff vocabulary', () => {
  // Spaces around the address are accepted, a space inside it is not. The domain needs a dot with
  // something after it: ada@shop and ada@shop. both fail.
  it.each([
    ['ada@shop.example', true],
    ['  ada@shop.co.uk ', true],
    ['ada @shop.example', false],
    ['adashop.example', false],
    ['ada@@shop.example', false],
    ['ada@shop', false],
    ['ada@shop.', false],
  ])('takes %p as an e-mail: %s', (email, fine) => {
    expect(validateInviteEmail(email)).toBe(fine ? null : 'Enter the email address they signed up with.');
  });

  // The last row passes the bare text of a known code instead of a BusinessCommandError. It gets
  // the general message, which shows that the text alone is not enough to be read as that refusal.
  it.each([
    [new BusinessCommandError('x', { code: 'P0001', message: 'BUSINESS_INVITEE_ALREADY_MEMBER' }), 'That person is already part of this business.'],
    [new BusinessCommandError('x', { code: '42501', message: 'denied' }), 'Only the business owner can manage staff.'],
    [new BusinessCommandError('x', { code: '40001', message: 'serialization failure' }), 'This person was changed on another phone. Pull down to refresh.'],
    ['BUSINESS_INVITEE_ALREADY_MEMBER', "That didn't work. Check your connection and try again."],
  ])('reads %p', (failure, text) => {
    expect(staffErrorMessage(failure)).toBe(text);
  });

  it('writes the invitation in eight lines', () => {
    // Splitting on line breaks pins the two blank lines as well as the wording. The code stands
    // alone on its line, and INVENTORY_STAFF is written as "stock keeper".
    expect(invitationShareMessage('Corner Shop', 'INVENTORY_STAFF', 'a@b.example', 'CODE').split('\n')).toEqual([
      "You're invited to join Corner Shop on tolma business as a stock keeper.",
      '',
      '1. Open tolma business and sign in with a@b.example.',
      '2. Choose Join business.',
      '3. Enter this invitation code:',
      'CODE',
      '',
      'The code works for 7 days.',
    ]);
  });
});

describe('BusinessStaffPanel', () => {
  it('lists the staff, the own row marked and closed, unknown branches as "A branch"', async () => {
    // The fourth row has no membership_id. It must be dropped from the list without making the
    // whole read fail.
    renderPanel((backend) => backend.rpc('business_staff_list', ok([owner, cashier, invited, { display_name: 'No membership' }])));
    expect(await screen.findByText('Ngozi Eze (you)')).toBeOnTheScreen();
    // The own row is text without a button, so users cannot open their own membership to change or
    // remove it.
    expect(screen.queryByRole('button', { name: /^Ngozi Eze/ })).toBeNull();
    expect(screen.getByRole('button', { name: 'tunde@corner.example, Cashier, Active' })).toBeOnTheScreen();
    // Of the cashier's two ids, branch-main resolves to Main Street and branch-gone falls back to
    // "A branch", so a scope of two branches still reads as two.
    expect(screen.getByText('Cashier · Main Street, A branch')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Bisi Ade, Manager, Invited' })).toBeOnTheScreen();
    expect(screen.queryByText('No membership')).toBeNull();
    // The invitation hint shows when the list holds exactly one member; here three rows remain.
    expect(screen.queryByText(/Invite the people who sell/)).toBeNull();
  });

  it('invites with one identity across attempts and shares the code', async () => {
    const backend = renderPanel((scripted) => {
      scripted.rpc('business_staff_list', ok([owner]));
      // The trailing 1 limits a reply to one call. The three attempts therefore meet a refusal,
      // then an empty answer, then a membership id. The empty answer counts as a failure, since
      // there is no code to share.
      scripted.rpc('business_invite_member_by_email', postgrestError('P0001', 'BUSINESS_INVITEE_ACCOUNT_REQUIRED'), 1);
      scripted.rpc('business_invite_member_by_email', ok([]), 1);
      scripted.rpc('business_invite_member_by_email', ok([{ membership_id: 'CODE-1234' }]));
    });
    expect(await screen.findByText(/^Invite the people who sell or manage stock for you\./)).toBeOnTheScreen();
    await press('Invite staff');
    expect(screen.getByRole('button', { name: 'Branch: Main Street' })).toBeOnTheScreen();

    fireEvent.changeText(screen.getByLabelText('Their email'), 'kemi@');
    // Typing an incomplete address shows no error yet; the check speaks up on sending, and then no
    // request leaves the app.
    expect(screen.queryByText('Enter the email address they signed up with.')).toBeNull();
    await press('Send invitation');
    expect(screen.getByText('Enter the email address they signed up with.')).toBeOnTheScreen();
    expect(backend.rpcCalls('business_invite_member_by_email')).toEqual([]);

    fireEvent.changeText(screen.getByLabelText('Their email'), ' kemi@corner.example ');
    await press('Send invitation');
    expect(await screen.findByText(/^There's no tolma business account with that email\./)).toBeOnTheScreen();
    await pick('Role', 'Stock keeper');
    await pick('Branch', 'All branches');
    await press('Send invitation');
    expect(await screen.findByText("That didn't work. Check your connection and try again.")).toBeOnTheScreen();
    await press('Send invitation');
    expect(await screen.findByText('Invitation ready')).toBeOnTheScreen();
    expect(screen.getByText('CODE-1234')).toBeOnTheScreen();

    const calls = backend.rpcCalls('business_invite_member_by_email') as Record<string, unknown>[];
    // The address was typed with a space on each side and arrives trimmed. The branch sent is the
    // current location, which the form had preselected.
    expect(calls[0]).toEqual(
      expect.objectContaining({ invitee_email: 'kemi@corner.example', target_role_code: 'CASHIER', target_all_locations: false, target_business_location_ids: ['branch-main'] }),
    );
    // Choosing all branches sends the flag with an empty id list, so the earlier choice of
    // branch-main must not linger in the request.
    expect(calls[2]).toEqual(expect.objectContaining({ target_role_code: 'INVENTORY_STAFF', target_all_locations: true, target_business_location_ids: [] }));
    // All three attempts share one pair of ids, although role and branch changed after the first.
    // Were a new identity made per attempt, an invitation whose reply was lost could be made
    // twice.
    expect(new Set(calls.map((call) => `${String(call.client_request_id)} ${String(call.correlation_id)}`)).size).toBe(1);

    await press('Share invitation');
    expect(apps.shared[0].message).toBe(invitationShareMessage('Corner Shop', 'INVENTORY_STAFF', 'kemi@corner.example', 'CODE-1234'));
    await press('Done');
    // Closing the form after a successful invitation reads the list again: one call at mount, one
    // now.
    await waitFor(() => expect(backend.rpcCalls('business_staff_list')).toHaveLength(2));
  });

  it('with one branch sends all branches and shows no branch choice', async () => {
    const backend = renderPanel(
      (scripted) => {
        scripted.rpc('business_staff_list', ok([owner]));
        scripted.rpc('business_invite_member_by_email', ok([{ membership_id: 'CODE-9' }]));
      },
      [twoBranches[0]],
    );
    await screen.findByText('Ngozi Eze (you)');
    await press('Invite staff');
    // With a single branch there is nothing to choose, so the field is left out and the request
    // covers all branches instead of naming that one.
    expect(screen.queryByRole('button', { name: /^Branch: / })).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Their email'), 'kemi@corner.example');
    await press('Send invitation');
    await screen.findByText('Invitation ready');
    expect(backend.rpcCalls('business_invite_member_by_email')).toEqual([expect.objectContaining({ target_all_locations: true, target_business_location_ids: [] })]);
  });

  it('changes a role with the member’s version and scope; after a conflict reads the list and sends the new version', async () => {
    let version = 4;
    const backend = renderPanel((scripted) => {
      // The reply is a function, so each read takes the current value of version: 4 at mount, 5
      // once the refusal below has raised it.
      scripted.rpc('business_staff_list', () => ok([owner, { ...cashier, version }]));
      scripted.rpc(
        'business_update_member_access',
        () => {
          version = 5;
          return postgrestError('40001', 'could not serialize access');
        },
        1,
      );
      scripted.rpc('business_update_member_access', ok([{}]));
    });
    await screen.findByText('tunde@corner.example');
    await press('tunde@corner.example, Cashier, Active');
    // The role still equals the member's own, so there is no change to save.
    expect(screen.getByRole('button', { name: 'Save role' })).toBeDisabled();
    await pick('Role', 'Manager');
    await press('Save role');
    expect(await screen.findByText('This person was changed on another phone. Pull down to refresh.')).toBeOnTheScreen();
    // The second save must wait for this read. Sent earlier, it would carry version 4 again and
    // not the 5 expected below.
    await waitFor(() => expect(backend.rpcCalls('business_staff_list')).toHaveLength(2));
    await press('Save role');
    expect(await screen.findByText('tunde@corner.example is now a manager.')).toBeOnTheScreen();

    const calls = backend.rpcCalls('business_update_member_access') as Record<string, unknown>[];
    // The whole body is compared, not a part of it. The scope goes back as it was read, including
    // branch-gone, so changing a role does not quietly drop a branch the app has no name for.
    expect(calls[0]).toEqual({
      change_reason: 'Role changed in the app',
      client_request_id: expect.any(String),
      correlation_id: expect.any(String),
      expected_version: 4,
      target_all_locations: false,
      target_business_id: 'business-corner',
      target_business_location_ids: ['branch-main', 'branch-gone'],
      target_membership_id: 'm-cashier',
      target_role_code: 'MANAGER',
    });
    // The refused command is done; the one after the new read is another.
    expect(calls[1]).toEqual(expect.objectContaining({ expected_version: 5 }));
    expect(calls[1].client_request_id).not.toBe(calls[0].client_request_id);
  });

  it('cancels an invitation after confirmation, and shares it again', async () => {
    const backend = renderPanel((scripted) => {
      scripted.rpc('business_staff_list', ok([owner, invited]));
      scripted.rpc('business_revoke_member', ok([{}]));
    });
    await screen.findByText('Bisi Ade');
    await press('Bisi Ade, Manager, Invited');
    expect(screen.getByText("Invited as a manager. They haven't joined yet.")).toBeOnTheScreen();
    // Makes the share sheet fail. The detail must stay open and usable, as the next steps cancel
    // the invitation from it.
    apps.shareFailure = new Error('no sheet');
    await press('Share invitation again');
    expect(screen.getByText("Invited as a manager. They haven't joined yet.")).toBeOnTheScreen();

    await press('Cancel invitation');
    expect(screen.getByText("Bisi Ade's invitation code will stop working.")).toBeOnTheScreen();
    // The dialog, drawn last, holds the second button of that name.
    const [, confirm] = screen.getAllByRole('button', { name: 'Cancel invitation' });
    await act(async () => fireEvent.press(confirm));
    // The scripted list still contains this invitation on every read, so the notice comes from the
    // command's own answer and not from the member's absence.
    expect(await screen.findByText('The invitation for Bisi Ade was cancelled.')).toBeOnTheScreen();
    expect(backend.rpcCalls('business_revoke_member')).toEqual([
      expect.objectContaining({ change_reason: 'Invitation cancelled in the app', expected_version: 2, target_membership_id: invited.membership_id }),
    ]);
  });

  it('removes a member and keeps the detail open on a refusal', async () => {
    const backend = renderPanel((scripted) => {
      scripted.rpc('business_staff_list', ok([owner, cashier]));
      // The first removal is refused and the second succeeds. The member stays in the list
      // meanwhile, so the detail remains open and the removal can be pressed again with its own
      // confirmation.
      scripted.rpc('business_revoke_member', postgrestError('42501', 'BUSINESS_PERMISSION_REQUIRED'), 1);
      scripted.rpc('business_revoke_member', ok([{}]));
    });
    await screen.findByText('tunde@corner.example');
    await press('tunde@corner.example, Cashier, Active');
    await press('Remove from business');
    await press('Remove');
    expect(await screen.findByText('Only the business owner can manage staff.')).toBeOnTheScreen();
    await press('Remove from business');
    await press('Remove');
    expect(await screen.findByText('tunde@corner.example was removed.')).toBeOnTheScreen();
    expect((backend.rpcCalls('business_revoke_member') as Record<string, unknown>[]).map((call) => call.change_reason)).toEqual(['Removed in the app', 'Removed in the app']);
  });

  describe('a command whose reply was lost', () => {
    type Body = Record<string, unknown>;
    // The backend applies each identity once and answers its replay; the first reply never arrives.
    function remembering(scripted: ScriptedBackend, rereadFails: boolean) {
      let members = [owner, cashier];
      const applied = new Set<unknown>();
      const answer = (body: Body, apply: () => void) => {
        // The replay check has to come before the membership check. A repeated removal finds its
        // member already gone, and would otherwise be answered with BUSINESS_MEMBERSHIP_NOT_FOUND
        // instead of success.
        if (applied.has(body.client_request_id)) return ok([{}]);
        if (!members.some((member) => member.membership_id === body.target_membership_id)) return postgrestError('P0002', 'BUSINESS_MEMBERSHIP_NOT_FOUND');
        applied.add(body.client_request_id);
        apply();
        // The change is applied before this line, so the first command takes effect although its
        // caller sees a network failure. Its replay has the same id and returns success above; the
        // set then still holds one entry.
        return applied.size === 1 ? networkFailure() : ok([{}]);
      };
      // The first read succeeds, the second fails if asked to, and later ones succeed. Being
      // functions, the replies give the members as they stand at that moment.
      scripted.rpc('business_staff_list', () => ok(members), 1);
      if (rereadFails) scripted.rpc('business_staff_list', networkFailure(), 1);
      scripted.rpc('business_staff_list', () => ok(members));
      scripted.rpc('business_revoke_member', (request) =>
        answer(request.body as Body, () => {
          members = members.filter((member) => member.membership_id !== cashier.membership_id);
        }),
      );
      scripted.rpc('business_update_member_access', (request) =>
        answer(request.body as Body, () => {
          members = members.map((member) => (member.membership_id === cashier.membership_id ? { ...member, role_code: 'MANAGER', version: 5 } : member));
        }),
      );
    }

    it('a removal: the list is read again and the member is gone, with one command sent', async () => {
      const backend = renderPanel((scripted) => remembering(scripted, false));
      await screen.findByText('tunde@corner.example');
      await press('tunde@corner.example, Cashier, Active');
      await press('Remove from business');
      await press('Remove');
      expect(await screen.findByText('tunde@corner.example was removed.')).toBeOnTheScreen();
      // A string is matched against an element's full text, so the notice, which contains this
      // address within a longer sentence, does not count as the row.
      expect(screen.queryByText('tunde@corner.example')).toBeNull();
      expect(screen.getByRole('button', { name: 'Invite staff' })).toBeOnTheScreen();
      expect(backend.rpcCalls('business_revoke_member')).toHaveLength(1);
    });

    it.each([
      ['removal', 'business_revoke_member', 'tunde@corner.example was removed.'],
      ['role change', 'business_update_member_access', 'tunde@corner.example is now a manager.'],
    ])('a %s sent again while the list cannot be read is the same command', async (_action, procedure, done) => {
      const backend = renderPanel((scripted) => remembering(scripted, true));
      await screen.findByText('tunde@corner.example');
      await press('tunde@corner.example, Cashier, Active');
      const attempt = async () => {
        if (procedure === 'business_revoke_member') {
          await press('Remove from business');
          await press('Remove');
        } else {
          // The role is picked once, before the first attempt, and stays chosen in the open detail
          // after the failure; the repeat is just another save.
          await press('Save role');
        }
      };
      if (procedure === 'business_update_member_access') await pick('Role', 'Manager');
      await attempt();
      expect(await screen.findByText("That didn't work. Check your connection and try again.")).toBeOnTheScreen();
      // Waits for the failed second read, so the repeat happens while the panel still shows the
      // old rows. With no newer list to settle the matter, the outcome of the first command
      // remains unknown.
      await waitFor(() => expect(backend.rpcCalls('business_staff_list')).toHaveLength(2));
      await attempt();
      expect(await screen.findByText(done)).toBeOnTheScreen();
      const calls = backend.rpcCalls(procedure) as Record<string, unknown>[];
      expect(calls).toHaveLength(2);
      // With the outcome unknown, the same ids let the backend recognise the repeat. This differs
      // from the version conflict, where a clear refusal ends the command and the next one gets a
      // new id.
      expect(calls[1].client_request_id).toBe(calls[0].client_request_id);
      expect(calls[1].correlation_id).toBe(calls[0].correlation_id);
    });
  });

  it('starts a role that is not on offer with no choice, and leaves a missing e-mail out of the line', async () => {
    // The person using the app is a manager here, which leaves the owner's row open to pressing.
    const manager = { ...owner, membership_id: 'm-manager', role_code: 'MANAGER', is_self: true };
    const theOwner = { ...owner, is_self: false, email: '' };
    const backend = renderPanel((scripted) => {
      scripted.rpc('business_staff_list', ok([manager, theOwner]));
      scripted.rpc('business_update_member_access', ok([{}]));
    });
    await screen.findByText('Ngozi Eze');
    await press('Ngozi Eze, Owner, Active');
    // The exact match proves the empty e-mail leaves no stray separator before the scope.
    expect(screen.getByText('All branches')).toBeOnTheScreen();
    // OWNER is not among the roles on offer, so nothing is preselected. Saving stays disabled, and
    // a press sends nothing, until a role is picked.
    expect(screen.getByRole('button', { name: 'Role: Choose an option' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Save role' })).toBeDisabled();
    await press('Save role');
    expect(backend.rpcCalls('business_update_member_access')).toEqual([]);
    await pick('Role', 'Manager');
    expect(screen.getByRole('button', { name: 'Save role' })).toBeEnabled();
  });

  it('keeps the invitation form while its invitation is on its way: "Cancel" waits, then the answer shows', async () => {
    // Holds the resolver of the pending reply once the request is made, so the test decides when
    // the invitation is answered. The empty function is a placeholder until then.
    let answer: (reply: ReturnType<typeof ok>) => void = () => undefined;
    const backend = renderPanel((scripted) => {
      scripted.rpc('business_staff_list', ok([owner]));
      scripted.rpc(
        'business_invite_member_by_email',
        () =>
          new Promise((resolve) => {
            answer = resolve;
          }),
      );
    });
    await screen.findByText('Ngozi Eze (you)');
    await press('Invite staff');
    fireEvent.changeText(screen.getByLabelText('Their email'), 'kemi@corner.example');
    await press('Send invitation');
    const cancel = screen.getByRole('button', { name: 'Cancel' });
    expect(cancel).toBeDisabled();
    expect(cancel).toBeBusy();
    // Leaving now would lose the form and its identity, and a second invitation could follow. The
    // press must therefore do nothing while the request is pending.
    await press('Cancel');
    expect(screen.getByLabelText('Their email')).toBeOnTheScreen();

    await act(async () => answer(ok([{ membership_id: invited.membership_id }])));
    expect(await screen.findByText('Invitation ready')).toBeOnTheScreen();
    // The blocked press on "Cancel" did not cause another request; the one that was pending
    // delivered the code.
    expect(backend.rpcCalls('business_invite_member_by_email')).toHaveLength(1);
  });

  it('offers another try when the first load fails', async () => {
    renderPanel((scripted) => {
      // Only the first read fails. With no rows to keep on view, the panel shows the error with
      // its retry, and that retry gets the owner's row.
      scripted.rpc('business_staff_list', networkFailure(), 1);
      scripted.rpc('business_staff_list', ok([owner]));
    });
    expect(await screen.findByText("Couldn't load your staff")).toBeOnTheScreen();
    await press('Try again');
    expect(await screen.findByText('Ngozi Eze (you)')).toBeOnTheScreen();
  });
});
