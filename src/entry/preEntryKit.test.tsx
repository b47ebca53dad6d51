/*
 * Renders the entry field, button and error line and checks them through what assistive technology
 * sees: labels, roles, and busy and disabled states. Most steps fire an event and then query the
 * screen again, so each assertion reads the tree as it stands after the update. A few style checks
 * cover what roles cannot show, such as the focus border and the dimmed button.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setAppearancePreference } from '../design';
import { PreEntryButton } from './PreEntryButton';
import { PreEntryError } from './PreEntryError';
import { PreEntryField } from './PreEntryField';

// Appearance is set outside the rendered tree, so it is fixed before each test instead of being
// passed as a prop.
beforeEach(() => setAppearancePreference('light'));

/**
 * The value is constant and changes are ignored, so only the masking can differ between renders.
 * Without `editable`, the field receives `undefined` and must still behave as editable.
 */
function PasswordField({ editable }: { editable?: boolean }) {
  return (
    <PreEntryField
      label="Password"
      icon="password"
      autoComplete="current-password"
      value="secret words"
      onChangeText={() => undefined}
      secureTextEntry
      editable={editable}
    />
  );
}

describe('PreEntryField', () => {
  it('masks until the reveal toggle is pressed, and masks again on the second press', () => {
    render(<PasswordField />);
    const input = screen.getByLabelText('Password');
    expect(input.props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
    // The toggle's accessible name swaps with the state, so finding `Hide password` also proves
    // that the first press took effect.
    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
  });

  it('cannot be revealed while the form is not editable', () => {
    render(<PasswordField editable={false} />);
    const toggle = screen.getByRole('button', { name: 'Show password' });
    expect(toggle).toBeDisabled();
    // The press is tried although the toggle is disabled; the field must stay masked afterwards.
    fireEvent.press(toggle);
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
  });

  it('picks the content hint and capitalisation from its kind, never corrects, and marks the focus', () => {
    render(
      <>
        <PreEntryField label="Your name" icon="person" autoComplete="name" value="" onChangeText={() => undefined} />
        <PreEntryField
          label="Email"
          icon="email"
          autoComplete="email"
          value=""
          onChangeText={() => undefined}
          labelAccessory={<Text>Accessory</Text>}
        />
      </>,
    );
    const name = screen.getByLabelText('Your name');
    expect(name.props).toMatchObject({ textContentType: 'name', autoCapitalize: 'words', autoCorrect: false });
    const email = screen.getByLabelText('Email');
    expect(email.props).toMatchObject({ textContentType: 'emailAddress', autoCapitalize: 'none', autoCorrect: false });
    expect(screen.getByText('Accessory')).toBeTruthy();
    // Neither field sets `secureTextEntry`, so no reveal toggle may appear.
    expect(screen.queryByRole('button', { name: 'Show password' })).toBeNull();

    // The frame is reached by climbing two parents from the input, so changing the nesting inside
    // `PreEntryField` can break this lookup. It is a function so that each check starts from a
    // fresh query.
    const frame = () => screen.getByLabelText('Email').parent?.parent;
    expect(frame()).toHaveStyle({ borderWidth: 1 });
    fireEvent(email, 'focus');
    expect(frame()).toHaveStyle({ borderWidth: 2 });
    fireEvent(screen.getByLabelText('Email'), 'blur');
    expect(frame()).toHaveStyle({ borderWidth: 1 });
  });
});

describe('PreEntryButton', () => {
  it('while busy shows a spinner named by the busy label, or the label and " in progress", and ignores presses', () => {
    const onPress = jest.fn();
    // With both labels given, `busyLabel` becomes the accessible name.
    const { rerender } = render(<PreEntryButton label="Sign in" busy busyLabel="Signing in" onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Signing in' });
    expect(button).toBeBusy();
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.queryByText('Sign in')).toBeNull();

    // Leaving out `busyLabel` makes the name fall back to the label plus " in progress".
    rerender(<PreEntryButton label="Create account" busy onPress={onPress} />);
    expect(screen.getByRole('button', { name: 'Create account in progress' })).toBeBusy();
  });

  it('runs its action when enabled and is dimmed when disabled', () => {
    const onPress = jest.fn();
    const { rerender } = render(<PreEntryButton label="Continue" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(<PreEntryButton label="Continue" disabled onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Continue' });
    expect(button).toHaveStyle({ opacity: 0.48 });
    fireEvent.press(button);
    // The count is still 1 from the enabled press, so the disabled press added nothing.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

it('PreEntryError is an alert carrying its message', () => {
  render(<PreEntryError message="The passwords do not match." />);
  expect(screen.getByRole('alert')).toHaveTextContent('The passwords do not match.');
});
