/*
 * Tests the sign-in screen from the user's side: fields are filled by label, controls are pressed
 * by role and name, and the callbacks are mocks. The cases cover what reaches onSignIn, the
 * locking of controls during and after a submission, the biometric opt-in, the wording of failures
 * and the two links out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setAppearancePreference } from '../design';
import { BusinessSignInScreen, type BusinessSignInScreenProps } from './BusinessSignInScreen';

beforeEach(() => setAppearancePreference('light'));

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

/**
 * Overrides win over the defaults because they are spread last. The merged props are returned too,
 * so a test can inspect the mocks or rerender with one prop changed.
 */
function renderScreen(overrides: Partial<BusinessSignInScreenProps> = {}) {
  const props: BusinessSignInScreenProps = {
    biometricAvailable: false,
    onSignIn: jest.fn(() => new Promise<void>(() => undefined)),
    onCreateAccount: jest.fn(),
    onForgotPassword: jest.fn(),
    ...overrides,
  };
  const view = render(<BusinessSignInScreen {...props} />);
  return { props, ...view };
}

describe('BusinessSignInScreen', () => {
  it('signs in once however fast the taps, with the e-mail trimmed and the password as typed', () => {
    const { props } = renderScreen();
    type('Email', '  Owner@Shop.Example ');
    type('Password', ' pass word ');
    const button = screen.getByRole('button', { name: 'Sign in' });
    // Two presses and a keyboard submit fall into one act, before any render can disable the
    // button, so one call means that the repeat guard works without waiting for a render.
    act(() => {
      fireEvent.press(button);
      fireEvent(screen.getByLabelText('Password'), 'submitEditing');
      fireEvent.press(button);
    });
    expect(props.onSignIn).toHaveBeenCalledTimes(1);
    expect(props.onSignIn).toHaveBeenCalledWith({ email: 'Owner@Shop.Example', password: ' pass word ' }, false);
  });

  it('while signing in locks every control, and stays busy after success', async () => {
    // Set when onSignIn runs, so it can be called only after the press below.
    let finish!: () => void;
    const { props } = renderScreen({ biometricAvailable: true, onSignIn: jest.fn(() => new Promise<void>((resolve) => (finish = resolve))) });
    type('Email', 'owner@shop');
    type('Password', 'pw');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Sign in' })));
    // The button is looked up as 'Signing in' since its accessible name changes while busy. The
    // helper runs twice, before and after the promise resolves, to show that success does not
    // unlock the form.
    const locked = () => {
      expect(screen.getByRole('button', { name: 'Signing in' })).toBeBusy();
      expect(screen.getByLabelText('Email').props.editable).toBe(false);
      expect(screen.getByLabelText('Password').props.editable).toBe(false);
      expect(screen.getByRole('button', { name: 'Show password' })).toBeDisabled();
      expect(screen.getByRole('link', { name: 'Forgot password?' })).toBeDisabled();
      expect(screen.getByRole('link', { name: 'Create account' })).toBeDisabled();
      expect(screen.getByRole('checkbox', { name: 'Unlock with fingerprint' })).toBeDisabled();
    };
    locked();
    await act(async () => finish());
    locked();
    // A disabled link must also ignore the press, not merely look disabled.
    fireEvent.press(screen.getByRole('link', { name: 'Create account' }));
    expect(props.onCreateAccount).not.toHaveBeenCalled();
  });

  it('offers the opt-in row only with biometrics, also when they become known later, and sends its tick', async () => {
    const onSignIn = jest.fn(() => Promise.resolve());
    const view = renderScreen({ onSignIn });
    expect(screen.queryByRole('checkbox')).toBeNull();
    // Rerendering the same screen with biometrics on mimics a capability check that finishes after
    // the first render; the row must then appear unticked.
    view.rerender(<BusinessSignInScreen {...view.props} biometricAvailable />);
    const box = screen.getByRole('checkbox', { name: 'Unlock with fingerprint' });
    expect(box).not.toBeChecked();
    fireEvent.press(box);
    expect(screen.getByRole('checkbox', { name: 'Unlock with fingerprint' })).toBeChecked();
    type('Email', 'owner@shop');
    type('Password', 'pw');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Sign in' })));
    expect(onSignIn).toHaveBeenCalledWith({ email: 'owner@shop', password: 'pw' }, true);
  });

  // A null failure marks input that is refused before any call. The unconfirmed e-mail reads the
  // same as wrong credentials, and an error without a code gets the general text, even though its
  // message speaks of biometrics.
  it.each([
    ['', 'pw', null, 'Enter a valid account email address.'],
    ['owner@shop', '', null, 'Enter your account password.'],
    ['owner@shop', 'pw', Object.assign(new Error('Email not confirmed'), { code: 'email_not_confirmed' }), 'Sign-in failed. Check your account email and password.'],
    ['owner@shop', 'pw', Object.assign(new Error('x'), { code: 'validation_failed' }), 'Review the email and password, then try again.'],
    ['owner@shop', 'pw', new Error('Biometric enrolment failed'), 'Sign-in is temporarily unavailable. Try again.'],
  ])('shows the failure of %j / %j and lets the user try again', async (email, password, failure, text) => {
    const onSignIn = jest.fn(() => (failure ? Promise.reject(failure) : Promise.resolve()));
    renderScreen({ onSignIn });
    type('Email', email);
    type('Password', password);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Sign in' })));
    expect(screen.getByRole('alert')).toHaveTextContent(text);
    // Zero calls for the two invalid inputs, one for the rows where the callback itself rejects.
    expect(onSignIn).toHaveBeenCalledTimes(failure ? 1 : 0);
    expect(screen.getByRole('button', { name: 'Sign in' })).toBeEnabled();
    // Editing a field is enough to remove the old message; no new submission is needed.
    type('Email', 'owner@shop.example');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('leads to password recovery and registration', () => {
    const { props } = renderScreen();
    fireEvent.press(screen.getByRole('link', { name: 'Forgot password?' }));
    fireEvent.press(screen.getByRole('link', { name: 'Create account' }));
    expect(props.onForgotPassword).toHaveBeenCalledTimes(1);
    expect(props.onCreateAccount).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('header')).toHaveTextContent('Welcome back');
  });
});
