/*
 * Renders the account screens with mock handlers in place of the real calls, and checks what the
 * user sees and what each handler receives. The tests share one pattern: fill fields by label,
 * press a button by its accessible name, let the handler's promise settle inside act, then look at
 * the alert, header or button. A deferred promise holds a call open to show the busy state, and an
 * error with a code plays a refusal by the service. The values typed carry stray spaces and
 * capitals, so cleaning shows up in the handler's arguments.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setAppearancePreference } from '../design';
import { AccountRegistrationScreen } from './AccountRegistrationScreen';
import { AuthLinkScreen } from './AuthLinkScreen';
import { EmailVerificationScreen } from './EmailVerificationScreen';
import { PasswordRecoveryScreen } from './PasswordRecoveryScreen';
import { PasswordReplacementScreen } from './PasswordReplacementScreen';

// Each test starts from the light appearance, whatever an earlier one left behind.
beforeEach(() => setAppearancePreference('light'));

/**
 * A promise that the test settles by hand, which keeps a call in flight for as long as the checks
 * need.
 */
function deferred<T = void>() {
  // The assertion marks are justified because a Promise runs its executor at once, so both
  // functions are assigned before the return.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Mimics a service refusal: the screens pick their message by the code, and the text 'refused'
 * should not turn up on screen.
 */
const coded = (code: string) => Object.assign(new Error('refused'), { code });
/**
 * The async act also waits for promise callbacks started by the press, so the next line sees the
 * screen after the handler has settled. The lookup throws when no button or more than one has the
 * name.
 */
const press = (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));
/**
 * Replaces the whole text of the field in one change; calling it twice does not append.
 */
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

describe('AccountRegistrationScreen', () => {
  // The confirmation defaults to the password given, so fill() and fill('x') enter matching pairs
  // and a mismatch needs both arguments. The default password has 13 characters, one above the
  // minimum of 12.
  function fill(password = 'twelve chars!', confirmation = password) {
    type('Your name', '  Ada   Obi ');
    type('Email', ' Ada@Shop.Example ');
    type('Password', password);
    type('Confirm password', confirmation);
  }

  it('shows a mismatch without calling, and any typing removes the message', async () => {
    const onRegister = jest.fn();
    render(<AccountRegistrationScreen onBack={jest.fn()} onRegister={onRegister} />);
    // Both entries have 13 characters and differ in the last one alone, so the length rule cannot
    // be what refuses them.
    fill('twelve chars!', 'twelve chars?');
    await press('Create account');
    expect(screen.getByRole('alert')).toHaveTextContent('The passwords do not match.');
    expect(onRegister).not.toHaveBeenCalled();
    // The name has nothing to do with the mismatch, which shows that an edit in an unrelated field
    // clears the message too.
    type('Your name', 'Ada');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('sends one cleaned record however fast the taps, keeps busy after success, and disables only the text link', async () => {
    const call = deferred();
    const onRegister = jest.fn(() => call.promise);
    const onBack = jest.fn();
    render(<AccountRegistrationScreen onBack={onBack} onRegister={onRegister} />);
    fill(' twelve chars ');
    const button = screen.getByRole('button', { name: 'Create account' });
    // Both presses happen inside one act, so no new render comes between them. A guard that
    // depended on the button being redrawn as disabled would let the second press through.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(onRegister).toHaveBeenCalledTimes(1);
    // The name loses its outer spaces and its inner run shrinks to one, the address is trimmed and
    // put in lower case, and the password keeps its spaces.
    expect(onRegister).toHaveBeenCalledWith({ name: 'Ada Obi', email: 'ada@shop.example', password: ' twelve chars ' });
    expect(screen.getByRole('link', { name: 'Sign in' })).toBeDisabled();
    // Works while the registration is still open, so a slow call does not trap the user on the
    // screen.
    fireEvent.press(screen.getByRole('button', { name: 'Back to sign in' }));
    expect(onBack).toHaveBeenCalledTimes(1);

    await act(async () => call.resolve());
    // The button stays busy after success, leaving no moment for a second submit before the route
    // changes. Its accessible name changes with the state, hence the different lookup.
    expect(screen.getByRole('button', { name: 'Create account in progress' })).toBeBusy();
  });

  it('shows a refused registration and lets the user submit again', async () => {
    const onRegister = jest.fn().mockRejectedValueOnce(coded('user_already_exists')).mockResolvedValueOnce(undefined);
    render(<AccountRegistrationScreen onBack={jest.fn()} onRegister={onRegister} />);
    fill();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Create account' })));
    expect(screen.getByRole('alert')).toHaveTextContent('An account already uses this email address.');
    // The field still shows the text as typed: cleaning applies to the record that is sent, not to
    // the form.
    expect(screen.getByLabelText('Your name').props.value).toBe('  Ada   Obi ');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Create account' })));
    // A second call proves that the guard against double submits is released after a failure.
    expect(onRegister).toHaveBeenCalledTimes(2);
  });
});

describe('PasswordRecoveryScreen', () => {
  it('refuses an invalid address without calling and stays on the form', async () => {
    const onRequest = jest.fn();
    render(<PasswordRecoveryScreen onBack={jest.fn()} onRequest={onRequest} />);
    // Has an at sign but no dot in the domain, and is refused before any call is made.
    type('Email', 'owner@shop');
    await press('Send reset link');
    expect(screen.getByRole('alert')).toHaveTextContent('Enter a valid email address.');
    expect(onRequest).not.toHaveBeenCalled();
    expect(screen.getByText('Reset password')).toBeTruthy();
  });

  it('sends the cleaned address and then shows the sent state, whose button goes back', async () => {
    // The first request is refused and the second accepted, so one test covers the retry and the
    // sent state.
    const onRequest = jest.fn().mockRejectedValueOnce(coded('over_email_send_rate_limit')).mockResolvedValueOnce(undefined);
    const onBack = jest.fn();
    render(<PasswordRecoveryScreen onBack={onBack} onRequest={onRequest} />);
    type('Email', ' Owner@Shop.Example ');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send reset link' })));
    expect(screen.getByRole('alert')).toHaveTextContent('Too many attempts. Wait before trying again.');
    expect(screen.getByRole('button', { name: 'Send reset link' })).toBeEnabled();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send reset link' })));
    expect(onRequest).toHaveBeenLastCalledWith('owner@shop.example');
    expect(screen.getByRole('header')).toHaveTextContent('Check your email');
    expect(screen.getByText('Open the link on this device.')).toBeTruthy();
    // The wording does not confirm that the address has an account.
    expect(screen.getByText('If an account exists, a link is on its way.')).toBeTruthy();
    // The circular back control and the button below the panel both lead back.
    const backs = screen.getAllByRole('button', { name: 'Back to sign in' });
    expect(backs).toHaveLength(2);
    // Matches come in tree order, so index 1 is the button below the panel and index 0 the
    // circular control.
    fireEvent.press(backs[1]);
    expect(onBack).toHaveBeenCalled();
  });
});

describe('EmailVerificationScreen', () => {
  it('keeps the sent line after a later failure and never overlaps two resends', async () => {
    const first = deferred();
    // The first resend stays open until resolved below, and the second fails without a code, which
    // leads to the general message.
    const onResend = jest.fn().mockReturnValueOnce(first.promise).mockRejectedValueOnce(new Error('offline'));
    render(<EmailVerificationScreen email="ada@shop.example" onBack={jest.fn()} onResend={onResend} />);
    expect(screen.getByText('ada@shop.example')).toBeTruthy();
    const button = screen.getByRole('button', { name: 'Resend email' });
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(onResend).toHaveBeenCalledTimes(1);
    await act(async () => first.resolve());
    expect(screen.getByText('Verification email sent.')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Resend email' })));
    // The first e-mail did go out, so its line stays on screen beside the alert about the second
    // attempt.
    expect(screen.getByText('Verification email sent.')).toBeTruthy();
    expect(screen.getByRole('alert')).toHaveTextContent('Could not complete this. Check your connection and try again.');
  });
});

describe('AuthLinkScreen', () => {
  // Each row gives the status, the error, the expected title and the expected button, where null
  // means there must be none. The const assertion keeps the status values as literals so they fit
  // the screen's prop.
  it.each([
    ['checking', undefined, 'Checking link', null],
    ['success', undefined, 'Email verified', 'Continue'],
    ['error', 'This email link has expired. Request a new one.', 'Link unavailable', 'Back to sign in'],
  ] as const)('in %s shows its title, error and button', (status, error, title, button) => {
    const onContinue = jest.fn();
    render(<AuthLinkScreen status={status} error={error} onContinue={onContinue} />);
    expect(screen.getByRole('header')).toHaveTextContent(title);
    if (error) expect(screen.getByRole('alert')).toHaveTextContent(error);
    if (button === null) {
      // While the link is being checked there is nothing to press, not even a way back.
      expect(screen.queryAllByRole('button')).toHaveLength(0);
    } else {
      fireEvent.press(screen.getByRole('button', { name: button }));
      // The success and error buttons differ in label but call the same handler, so the route
      // decides where each one leads.
      expect(onContinue).toHaveBeenCalledTimes(1);
    }
  });
});

describe('PasswordReplacementScreen', () => {
  it('shows the form only once the link is ready, and never beside the link error', () => {
    // The same two mocks serve all three renders, and rerender updates the mounted screen, as
    // happens when a link check finishes while the user waits.
    const props = { onBack: jest.fn(), onUpdate: jest.fn() };
    const { rerender } = render(<PasswordReplacementScreen linkReady={false} {...props} />);
    expect(screen.getByText('Checking link…')).toBeTruthy();
    expect(screen.queryByLabelText('Password')).toBeNull();

    // linkReady is still false here, so it is the error alone that replaces the waiting text.
    rerender(<PasswordReplacementScreen linkReady={false} linkError="This email link is missing or expired." {...props} />);
    expect(screen.getByRole('alert')).toHaveTextContent('This email link is missing or expired.');
    expect(screen.queryByLabelText('Password')).toBeNull();
    fireEvent.press(screen.getAllByRole('button', { name: 'Back to sign in' })[1]);
    expect(props.onBack).toHaveBeenCalled();

    rerender(<PasswordReplacementScreen linkReady {...props} />);
    expect(screen.getByLabelText('Password')).toBeTruthy();
    expect(screen.queryByText('Checking link…')).toBeNull();
  });

  it('updates with the password as typed, then offers only Continue, which goes back', async () => {
    const onBack = jest.fn();
    const onUpdate = jest.fn().mockResolvedValue(undefined);
    render(<PasswordReplacementScreen linkReady onBack={onBack} onUpdate={onUpdate} />);
    // Both fields hold the same five characters, so the refusal comes from the length rule and not
    // from a mismatch.
    type('Password', 'short');
    type('Confirm password', 'short');
    await press('Update password');
    expect(screen.getByRole('alert')).toHaveTextContent('Use at least 12 characters for your password.');
    type('Password', ' a long passphrase ');
    expect(screen.queryByRole('alert')).toBeNull();
    type('Confirm password', ' a long passphrase ');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Update password' })));
    // All 19 characters arrive, the outer spaces included; trimming would set a password other
    // than the one the user typed.
    expect(onUpdate).toHaveBeenCalledWith(' a long passphrase ');
    expect(screen.getByRole('header')).toHaveTextContent('Password updated');
    expect(screen.queryByLabelText('Password')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    // Continue uses the same onBack as the back controls; the count of one shows that the update
    // did not call it by itself.
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
