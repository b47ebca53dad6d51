// More's Business, Staff and Delete account pages when another phone got there first or an answer
// was lost: what the page then shows and what its next command sends.
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { Text } from 'react-native';

import { __constants } from '../../../test/native/expo-constants';
import { networkFailure, ok, postgrestError, type ScriptedBackend } from '../../../test/scriptedBackend';
import { installSystemApps } from '../../../test/systemApps';
import { createTestBoot, readyState, type TestBoot } from '../../../test/testBootContext';
import { long } from '../../../test/waitBounds';
import { signOutProtectedBusinessSession } from '../../backend';
import type { BusinessBootState } from '../../boot';
import { BusinessMoreRoute } from './BusinessMoreRoute';

/**
 * Runs the More pages against small stateful backends, so that what a page shows can be checked
 * against what the backend really holds. Each test keeps its rows or flag in a local variable that
 * the scripted procedures change and the list reads return. The three groups cover a branch edit
 * refused for a stale version, a staff change applied without an answer, and an account deletion
 * whose sign-out fails. Assertions look at both the visible text and the calls the backend
 * recorded.
 */
type Body = Record<string, unknown>;

const manager: BusinessBootState = { ...readyState, permissionCodes: ['SETTINGS_MANAGE', 'STAFF_MANAGE'] };
const connectionText = "That didn't work. Check your connection and try again.";

/**
 * The script runs before the render, so its replies are in place when the first page asks. The app
 * starts at /home and pushes /more, which leaves a screen beneath More in the stack.
 */
function openMore(script: (backend: ScriptedBackend) => void): TestBoot {
  installSystemApps();
  __constants.setExtra({ tolmaBusinessBuild: { variant: 'production', supportEmail: 'help@tolma.example' } });
  const boot = createTestBoot(manager);
  boot.backend.rpc('business_offline_available', ok(false));
  script(boot.backend);
  renderRouter({ _layout: boot.Layout, index: () => <Text>Entry landing</Text>, home: () => <Text>Shop screen</Text>, more: BusinessMoreRoute }, { initialUrl: '/home' });
  act(() => router.push('/more'));
  return boot;
}

// Found before the act: a findBy… inside act turns the act environment off while replies still land.
const press = async (name: string) => {
  // The wait uses the longer bound because the button may appear only after several replies have
  // landed.
  const button = await screen.findByRole('button', { name }, long);
  await act(async () => fireEvent.press(button));
};
const shown = (label: string) => screen.getByLabelText(label).props.value as string;

describe('Business: a branch edit refused because another phone changed the branch', () => {
  it('reads the branch again, keeps only what this person changed, and sends that with the new version', async () => {
    // The backend as the other phone left it: it checks the version and bumps it on every change.
    let branch = { business_location_id: 'branch-main', branch_name: 'Main Street', address_line_1: '1 Broad Street', address_line_2: null, locality: 'Lagos', postal_code: null, operational_status: 'ACTIVE', staff_count: 2, version: 1 };
    // Raising the version with each change makes any edit form opened earlier stale.
    const otherPhone = (change: Partial<typeof branch>) => {
      branch = { ...branch, ...change, version: branch.version + 1 };
    };
    const boot = openMore((backend) => {
      backend.rpc('business_account_deletion_overview', ok([]));
      backend.rpc('business_profile', ok([{ business_id: 'business-corner', trading_name: 'Corner Shop', legal_name: 'Corner Shop Limited', version: 1 }]));
      backend.rpc('business_branches', () => ok([branch]));
      backend.rpc('business_update_branch', (request) => {
        const sent = request.body as Body;
        // The version is compared before anything is written, so a refused edit leaves the branch
        // as the other phone set it.
        if (sent.expected_version !== branch.version) return postgrestError('40001', 'BUSINESS_LOCATION_VERSION_MISMATCH');
        branch = { ...branch, branch_name: String(sent.target_branch_name), address_line_1: String(sent.target_address_line_1), locality: String(sent.target_locality), version: branch.version + 1 };
        return ok([{ business_location_id: 'branch-main', operational_status: 'ACTIVE', replayed: false, version: branch.version }]);
      });
    });
    await press('Business');
    await press('Edit Main Street');
    // The form was opened at version 1; this moves the branch to version 2 before the first save.
    otherPhone({ address_line_1: '12 Allen Avenue', locality: 'Ikeja' });
    fireEvent.changeText(screen.getByLabelText('Branch name'), 'Main Street Market');
    await press('Save branch');
    expect(await screen.findByText('Someone else changed this branch. Reload and try again.', {}, long)).toBeOnTheScreen();
    expect(await screen.findByDisplayValue('12 Allen Avenue', {}, long)).toBeOnTheScreen();
    // The name is what this person typed, so it outlives the new read. The area was untouched in
    // the form, so it takes the other phone's value.
    expect([shown('Branch name'), shown('Area or town')]).toEqual(['Main Street Market', 'Ikeja']);

    // A change made after that read is still refused, and read again in its turn.
    otherPhone({ locality: 'Ikeja GRA' });
    // This save names version 2 while the branch is at 3, so it is refused too. The next one names
    // 3 and is applied.
    await press('Save branch');
    expect(await screen.findByDisplayValue('Ikeja GRA', {}, long)).toBeOnTheScreen();
    await press('Save branch');
    expect(await screen.findByText('Branches', {}, long)).toBeOnTheScreen();

    const sent = (boot.backend.rpcCalls('business_update_branch') as Body[]).map((call) => ({
      version: call.expected_version,
      name: call.target_branch_name,
      street: call.target_address_line_1,
      area: call.target_locality,
      id: call.client_request_id,
    }));
    // Each row is one save. The first still sends the old street and area, because the form had
    // not yet read the other phone's change; the later rows carry what the preceding read brought.
    // Request ids are left out here since their values are not fixed.
    expect(sent.map(({ id: _id, ...fields }) => fields)).toEqual([
      { version: 1, name: 'Main Street Market', street: '1 Broad Street', area: 'Lagos' },
      { version: 2, name: 'Main Street Market', street: '12 Allen Avenue', area: 'Ikeja' },
      { version: 3, name: 'Main Street Market', street: '12 Allen Avenue', area: 'Ikeja GRA' },
    ]);
    // Three different ids: each save after a refusal counts as a new request, not a repeat of the
    // refused one.
    expect(new Set(sent.map((call) => call.id)).size).toBe(3);
    // Two changes by the other phone and one applied save take the version from 1 to 4. The final
    // row holds both people's changes, the typed name beside the other phone's street and area.
    expect(branch).toEqual(expect.objectContaining({ branch_name: 'Main Street Market', address_line_1: '12 Allen Avenue', locality: 'Ikeja GRA', version: 4 }));
  });
});

describe('Staff: a change applied whose answer was lost', () => {
  const owner = { membership_id: 'm-owner', display_name: 'Ngozi Eze', email: 'ngozi@corner.example', role_code: 'OWNER', membership_status: 'ACTIVE', all_locations: true, business_location_ids: [], is_self: true, version: 1 };
  const cashier = { ...owner, membership_id: 'm-cashier', display_name: 'Tunde Bello', email: 'tunde@corner.example', role_code: 'CASHIER', is_self: false, version: 4 };

  it.each([
    ['a role change', 'business_update_member_access', 'Tunde Bello is now a manager.', 'Tunde Bello, Manager, Active'],
    ['a removal', 'business_revoke_member', 'Tunde Bello was removed.', null],
  ])('%s shows as done once the list read again shows it', async (_case, procedure, done, row) => {
    // Starts afresh for each case, so the removal case still finds the cashier that the role case
    // changed.
    let members = [owner, cashier];
    const boot = openMore((backend) => {
      backend.rpc('business_account_deletion_overview', ok([]));
      backend.rpc('business_staff_list', () => ok(members));
      // Applied, and the answer never arrives.
      backend.rpc('business_update_member_access', () => {
        // The match is by object identity. After the first change the array holds a new object, so
        // a second call would alter nothing; the call count at the end is what would reveal it.
        members = members.map((member) => (member === cashier ? { ...member, role_code: 'MANAGER', version: 5 } : member));
        return networkFailure();
      });
      backend.rpc('business_revoke_member', () => {
        members = members.filter((member) => member !== cashier);
        return networkFailure();
      });
    });
    await press('Staff');
    await press('Tunde Bello, Cashier, Active');
    // A removal asks for confirmation with a second button, while a role change picks a radio
    // option and then saves.
    if (procedure === 'business_revoke_member') {
      await press('Remove from business');
      await press('Remove');
    } else {
      fireEvent.press(screen.getByRole('button', { name: 'Role: Cashier' }));
      fireEvent.press(await screen.findByRole('radio', { name: 'Manager' }));
      await press('Save role');
    }
    expect(await screen.findByText(done, {}, long)).toBeOnTheScreen();
    // The lost answer must not surface as a connection failure, because the list read afterwards
    // already shows the change.
    expect(screen.queryByText(connectionText)).toBeNull();
    if (row === null) expect(screen.queryByText('Tunde Bello')).toBeNull();
    else expect(screen.getByRole('button', { name: row })).toBeOnTheScreen();
    // A single call shows that success was concluded from the list and not from sending the
    // command again.
    expect(boot.backend.rpcCalls(procedure)).toHaveLength(1);
  });
});

describe('Delete account: the sign-out after the request is refused', () => {
  const stillSignedIn = 'Your account deletion is scheduled. This device stays signed in until its offline sales sync.';
  const bootText = 'Couldn’t sign out. Go online or finish pending sales, then try again.';

  it.each([
    ['sealed offline sales wait', true, stillSignedIn, bootText],
    ['the account cannot be reached', false, bootText, stillSignedIn],
  ])('while %s it says so, and the page shows the scheduled deletion', async (_case, salesWait, said, notSaid) => {
    // Set by the deletion request and read by the overview, so the page can show a schedule only
    // by asking again after the request.
    let scheduled = false;
    const boot = openMore((backend) => {
      backend.rpc('business_account_deletion_overview', () => ok([scheduled ? { pending_request_id: 'req-1', pending_scheduled_for: '2027-01-27T09:00:00Z' } : {}]));
      backend.rpc('business_request_account_deletion', () => {
        scheduled = true;
        return ok([{}]);
      });
    });
    // The mock runs the real sign-out function with scripted parts, so the refusal is the one that
    // function produces. The account sign-out rejects in both cases; only the answer about pending
    // offline sales differs, and that picks the message.
    boot.actions.signOut.mockImplementation(() =>
      signOutProtectedBusinessSession({
        hasPendingOfflineFacts: () => salesWait,
        signOutAccount: () => Promise.reject(new TypeError('Network request failed')),
        disableBiometric: jest.fn(),
        clearOperationalState: jest.fn(),
      }),
    );
    await press('Delete account');
    await press('Delete my account');
    await press('Delete permanently');
    expect(await screen.findByText(said, {}, long)).toBeOnTheScreen();
    expect(await screen.findByText('Deletion scheduled', {}, long)).toBeOnTheScreen();
    // The two messages tell the person different things to do, so the one for the other cause must
    // be absent.
    expect(screen.queryByText(notSaid)).toBeNull();
    // The page asks for sign-out once and does not repeat it after the refusal.
    expect(boot.actions.signOut).toHaveBeenCalledTimes(1);
  });
});
