/*
 * Checks waitGone against a small component whose label disappears when its button is pressed. One
 * test covers an element that leaves and one that was never there; the other covers an element
 * that stays, and what the failure message leaves out.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { waitGone } from './waitGone';

function Busy() {
  const [busy, setBusy] = useState(true);
  return (
    <Pressable accessibilityRole="button" onPress={() => setBusy(false)}>
      {busy ? <Text accessibilityLabel="Working">…</Text> : <Text>Done</Text>}
    </Pressable>
  );
}

describe('waitGone', () => {
  it('resolves once the element leaves the screen, and at once when it was never there', async () => {
    render(<Busy />);
    // Not awaited yet: the label only goes with the press below, so awaiting here would time out.
    const gone = waitGone(() => screen.queryByLabelText('Working'));
    fireEvent.press(screen.getByRole('button'));
    await gone;
    expect(screen.getByText('Done')).toBeOnTheScreen();
    await waitGone(() => screen.queryByText('Never shown'), { timeout: 50 });
  });

  it('fails while the element stays, naming only that element', async () => {
    render(<Busy />);
    // The catch turns the rejection into a value; had the wait succeeded, failure would be
    // undefined and the next check would fail.
    const failure = await waitGone(() => screen.queryByLabelText('Working'), { timeout: 50 }).catch((error: Error) => error);
    expect(failure).toBeInstanceOf(Error);
    const { message } = failure as Error;
    expect(message).toContain('not.toBeOnTheScreen');
    expect(message).toContain('Working');
    // The button around it is not printed.
    expect(message).not.toContain('accessibilityRole');
  });
});
