/*
 * Draws the gate at /payments beside a plain entry route and presses its two actions. Trying again
 * must leave for "/" with the return path in the query and call the retry once. Signing out is
 * driven by a promise the case settles by hand, so the buttons can be inspected while it is
 * pending and after it is refused.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { ConnectivityGateScreen } from './ConnectivityGateScreen';

/**
 * A promise whose outcome the caller picks later. The Promise constructor runs its callback at
 * once, so the placeholder functions are replaced before the return spreads them.
 */
function deferred() {
  let settle: { resolve: () => void; reject: (failure: unknown) => void } = { resolve: () => undefined, reject: () => undefined };
  const promise = new Promise<void>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { promise, ...settle };
}

/**
 * The index route has to exist, since Try again replaces the gate with "/".
 */
function renderGate(onRetry: () => void, onSignOut: () => Promise<void>) {
  return renderRouter(
    {
      index: () => <Text>entry</Text>,
      payments: () => <ConnectivityGateScreen destination="payments" onRetry={onRetry} onSignOut={onSignOut} />,
    },
    { initialUrl: '/payments' },
  );
}

/**
 * Reads busy and disabled apart, because the pressed button has both while the other is only
 * disabled.
 */
const buttonState = (name: string) =>
  screen.getByRole('button', { name }).props.accessibilityState as { busy: boolean; disabled: boolean };

describe('ConnectivityGateScreen', () => {
  it('names the destination and returns to it through the entry route on Try again', () => {
    const retry = jest.fn();
    const view = renderGate(retry, jest.fn(async () => undefined));
    expect(screen.getByText('Reconnect to continue')).toBeTruthy();
    expect(screen.getByText('Connect to the internet to open payments and receipts.')).toBeTruthy();
    act(() => {
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    });
    expect(view.getPathname()).toBe('/');
    expect(view.getSearchParams()).toEqual({ returnTo: '/payments' });
    expect(retry).toHaveBeenCalledTimes(1);
  });

  // The alert shows the screen's own wording, not the message of the rejected error.
  it('holds both buttons while signing out, and shows the refusal until the next action', async () => {
    const first = deferred();
    const signOut = jest.fn(() => first.promise);
    renderGate(jest.fn(), signOut);
    act(() => {
      fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    });
    expect(buttonState('Sign out')).toEqual({ busy: true, disabled: true });
    expect(buttonState('Try again')).toEqual({ busy: false, disabled: true });

    // The async form of act lets the rejection pass through the catch and finally steps before the
    // checks below.
    await act(async () => {
      first.reject(new Error('Sync or resolve protected offline transactions before signing out.'));
    });
    expect(
      screen.getByRole('alert', { name: 'Error. Couldn’t sign out. Go online or finish pending sales, then try again.' }),
    ).toBeTruthy();
    expect(buttonState('Sign out')).toEqual({ busy: false, disabled: false });
    expect(buttonState('Try again')).toEqual({ busy: false, disabled: false });

    // This second sign-out never settles, so the missing alert proves that the message is cleared
    // when the action starts, not when it ends.
    signOut.mockImplementation(() => new Promise(() => undefined));
    act(() => {
      fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    });
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
