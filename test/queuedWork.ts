// Lets work already under way run as far as it can: the promise chains a step started and the replies
// the scripted backend was told to send, turn by turn of Node's event loop, with no clock involved. It
// takes setImmediate from node:timers, which fake timers leave alone. A test that checks something did
// NOT happen late waits with this; one that waits for something to happen waits for it (findBy…, waitFor).
import { setImmediate } from 'node:timers';

/** Node reports a rejection nobody handled at the end of the turn it happened in, so one turn shows it. */
export const nextTurn = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));

export async function drainQueuedWork(turns = 20): Promise<void> {
  for (let turn = 0; turn < turns; turn += 1) await nextTurn();
}
