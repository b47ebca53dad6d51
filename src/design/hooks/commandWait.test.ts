/*
 * Checks that a command counts as on its way from its call until it settles, whatever its outcome.
 * Each test renders the hook, starts commands whose answers it controls, and reads the mark before
 * and after they settle. The mark is shared by the whole module, so each test must settle what it
 * starts or the next one would begin with a command still held.
 */
import { act, renderHook } from '@testing-library/react-native';

import { commandOnItsWay, useCommandOnItsWay, useCommandWait } from './commandWait';

describe('the commands a screen waits for', () => {
  const answered = () => Promise.resolve('done');
  const refused = () => Promise.reject(new Error('refused'));
  // Throws before any promise exists, unlike `refused`, which returns a promise that rejects.
  const thrownAtOnce = (): Promise<string> => {
    throw new Error('no identity');
  };

  it.each([
    ['answered', answered, { resolves: 'done' }],
    ['refused', refused, { rejects: 'refused' }],
    ['thrown on its way', thrownAtOnce, { rejects: 'no identity' }],
  ])('holds a command from its call until it is %s, and passes its outcome on', async (_case, command, expected) => {
    const { result } = renderHook(() => ({ wait: useCommandWait(), drawn: useCommandOnItsWay() }));
    let settle!: () => void;
    // The command runs only after the gate opens, which leaves time to check the held state in
    // between. A throw inside `then` becomes a rejection, so this case fails while already on its
    // way; the next test covers the throw during the call itself.
    const gate = new Promise<void>((resolve) => (settle = resolve));
    let outcome!: Promise<string>;
    act(() => {
      outcome = result.current.wait.run(() => gate.then(command));
    });
    expect(commandOnItsWay()).toBe(true);
    expect(result.current.drawn).toBe(true);

    // Attached before the gate opens, so a rejection is handled from the start, and both outcomes
    // become plain values that one comparison can check.
    const settled = outcome.then(
      (value) => ({ resolves: value }),
      (failure: Error) => ({ rejects: failure.message }),
    );
    await act(async () => {
      settle();
      await settled;
    });
    expect(await settled).toEqual(expected);
    expect(commandOnItsWay()).toBe(false);
    expect(result.current.drawn).toBe(false);
  });

  it('lets a command go that throws before it is on its way', async () => {
    const { result } = renderHook(() => useCommandWait());
    let outcome!: Promise<string>;
    act(() => {
      outcome = result.current.run(thrownAtOnce);
    });
    await expect(outcome).rejects.toThrow('no identity');
    expect(commandOnItsWay()).toBe(false);
  });

  it('keeps holding while any of two commands is on its way', async () => {
    const { result } = renderHook(() => useCommandWait());
    const answers: (() => void)[] = [];
    // Each call stores its own answer, so the test settles them one by one. The held set goes from
    // two tokens to one after the first answer, still on its way, and to none after the second.
    const send = result.current.awaited((label: string) => new Promise<string>((resolve) => answers.push(() => resolve(label))));
    const first = send('first');
    const second = send('second');
    answers[0]();
    await expect(first).resolves.toBe('first');
    expect(commandOnItsWay()).toBe(true);
    answers[1]();
    await expect(second).resolves.toBe('second');
    expect(commandOnItsWay()).toBe(false);
  });
});
