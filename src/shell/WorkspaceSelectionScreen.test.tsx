/*
 * Drives the selection screen through its accessible names, with workspaces built by hand and a
 * mock in place of the real opening. The cases cover one, two and no businesses, then a failed
 * opening and a list that changes under a mounted screen. Selects are operated by the pick helper,
 * and a promise settled by the test holds an opening half way. Most cases end at the "Open
 * business" button, whose enabled state shows whether the chosen pair is complete.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import type { WorkspaceIdentity } from '../boot';
import { WorkspaceSelectionScreen } from './WorkspaceSelectionScreen';

/**
 * Branches are given as pairs of id and display name, and their order is kept.
 */
function workspace(businessId: string, name: string, roleCode: string, branches: [string, string][]): WorkspaceIdentity {
  return {
    allLocations: false,
    businessDisplayName: name,
    businessId,
    locations: branches.map(([id, displayName]) => ({ id, displayName })),
    roleCode,
  };
}

/**
 * With a single branch the selection is complete from the start; the three branches of the other
 * business leave a choice to be made.
 */
const corner = workspace('b-corner', 'Corner Shop', 'OWNER', [['l-main', 'Main Street']]);
const market = workspace('b-market', 'Market Hall', 'INVENTORY_STAFF', [
  ['l-east', 'East Gate'],
  ['l-north', 'North Gate'],
  ['l-west', 'West Gate'],
]);

/**
 * Gives a promise that the test settles by hand, so the screen can be examined while onSelect is
 * still running.
 */
function deferred() {
  let settle = { resolve: () => undefined as void, reject: (_failure: unknown) => undefined as void };
  // The executor runs at once, inside the constructor, so settle already holds the real functions
  // when it is spread into the result. The spread copies them, so it must come after this step.
  const promise = new Promise<void>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { promise, ...settle };
}

/**
 * A function rather than a constant, so each use finds the button as it is drawn at that moment.
 */
const openButton = () => screen.getByRole('button', { name: 'Open business' });
/**
 * Opens a select and presses one of its options. The field is matched by pattern because its name
 * carries the current value: "Branch: Select a branch" becomes "Branch: North Gate" after a pick.
 */
const pick = (field: RegExp, option: RegExp) => {
  fireEvent.press(screen.getByRole('button', { name: field }));
  fireEvent.press(screen.getByRole('radio', { name: option }));
};

describe('WorkspaceSelectionScreen', () => {
  it('one business with one branch: both summaries, and Open business hands over the pair', async () => {
    const onSelect = jest.fn(async () => undefined);
    render(<WorkspaceSelectionScreen workspaces={[corner]} onSelect={onSelect} />);
    expect(screen.getByRole('header', { name: 'Choose a business' })).toBeOnTheScreen();
    expect(screen.getByRole('image', { name: 'Business and branch selection' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Business: Corner Shop. Owner.')).toBeOnTheScreen();
    expect(screen.getByLabelText('Branch: Main Street.')).toBeOnTheScreen();
    // The summary carries the label but is no button, so a lone branch offers nothing to press.
    expect(screen.queryByRole('button', { name: /^Branch:/ })).toBeNull();

    // The async act also lets the awaited onSelect finish, so the checks below see the screen
    // after a successful opening.
    await act(async () => {
      fireEvent.press(openButton());
    });
    expect(onSelect).toHaveBeenCalledWith('b-corner', 'l-main');
    // The screen stays busy until the boot state moves on.
    expect(openButton()).toBeDisabled();
    expect(openButton().props.accessibilityState.busy).toBe(true);
  });

  it('one business with three branches: a branch select, and the button waits for a branch', () => {
    render(<WorkspaceSelectionScreen workspaces={[market]} onSelect={jest.fn(async () => undefined)} />);
    expect(screen.getByLabelText('Business: Market Hall. Inventory Staff.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Branch: Select a branch' }).props.accessibilityHint).toBe('Selects the branch to open');
    expect(openButton()).toBeDisabled();
    pick(/^Branch:/, /North Gate/);
    expect(screen.getByRole('button', { name: 'Branch: North Gate' })).toBeOnTheScreen();
    expect(openButton()).toBeEnabled();
  });

  it('two businesses: options describe role and branch count, and a change of business renews the branch', () => {
    render(<WorkspaceSelectionScreen workspaces={[corner, market]} onSelect={jest.fn(async () => undefined)} />);
    // With two businesses neither is chosen in advance, so there are no branches to offer yet.
    const branchSelect = screen.getByRole('button', { name: 'Branch: Select a business first' });
    expect(branchSelect).toBeDisabled();
    const businessSelect = screen.getByRole('button', { name: 'Business: Select a business' });
    expect(businessSelect.props.accessibilityHint).toBe('Selects a business');

    fireEvent.press(businessSelect);
    expect(within(screen.getByRole('radio', { name: /Corner Shop/ })).getByText('Owner · 1 branch')).toBeOnTheScreen();
    expect(within(screen.getByRole('radio', { name: /Market Hall/ })).getByText('Inventory Staff · 3 branches')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('radio', { name: /Market Hall/ }));
    pick(/^Branch:/, /West Gate/);
    expect(openButton()).toBeEnabled();

    // A business with exactly one branch chooses it and shows it as a summary.
    pick(/^Business:/, /Corner Shop/);
    expect(screen.getByLabelText('Branch: Main Street.')).toBeOnTheScreen();
    expect(openButton()).toBeEnabled();
    // West Gate, picked earlier for this business, is not remembered: coming back asks for the
    // branch again.
    pick(/^Business:/, /Market Hall/);
    expect(screen.getByRole('button', { name: 'Branch: Select a branch' })).toBeOnTheScreen();
    expect(openButton()).toBeDisabled();
  });

  it('no business offered: no business part, a disabled branch select and a disabled button', () => {
    render(<WorkspaceSelectionScreen workspaces={[]} onSelect={jest.fn(async () => undefined)} />);
    // The business part has two forms, a select and a summary, so both are ruled out.
    expect(screen.queryByRole('button', { name: /^Business:/ })).toBeNull();
    expect(screen.queryByLabelText(/^Business: /)).toBeNull();
    expect(screen.getByRole('button', { name: 'Branch: Select a business first' })).toBeDisabled();
    expect(openButton()).toBeDisabled();
  });

  it('a failed open shows the banner, enables the controls and keeps the pair; a new pick hides it', async () => {
    const first = deferred();
    const onSelect = jest.fn(() => first.promise);
    render(<WorkspaceSelectionScreen workspaces={[corner, market]} onSelect={onSelect} />);
    pick(/^Business:/, /Market Hall/);
    pick(/^Branch:/, /East Gate/);
    fireEvent.press(openButton());
    // The promise is still pending here, so both selects are locked and the pair cannot change
    // during the opening.
    expect(screen.getByRole('button', { name: 'Business: Market Hall' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Branch: East Gate' })).toBeDisabled();

    await act(async () => {
      // The message of this error is not what the screen shows; the banner has a fixed text.
      first.reject(new Error('The selected Business workspace is not currently authorized.'));
    });
    expect(screen.getByRole('alert', { name: 'Error. Could not open this business. Try again.' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Business: Market Hall' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Branch: East Gate' })).toBeEnabled();
    expect(openButton()).toBeEnabled();

    pick(/^Branch:/, /North Gate/);
    expect(screen.queryByRole('alert')).toBeNull();
    // The new pick only hides the banner. It does not try the opening again, so the count stays at
    // one.
    expect(onSelect).toHaveBeenCalledTimes(1);
  });

  it('keeps its selection when the list changes, and holds Open business while the pair is gone', () => {
    const view = render(<WorkspaceSelectionScreen workspaces={[corner]} onSelect={jest.fn(async () => undefined)} />);
    expect(openButton()).toBeEnabled();
    // A rerender keeps the component's state, so the selection still holds 'b-corner' and
    // 'l-main', and neither is in the new list.
    view.rerender(<WorkspaceSelectionScreen workspaces={[market]} onSelect={jest.fn(async () => undefined)} />);
    expect(screen.queryByLabelText('Business: Corner Shop. Owner.')).toBeNull();
    expect(openButton()).toBeDisabled();
  });
});
