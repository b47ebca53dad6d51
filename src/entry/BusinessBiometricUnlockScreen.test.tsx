/*
 * Drives the unlock screen through its accessible labels and roles, with both unlock callbacks
 * replaced by mocks or rejecting promises. The cases follow one submission from press to outcome:
 * the failure text, the lock against a second run, the busy state after success, and what survives
 * a change of mode. Credentials are checked as they reach the password callback, so input rules
 * are tested together with the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BusinessBiometricError } from '../backend';
import { setAppearancePreference } from '../design';
import { BusinessBiometricUnlockScreen } from './BusinessBiometricUnlockScreen';

beforeEach(() => setAppearancePreference('light'));

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * The async act lets the promise chain behind the press settle, so the message and busy state can
 * be asserted as soon as this helper resolves.
 */
const press = (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));

describe('BusinessBiometricUnlockScreen', () => {
  it('never prompts by itself; a cancelled prompt leaves "Unlock now" ready to try again', async () => {
    const onBiometricUnlock = jest.fn().mockRejectedValueOnce(new BusinessBiometricError('user_cancel', 'refused'));
    render(<BusinessBiometricUnlockScreen onBiometricUnlock={onBiometricUnlock} onPasswordUnlock={jest.fn()} />);
    // Flushes mount effects and pending promises first; without it, a prompt started on mount
    // could be missed by the next expectation.
    await act(async () => undefined);
    expect(onBiometricUnlock).not.toHaveBeenCalled();

    await press('Unlock now');
    expect(onBiometricUnlock).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('alert')).toHaveTextContent('Unlock was cancelled. Try again or use your password.');
    expect(screen.getByRole('button', { name: 'Unlock now' })).toBeEnabled();
  });

  // The last row is a plain Error without a biometric code, and it must read the same as a changed
  // enrollment instead of showing its raw message.
  it.each([
    [new BusinessBiometricError('lockout', 'refused'), 'Fingerprint or face unlock is temporarily locked. Use your password.'],
    [new BusinessBiometricError('enrollment_changed', 'refused'), 'Fingerprint or face unlock is unavailable. Use your password.'],
    [new BusinessBiometricError('profile_mismatch', 'refused'), 'Could not verify you. Try again or use your password.'],
    [new Error('A protected biometric session is not awaiting unlock.'), 'Fingerprint or face unlock is unavailable. Use your password.'],
  ])('shows the biometric text for %p', async (failure, text) => {
    render(<BusinessBiometricUnlockScreen onBiometricUnlock={() => Promise.reject(failure)} onPasswordUnlock={jest.fn()} />);
    await press('Unlock now');
    expect(screen.getByRole('alert')).toHaveTextContent(text);
  });

  it('runs one unlock at a time and keeps busy after success, with the mode switch disabled', async () => {
    // Assigned when the mock is called, so finish() may run only after a press has started the
    // unlock.
    let finish!: () => void;
    const onBiometricUnlock = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<BusinessBiometricUnlockScreen onBiometricUnlock={onBiometricUnlock} onPasswordUnlock={jest.fn()} />);
    const button = screen.getByRole('button', { name: 'Unlock now' });
    // Both presses share one act, so no render happens between them and the second still meets an
    // enabled button. The single call therefore proves a guard that does not depend on the
    // rendered busy state.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(onBiometricUnlock).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    expect(screen.getByRole('button', { name: 'Unlock now' })).toBeBusy();
    expect(screen.getByRole('button', { name: 'Use password' })).toBeDisabled();
  });

  it('switching modes clears the message and keeps what was typed', async () => {
    // The code property selects the sign-in text; the message 'bad' must not reach the user.
    const onPasswordUnlock = jest.fn().mockRejectedValue(Object.assign(new Error('bad'), { code: 'invalid_credentials' }));
    render(
      <BusinessBiometricUnlockScreen
        onBiometricUnlock={() => Promise.reject(new BusinessBiometricError('user_cancel', 'refused'))}
        onPasswordUnlock={onPasswordUnlock}
      />,
    );
    await press('Unlock now');
    expect(screen.getByRole('alert')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Use password' }));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByRole('header')).toHaveTextContent('Sign in to unlock');

    type('Email', '  Owner@Shop ');
    type('Password', ' pw ');
    // Submitting from the keyboard takes the same path as the Unlock button.
    await act(async () => fireEvent(screen.getByLabelText('Password'), 'submitEditing'));
    // Outer spaces are cut from the e-mail and its capitals stay; the spaces in the password are
    // part of it and are passed on unchanged.
    expect(onPasswordUnlock).toHaveBeenCalledWith({ email: 'Owner@Shop', password: ' pw ' });
    expect(screen.getByRole('alert')).toHaveTextContent('Sign-in failed. Check your account email and password.');

    fireEvent.press(screen.getByRole('button', { name: 'Use biometrics' }));
    expect(screen.queryByRole('alert')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Use password' }));
    // Trimming applies to the submitted value, not to the field, so the raw text comes back after
    // two switches.
    expect(screen.getByLabelText('Email').props.value).toBe('  Owner@Shop ');
    expect(screen.getByLabelText('Password').props.value).toBe(' pw ');
  });

  it('checks the typed credentials before any call', async () => {
    const onPasswordUnlock = jest.fn();
    render(<BusinessBiometricUnlockScreen onBiometricUnlock={jest.fn()} onPasswordUnlock={onPasswordUnlock} />);
    fireEvent.press(screen.getByRole('button', { name: 'Use password' }));
    // 'owner' fails for lack of an @, while 'owner@shop' passes without a dot and lets the
    // password check speak next.
    type('Email', 'owner');
    await press('Unlock');
    expect(screen.getByRole('alert')).toHaveTextContent('Enter a valid account email address.');
    type('Email', 'owner@shop');
    await press('Unlock');
    expect(screen.getByRole('alert')).toHaveTextContent('Enter your account password.');
    expect(onPasswordUnlock).not.toHaveBeenCalled();
  });
});
