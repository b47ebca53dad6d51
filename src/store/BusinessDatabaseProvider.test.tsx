/*
 * Checks when the database provider shows its fallback, its children or an error, and when it
 * closes what it opened. The first test opens a real database in a temporary directory; the other
 * provider tests settle the open by hand, so its outcome can arrive before or after unmounting.
 * Probe components read the database through the hook and print what they got, which makes the
 * provided value visible as text. Ownership is checked as well: a database handed to the provider
 * is closed once, on unmount or when another open replaces it.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { Component, useEffect, useState, type ReactNode } from 'react';
import { Text } from 'react-native';
import { withTemporaryDatabaseDirectory } from '../../test/sqlite';
import { BusinessDatabaseProvider, useBusinessDatabase } from './BusinessDatabaseProvider';
import { BusinessDatabaseInitializationError } from './databaseInitializationError';
import type { BusinessDatabaseOpening } from './databaseOpening';
import type { BusinessLocalDatabase } from './localDatabase';
import { businessLocalMigrations } from './migrations';
import { openBusinessDatabase } from './openDatabase';

withTemporaryDatabaseDirectory();
// Removes the console.error spies, so that one test's silence does not hide errors in the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Has to be a class, since React offers getDerivedStateFromError to class components only. It
 * prints the error's name so that a test can tell which failure arrived.
 */
class Boundary extends Component<{ children: ReactNode }, { failure: Error | null }> {
  state = { failure: null as Error | null };
  static getDerivedStateFromError(failure: Error) {
    return { failure };
  }
  render() {
    return this.state.failure ? <Text>caught {this.state.failure.name}</Text> : this.props.children;
  }
}

/**
 * Prints a count from a real query, so the text proves that the database is usable and not just
 * present.
 */
function LedgerCount() {
  const database = useBusinessDatabase();
  const [count, setCount] = useState<number | null>(null);
  useEffect(() => {
    void database
      .getFirstAsync<{ n: number }>('SELECT count(*) AS n FROM local_schema_migrations;')
      .then((row) => setCount(row?.n ?? null));
  }, [database]);
  return <Text>{count === null ? 'reading' : `ledger ${count}`}</Text>;
}

/**
 * Works only with databases from controlledOpen, whose object carries nothing but a label. The
 * text joins both labels, so "child first" means that this child received the first database.
 */
function Shows({ label }: { label: string }) {
  const database = useBusinessDatabase();
  return <Text>{`${label} ${(database as unknown as { label: string }).label}`}</Text>;
}

// An open whose outcome the test decides, with a database that only says which one it is.
function controlledOpen(label: string) {
  const close = jest.fn(async () => undefined);
  // Filled when open is called. Before that, resolve and reject do nothing, because of the
  // optional chaining.
  let settle: { resolve: (opening: BusinessDatabaseOpening) => void; reject: (failure: unknown) => void } | undefined;
  const open = jest.fn(
    () =>
      new Promise<BusinessDatabaseOpening>((resolve, reject) => {
        settle = { resolve, reject };
      }),
  );
  const database = { label } as unknown as BusinessLocalDatabase;
  return {
    open,
    close,
    // Settling inside an async act lets the React updates that follow finish before the test reads
    // the screen.
    resolve: () => act(async () => settle?.resolve({ database, close })),
    reject: (failure: unknown) => act(async () => settle?.reject(failure)),
  };
}

describe('BusinessDatabaseProvider', () => {
  it('shows the fallback while the real database opens, then provides it to the children', async () => {
    // Both renders share this one mock, because a new function on the rerender would count as
    // another open.
    const open = jest.fn(() => openBusinessDatabase());
    const view = render(
      <BusinessDatabaseProvider open={open} fallback={<Text>preparing-device</Text>}>
        <LedgerCount />
      </BusinessDatabaseProvider>,
    );
    expect(screen.getByText('preparing-device')).toBeTruthy();
    // The expected number comes from the migration list itself, so adding a migration does not
    // break this test.
    expect(await screen.findByText(`ledger ${businessLocalMigrations.length}`)).toBeTruthy();
    view.rerender(
      <BusinessDatabaseProvider open={open} fallback={<Text>preparing-device</Text>}>
        <LedgerCount />
      </BusinessDatabaseProvider>,
    );
    expect(open).toHaveBeenCalledTimes(1);
    view.unmount();
  });

  it('throws a failed open while drawing, so the error boundary takes it', async () => {
    // React logs errors that a boundary catches; the spy keeps that expected noise out of the
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const opening = controlledOpen('main');
    render(
      <Boundary>
        <BusinessDatabaseProvider open={opening.open} fallback={<Text>opening</Text>}>
          <Shows label="child" />
        </BusinessDatabaseProvider>
      </Boundary>,
    );
    // A rejected promise alone never reaches an error boundary, which sees only errors thrown
    // while React renders or commits. The provider therefore has to keep the failure and throw it
    // during a render.
    await opening.reject(new BusinessDatabaseInitializationError());
    expect(screen.getByText('caught BusinessDatabaseInitializationError')).toBeTruthy();
    expect(screen.queryByText(/child/)).toBeNull();
  });

  it('closes a database that arrives after unmounting and provides nothing', async () => {
    const opening = controlledOpen('late');
    const view = render(
      <BusinessDatabaseProvider open={opening.open} fallback={<Text>opening</Text>}>
        <Shows label="child" />
      </BusinessDatabaseProvider>,
    );
    view.unmount();
    // The open is still pending, so there is nothing to close yet; the close has to follow once
    // the database arrives.
    expect(opening.close).not.toHaveBeenCalled();
    await opening.resolve();
    expect(opening.close).toHaveBeenCalledTimes(1);
  });

  it('ignores a failure that arrives after unmounting', async () => {
    const opening = controlledOpen('late');
    const view = render(<BusinessDatabaseProvider open={opening.open}>{null}</BusinessDatabaseProvider>);
    view.unmount();
    await opening.reject(new Error('late failure'));
    // A failed open delivers no database, so close must not be called.
    expect(opening.close).not.toHaveBeenCalled();
  });

  it('closes its database when it unmounts, ignoring a failed close', async () => {
    const opening = controlledOpen('main');
    // The close fails after the view is gone, when no caller is left to receive the error, so the
    // provider has to absorb it.
    opening.close.mockRejectedValueOnce(new Error('close failed'));
    const view = render(
      <BusinessDatabaseProvider open={opening.open}>
        <Shows label="child" />
      </BusinessDatabaseProvider>,
    );
    await opening.resolve();
    expect(screen.getByText('child main')).toBeTruthy();
    view.unmount();
    // The empty act gives pending promise work time to run, so the rejected close is settled
    // within this test.
    await act(async () => undefined);
    expect(opening.close).toHaveBeenCalledTimes(1);
  });

  it('opens again when given another open, closing the database it held', async () => {
    const first = controlledOpen('first');
    const second = controlledOpen('second');
    const view = render(
      <BusinessDatabaseProvider open={first.open} fallback={<Text>opening</Text>}>
        <Shows label="child" />
      </BusinessDatabaseProvider>,
    );
    await first.resolve();
    expect(screen.getByText('child first')).toBeTruthy();
    view.rerender(
      <BusinessDatabaseProvider open={second.open} fallback={<Text>opening</Text>}>
        <Shows label="child" />
      </BusinessDatabaseProvider>,
    );
    // The fallback returns at once, so the children do not go on using the first database while
    // the second is opening.
    expect(screen.getByText('opening')).toBeTruthy();
    await act(async () => undefined);
    // The first database is closed while the second open is still pending, so the close does not
    // depend on that open succeeding.
    expect(first.close).toHaveBeenCalledTimes(1);
    await second.resolve();
    expect(screen.getByText('child second')).toBeTruthy();
    // One call each: the switch neither repeats the first open nor starts the second twice.
    expect(first.open).toHaveBeenCalledTimes(1);
    expect(second.open).toHaveBeenCalledTimes(1);
    view.unmount();
  });
});

describe('useBusinessDatabase', () => {
  it('fails outside the provider', () => {
    // The hook throws during render with no boundary around it, so the error reaches the caller;
    // the spy only mutes React's logging of it.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useBusinessDatabase())).toThrow('useBusinessDatabase must be used inside BusinessDatabaseProvider.');
  });
});
