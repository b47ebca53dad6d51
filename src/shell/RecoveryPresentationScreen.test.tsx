/*
 * Renders the recovery screen and the startup failure screen and checks which buttons, texts and
 * states come out. The presentations come from the real resolver in boot, so the expected titles
 * and labels are the ones it supplies. Handlers are jest mocks, and elements are found mostly by
 * role and accessible name, as a screen reader would meet them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { resolveBusinessAccessRecoveryPresentation } from '../boot';
import { RecoveryPresentationScreen } from './RecoveryPresentationScreen';
import { StartupFailureScreen } from './StartupFailureScreen';

const mismatch = resolveBusinessAccessRecoveryPresentation('partition-mismatch');
const restoreFailed = resolveBusinessAccessRecoveryPresentation('session-restore-failed');

/**
 * Reads the state as drawn at the moment of the call, so call it again after a rerender. The
 * lookup throws unless exactly one button has the name.
 */
function state(name: string) {
  return screen.getByRole('button', { name }).props.accessibilityState as { busy: boolean; disabled: boolean };
}

describe('RecoveryPresentationScreen', () => {
  it('draws the badge, heading, body and both actions, but never the diagnostic code', () => {
    const primary = jest.fn();
    const secondary = jest.fn();
    render(<RecoveryPresentationScreen presentation={mismatch} onPrimaryAction={primary} onSecondaryAction={secondary} />);
    expect(screen.getByRole('header', { name: 'Another account is set up' })).toBeTruthy();
    expect(screen.getByLabelText('Another account is set up status')).toBeTruthy();
    expect(screen.getByText(mismatch.body as string)).toBeTruthy();
    expect(screen.queryByText('TB-DEVICE-02')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Review saved data' }));
    fireEvent.press(screen.getByRole('button', { name: 'Back to sign in' }));
    expect(primary).toHaveBeenCalledTimes(1);
    expect(secondary).toHaveBeenCalledTimes(1);
  });

  it('leaves out the secondary action without its handler, and a presentation without one shows only Try again', () => {
    render(<RecoveryPresentationScreen presentation={restoreFailed} onPrimaryAction={jest.fn()} />);
    // This presentation does have a "Sign out" action, as the busy test below shows; only the
    // handler is missing here, and that alone hides the button.
    expect(screen.queryByRole('button', { name: 'Sign out' })).toBeNull();
    screen.rerender(
      <RecoveryPresentationScreen
        presentation={resolveBusinessAccessRecoveryPresentation('secure-storage-unavailable')}
        onPrimaryAction={jest.fn()}
        onSecondaryAction={jest.fn()}
      />,
    );
    // The reverse case: the handler is given but the presentation has no secondary action.
    // Comparing the whole list of labels also rules out an unexpected extra button.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(['Try again']);
  });

  it('spins the running action, disables the other and shows the error banner', () => {
    const primary = jest.fn();
    render(
      <RecoveryPresentationScreen
        presentation={restoreFailed}
        onPrimaryAction={primary}
        onSecondaryAction={jest.fn()}
        busyAction="sign-out"
        errorMessage="Couldn’t sign out."
      />,
    );
    expect(state('Try again')).toEqual({ busy: false, disabled: true });
    // ActionButton passes disabled as false here, because 'sign-out' equals the running kind. The
    // true value therefore comes from Button, which reports itself disabled while busy.
    expect(state('Sign out')).toEqual({ busy: true, disabled: true });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(primary).not.toHaveBeenCalled();
    // Only a tone and a body are passed to the banner; the leading "Error." is added by the banner
    // itself.
    expect(screen.getByRole('alert', { name: 'Error. Couldn’t sign out.' })).toBeTruthy();
  });
});

describe('StartupFailureScreen', () => {
  it('shows the failure and retries from its only button', () => {
    const retry = jest.fn();
    render(<StartupFailureScreen failure="business-verification-timeout" onRetry={retry} />);
    expect(screen.getByText('Access check took too long')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(retry).toHaveBeenCalledTimes(1);
    // StartupFailureScreen passes no secondary handler, so one button remains whatever the
    // presentation offers.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });
});
