/*
 * Checks how controls that close a form behave while a command is still running. useCommandWait
 * starts the command; a control drawn with waitsForCommand must then be disabled, busy and deaf to
 * presses until the command settles, while a plain button beside it stays usable. The last test
 * covers the gap before the next drawing, where only the guard from useCommandGate can hold a
 * press back.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { ActivityIndicator, View } from 'react-native';

import { useCommandGate, useCommandWait, type CommandWait } from '../hooks/commandWait';
import { Button } from './Button';
import { IconButton } from './IconButton';
import { ScreenTabs } from './ScreenTabs';

/** A command held on its way until `settle`. */
function holdCommand(wait: CommandWait) {
  // Both variables are assigned inside callbacks, which TypeScript does not follow, hence the
  // definite-assignment marks.
  let settle!: () => void;
  let settled!: Promise<void>;
  act(() => {
    // The promise stays pending until its resolver, kept in settle, is called; settled is what run
    // returns, so awaiting it also waits for the work run does after the command.
    settled = wait.run(() => new Promise<void>((resolve) => (settle = resolve)));
  });
  return async () => {
    // The resolver goes first: awaiting settled before it would never finish. The async act also
    // lets the redraw happen before the test goes on.
    await act(async () => {
      settle();
      await settled;
    });
  };
}

/**
 * A row holds the title, a function that draws the control, and the role and name to find it by.
 * The tab row has "sell" selected and presses "Cart", so that the press is a real change of tab.
 */
const closers = [
  ['a button', (onPress: () => void) => <Button label="Cancel draft" variant="secondary" waitsForCommand onPress={onPress} />, 'button', 'Cancel draft'],
  ['an icon button', (onPress: () => void) => <IconButton icon="close" accessibilityLabel="Close editor" waitsForCommand onPress={onPress} />, 'button', 'Close editor'],
  [
    'a tab',
    (onPress: () => void) => (
      <ScreenTabs tabs={[{ value: 'sell', label: 'Items' }, { value: 'cart', label: 'Cart' }]} value="sell" waitsForCommand onChange={onPress} />
    ),
    'tab',
    'Cart',
  ],
] as const;

describe('a control that closes a form while its command is on its way', () => {
  it.each(closers)('%s is drawn disabled and busy, ignores a press, and works once the command settles', async (_kind, draw, role, name) => {
    const { result } = renderHook(() => useCommandWait());
    const onPress = jest.fn();
    render(
      <View>
        {draw(onPress)}
        <Button label="Add payment" onPress={jest.fn()} />
      </View>,
    );
    const settle = holdCommand(result.current);

    // The element found here is checked again after settling, so the same control must come back
    // to life rather than be replaced by another.
    const waiting = screen.getByRole(role, { name });
    expect(waiting).toBeDisabled();
    expect(waiting).toBeBusy();
    fireEvent.press(waiting);
    expect(onPress).not.toHaveBeenCalled();
    // The spinner is the submit's: a control that only waits shows none.
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toEqual([]);
    // A control that does not close the form goes on as before.
    expect(screen.getByRole('button', { name: 'Add payment' })).toBeEnabled();

    await settle();
    expect(waiting).toBeEnabled();
    expect(waiting).not.toBeBusy();
    fireEvent.press(waiting);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('refuses a press made in the frame the command was sent, before the control is drawn again', () => {
    const { result } = renderHook(() => ({ wait: useCommandWait(), gate: useCommandGate(true), off: useCommandGate(false) }));
    const onPress = jest.fn();
    // Both handlers are taken before the command starts, as a control already on the screen would
    // hold them.
    const guarded = result.current.gate.guard(onPress);
    const unguarded = result.current.off.guard(onPress);
    // Sent and pressed in one frame: the control is still drawn enabled when the press lands.
    act(() => {
      // This command never settles, so the refusal below cannot come from a wait that has ended;
      // void drops the promise, since awaiting it would hang the test.
      void result.current.wait.run(() => new Promise<void>(() => undefined));
      guarded?.();
      // Checked inside act, before React draws again, so a gate that relied on redrawn state would
      // fail here. The press through the gate made with false then accounts for the single call
      // counted below.
      expect(onPress).not.toHaveBeenCalled();
      unguarded?.();
    });
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
