/*
 * Checks the command runner hook against recording fakes: how long a request identity lives, what
 * a failed refresh does to the result, and what is held back when the screen is busy or gone. The
 * fixture renders the hook once, with a status that logs its calls as words and refresh steps that
 * are mocks. The tests then send commands through `run` and look at the log, the identities handed
 * to the sender and the mock calls. Runs of one test must share that single hook instance, because
 * the identity store lives in it.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { CommandIdentity } from '../commands';
import { syncAfterCommandFailedMessage } from './catalogCommandFailures';
import { useCatalogCommandRunner, type CatalogCommandStatus, type CatalogRefreshSteps } from './useCatalogCommandRunner';

function fixture(options: { syncFails?: boolean; othersRunning?: boolean } = {}) {
  let shown = true;
  const said: string[] = [];
  const status: CatalogCommandStatus = {
    isShown: () => shown,
    begin: (key) => {
      // The refusal is fixed by the option and no running command is tracked here, so two runs in
      // a row can both begin.
      said.push(options.othersRunning ? `refused ${key}` : `begin ${key}`);
      return !options.othersRunning;
    },
    beginReading: (key) => {
      said.push(`read ${key}`);
      return true;
    },
    fail: (text) => said.push(`fail ${text}`),
    announce: (text) => said.push(`notice ${text}`),
    finish: () => said.push('finish'),
  };
  const steps: CatalogRefreshSteps = {
    syncDeviceCatalog: jest.fn(async () => {
      if (options.syncFails) throw new Error('sync failed');
    }),
    searchProducts: jest.fn(async () => undefined),
    reloadCatalogReferences: jest.fn(async () => undefined),
    loadProductCounts: jest.fn(async () => new Map([['category-1', 2]])),
    showProductCounts: jest.fn(),
    reopenProduct: jest.fn(async () => undefined),
  };
  const { result } = renderHook(() => useCatalogCommandRunner(status, steps));
  const sent: CommandIdentity[] = [];
  const run = async (input: unknown, reply: 'accept' | 'refuse', reopen?: string): Promise<boolean> => {
    let accepted = false;
    await act(async () => {
      accepted = await result.current.runCatalogCommand(
        'product-update',
        input,
        async (identity) => {
          // Recorded before the refusal, so a failed send leaves an entry too: refuse, refuse,
          // accept, accept fills sent[0] to sent[3].
          sent.push(identity);
          if (reply === 'refuse') throw new Error('Network request failed');
        },
        'Saved.',
        reopen,
      );
    });
    return accepted;
  };
  // `leave` flips the variable that `isShown` reads at each call, so it takes effect on the hook
  // already rendered.
  return { said, steps, sent, run, leave: () => (shown = false) };
}

describe('useCatalogCommandRunner', () => {
  it('keeps one identity through refusals of the same input, and lets it go once accepted', async () => {
    const { sent, run, said, steps } = fixture();
    expect(await run({ name: 'Tea' }, 'refuse')).toBe(false);
    await run({ name: 'Tea' }, 'refuse');
    await run({ name: 'Tea' }, 'accept', 'product-1');
    await run({ name: 'Tea' }, 'accept');
    expect(sent[1]).toEqual(sent[0]);
    expect(sent[2]).toEqual(sent[0]);
    // The third send was accepted and dropped the identity, so the same input gets a fresh one on
    // the fourth.
    expect(sent[3].clientRequestId).not.toBe(sent[0].clientRequestId);
    expect(steps.showProductCounts).toHaveBeenCalledWith(new Map([['category-1', 2]]));
    expect(steps.reopenProduct).toHaveBeenCalledTimes(1);
    expect(steps.reopenProduct).toHaveBeenCalledWith('product-1');
    expect(said.slice(-3)).toEqual(['begin product-update', 'notice Saved.', 'finish']);
  });

  it('a new input under the same key is a new request', async () => {
    const { sent, run } = fixture();
    await run({ name: 'Tea' }, 'refuse');
    await run({ name: 'Green tea' }, 'refuse');
    expect(sent[1].clientRequestId).not.toBe(sent[0].clientRequestId);
  });

  it('an accepted command whose refresh fails still counts as accepted and says the change was saved', async () => {
    const { run, said, steps } = fixture({ syncFails: true });
    expect(await run({ name: 'Tea' }, 'accept')).toBe(true);
    // The device sync comes first in the refresh, and its failure stops the steps behind it.
    expect(steps.searchProducts).not.toHaveBeenCalled();
    expect(said).toEqual(['begin product-update', `fail ${syncAfterCommandFailedMessage}`, 'finish']);
  });

  it('a command pressed while another runs sends nothing and leaves the other its mark', async () => {
    const { sent, run, said, steps } = fixture({ othersRunning: true });
    expect(await run({ name: 'Tea' }, 'accept')).toBe(false);
    expect(sent).toEqual([]);
    expect(said).toEqual(['refused product-update']);
    expect(steps.syncDeviceCatalog).not.toHaveBeenCalled();
  });

  it('writes nothing once the screen is gone', async () => {
    const { run, said, steps, leave } = fixture();
    leave();
    await run({ name: 'Tea' }, 'accept');
    await run({ name: 'Tea' }, 'refuse');
    // `begin` does not depend on the screen being shown, while the notice, the error text and
    // `finish` do. One accepted and one refused run therefore leave just two begins.
    expect(said).toEqual(['begin product-update', 'begin product-update']);
    expect(steps.showProductCounts).not.toHaveBeenCalled();
  });
});
