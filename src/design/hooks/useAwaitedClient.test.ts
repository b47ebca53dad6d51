/*
 * Checks a client wrapped so that its named methods hold the command wait while the rest stay
 * untouched. The stand-alone client collects its replies in `answers`, in call order, and the
 * tests release them by index to look at the wait before and after.
 */
import { act, renderHook } from '@testing-library/react-native';

import { commandOnItsWay } from './commandWait';
import { useAwaitedClient } from './useAwaitedClient';

// A client as the domain ones are: a command, a read, and a method that reaches its own record.
function makeClient() {
  const answers: (() => void)[] = [];
  return {
    answers,
    prefix: 'expense',
    // Reads `this.prefix` only when answered, so the wrapped call must still run with the original
    // client as `this`; the expected 'expense rent' proves it.
    record(name: string) {
      return new Promise<string>((resolve) => answers.push(() => resolve(`${this.prefix} ${name}`)));
    },
    list: () => new Promise<string[]>((resolve) => answers.push(() => resolve([]))),
  };
}

describe('a client under the command wait', () => {
  it('holds the named commands until they settle, and passes the others as they are', async () => {
    const client = makeClient();
    const { result } = renderHook(() => useAwaitedClient(client, ['record']));
    // The same function, not a wrapper, so a read does not block leaving the screen.
    expect(result.current.list).toBe(client.list);

    let reading!: Promise<string[]>;
    act(() => void (reading = result.current.list()));
    expect(commandOnItsWay()).toBe(false);
    client.answers[0]();
    await reading;

    let recording!: Promise<string>;
    act(() => void (recording = result.current.record('rent')));
    expect(commandOnItsWay()).toBe(true);
    await act(async () => client.answers[1]());
    await expect(recording).resolves.toBe('expense rent');
    expect(commandOnItsWay()).toBe(false);
  });

  it('stays the same record while the client and the names do, and follows a new client', () => {
    const first = makeClient();
    const { result, rerender } = renderHook(({ client }: { client: typeof first }) => useAwaitedClient(client, ['record']), {
      initialProps: { client: first },
    });
    const held = result.current;
    // The names array is written inline and is therefore new on each render; the record stays the
    // same only because the names are compared by content.
    rerender({ client: first });
    expect(result.current).toBe(held);
    const second = makeClient();
    rerender({ client: second });
    expect(result.current).not.toBe(held);
    expect(result.current.list).toBe(second.list);
  });
});
