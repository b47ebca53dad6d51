/*
 * Checks how a failure thrown while the root of the app is drawn gets its name, its screen, its
 * record and its second chance. A table covers the naming alone; the other tests put the boundary
 * over the database provider or over small components that throw on demand. A recording sink
 * collects what the boundary reports, so the record can be compared with the words on screen. The
 * retry tests remove the cause first and then press Try again, because the boundary draws its
 * children anew and they would otherwise fail again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { __secureStore } from '../../test/native/expo-secure-store';
import { withTemporaryDatabaseDirectory } from '../../test/sqlite';
import { BusinessDiagnostics, type BusinessDiagnosticEnvelope } from '../backend';
import {
  BusinessBootTimeoutError,
  BusinessDatabaseInitializationError,
  BusinessDatabaseProvider,
  businessLocalMigrations,
  openBusinessDatabase,
  openBusinessDatabaseAttempt,
  prepareBusinessDatabase,
  useBusinessDatabase,
  type BusinessBootStage,
} from '../store';
import { BusinessBootErrorBoundary } from './BusinessBootErrorBoundary';
import { classifyBusinessRootFailure } from '../boot';

withTemporaryDatabaseDirectory();

/**
 * Events are read from the list at the time of the call, so one sink can be asked again after a
 * later failure. The envelope around an event is dropped, which leaves the tests to compare the
 * event alone.
 */
function recordingSink() {
  const captured: BusinessDiagnosticEnvelope[] = [];
  const diagnostics = new BusinessDiagnostics({ capture: (envelope) => void captured.push(envelope) }, {});
  return { diagnostics, events: () => captured.map((envelope) => envelope.event) };
}

/**
 * Shows a number only after a query has succeeded, so its text proves that the database is open
 * and migrated and not merely that the provider drew its children.
 */
function MigrationLedger() {
  const database = useBusinessDatabase();
  const [count, setCount] = useState<number | null>(null);
  useEffect(() => {
    void database
      .getFirstAsync<{ n: number }>('SELECT count(*) AS n FROM local_schema_migrations')
      .then((row) => setCount(row?.n ?? null));
  }, [database]);
  return <Text>{count === null ? 'reading' : `migrations ${count}`}</Text>;
}

/**
 * Throws whatever value it is given while being drawn, which is when an error boundary can catch
 * it. The return type never lets it stand as a component without a result.
 */
function Thrower({ value }: { value: unknown }): never {
  throw value;
}

// Fake timers throughout: switching back to real ones within this file stalls later renders.
beforeEach(() => {
  jest.useFakeTimers();
  // React reports errors caught by a boundary through console.error. These failures are intended,
  // so the output is silenced, and the spy is removed after each test.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe('classifyBusinessRootFailure', () => {
  // For a time-out, the stage it carries chooses the name. A stage outside the four known ones,
  // forced in here by a cast, gets the same general name as a plain error, a string or undefined.
  it.each<[string, unknown, string]>([
    ['a device preparation time-out', new BusinessBootTimeoutError('preparing-device'), 'device-preparation-timeout'],
    ['a sign-in time-out', new BusinessBootTimeoutError('checking-sign-in'), 'session-restoration-timeout'],
    ['an access time-out', new BusinessBootTimeoutError('verifying-business-access'), 'business-verification-timeout'],
    ['an opening time-out', new BusinessBootTimeoutError('opening-workspace'), 'workspace-opening-timeout'],
    ['a time-out of another stage', new BusinessBootTimeoutError('syncing' as BusinessBootStage), 'unexpected-root-failure'],
    ['a database failure', new BusinessDatabaseInitializationError(), 'database-initialization-failed'],
    ['a plain error', new Error('boom'), 'unexpected-root-failure'],
    ['a string', 'boom', 'unexpected-root-failure'],
    ['nothing', undefined, 'unexpected-root-failure'],
  ])('names %s', (_label, thrown, expected) => {
    expect(classifyBusinessRootFailure(thrown)).toBe(expected);
  });
});

describe('BusinessBootErrorBoundary', () => {
  it('shows a database unlock failure, records it without its message, and reopens the database on Try again', async () => {
    const sink = recordingSink();
    // Failing reads of the secure store are enough to keep the database from opening, so the
    // failure comes from the real opening code and not from a component made to throw.
    __secureStore.setFailing('get', true);
    render(
      <BusinessBootErrorBoundary diagnostics={sink.diagnostics}>
        <BusinessDatabaseProvider open={openBusinessDatabase}>
          <MigrationLedger />
        </BusinessDatabaseProvider>
      </BusinessBootErrorBoundary>,
    );
    expect(await screen.findByText('Saved data unavailable')).toBeTruthy();
    expect(screen.getByText('Nothing was deleted.')).toBeTruthy();
    // The code belongs to the record and must not appear on the screen.
    expect(screen.queryByText('TB-DEVICE-03')).toBeNull();
    // The whole event is compared, so an added field, such as the message of the error, would fail
    // the test.
    expect(sink.events()).toEqual([
      { diagnosticCode: 'TB-DEVICE-03', outcome: 'unexpected-failure', retry: 'safe', kind: 'unhandled-failure', area: 'root' },
    ]);

    // Reads work again before the press. The same open function then succeeds on its second run,
    // which needs a fresh provider under the boundary.
    __secureStore.setFailing('get', false);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText(`migrations ${businessLocalMigrations.length}`)).toBeTruthy();
    // Still the one event of the first failure: a retry that succeeds adds nothing to the record.
    expect(sink.events()).toHaveLength(1);
  });

  it('shows a database open beyond 30000 ms as a device set-up time-out', async () => {
    const sink = recordingSink();
    // The opening promise is left unsettled for good, so the time limit is the only thing that can
    // end the attempt.
    const hangingOpen = () =>
      openBusinessDatabaseAttempt({ open: () => new Promise(() => undefined), prepare: prepareBusinessDatabase, timeoutMs: 30000 });
    const view = render(
      <BusinessBootErrorBoundary diagnostics={sink.diagnostics}>
        <BusinessDatabaseProvider open={hangingOpen} fallback={<Text>opening</Text>}>
          <MigrationLedger />
        </BusinessDatabaseProvider>
      </BusinessBootErrorBoundary>,
    );
    await act(async () => {
      // One millisecond short of the limit the fallback must still be there. The single step that
      // follows brings the total to 30000 and triggers the time-out.
      await jest.advanceTimersByTimeAsync(29999);
    });
    expect(screen.getByText('opening')).toBeTruthy();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(screen.getByText('Device setup took too long')).toBeTruthy();
    expect(sink.events()).toEqual([
      { diagnosticCode: 'TB-STARTUP-01', outcome: 'timeout', retry: 'safe', kind: 'unhandled-failure', area: 'root' },
    ]);
    view.unmount();
  });

  it('records the same failure each time it repeats and rebuilds the children under a new identity', async () => {
    const sink = recordingSink();
    const mounts: number[] = [];
    let shouldThrow = true;
    function Child() {
      useEffect(() => {
        // An effect runs only for a draw that was completed, so the two failed draws leave no
        // entry and the list ends as [1].
        mounts.push(mounts.length + 1);
      }, []);
      // A string is thrown on purpose: the boundary has to handle values that are not Error
      // objects and carry no message or stack.
      if (shouldThrow) throw 'not an error object';
      return <Text>drawn</Text>;
    }
    render(
      <BusinessBootErrorBoundary diagnostics={sink.diagnostics}>
        <Child />
      </BusinessBootErrorBoundary>,
    );
    expect(screen.getByText('Couldn’t start TOLMA Business')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('Couldn’t start TOLMA Business')).toBeTruthy();
    // The first draw and the first retry both fail, and both are recorded although the failure is
    // the same.
    expect(sink.events().map((event) => event.diagnosticCode)).toEqual(['TB-STARTUP-05', 'TB-STARTUP-05']);

    shouldThrow = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('drawn')).toBeTruthy();
    expect(mounts).toEqual([1]);
  });

  it('remounts children that were drawing fine before a later failure', () => {
    let fail = false;
    const mounted = jest.fn();
    function Stateful() {
      // The initial function of useState runs when a component is mounted and not on later draws,
      // so the calls to mounted count how often this child was built.
      const [id] = useState(() => mounted());
      return <Text>{`child ${String(id)}`}</Text>;
    }
    function Tree() {
      return (
        <>
          <Stateful />
          {fail ? <Thrower value={new Error('late')} /> : null}
        </>
      );
    }
    const view = render(
      <BusinessBootErrorBoundary>
        <Tree />
      </BusinessBootErrorBoundary>,
    );
    expect(mounted).toHaveBeenCalledTimes(1);
    // Only the sibling throws from now on, but the boundary replaces everything below it, so the
    // healthy child goes as well.
    fail = true;
    view.rerender(
      <BusinessBootErrorBoundary>
        <Tree />
      </BusinessBootErrorBoundary>,
    );
    expect(screen.getByText('Couldn’t start TOLMA Business')).toBeTruthy();
    fail = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // One call from the first mount and one after Try again. A child that had kept its state would
    // have left the count at one.
    expect(mounted).toHaveBeenCalledTimes(2);
  });
});
