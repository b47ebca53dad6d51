/*
 * Prepares a named set of SQL statements, lends them to a callback under the same names, and
 * finalizes them whether the callback succeeds or fails.
 */
import type { BusinessLocalTransaction, BusinessPreparedStatement } from './localDatabase';

export type PreparedStatements<Name extends string> = Readonly<Record<Name, BusinessPreparedStatement>>;

// Every statement prepared is finalized before the body's transaction commits or rolls back,
// whatever failed; the body's own failure stays the one reported.
export async function withPreparedStatements<Name extends string, T>(
  transaction: BusinessLocalTransaction,
  sources: Readonly<Record<Name, string>>,
  body: (statements: PreparedStatements<Name>) => Promise<T>,
): Promise<T> {
  const prepared: BusinessPreparedStatement[] = [];
  // Failures are collected instead of thrown, so one statement that cannot be finalized does not
  // keep the later ones from their turn.
  const finalizeAll = async (): Promise<unknown[]> => {
    const failures: unknown[] = [];
    for (const statement of prepared) {
      try {
        await statement.finalizeAsync();
      } catch (failure) {
        failures.push(failure);
      }
    }
    return failures;
  };
  let result: T;
  try {
    const statements = {} as Record<Name, BusinessPreparedStatement>;
    for (const name of Object.keys(sources) as Name[]) {
      const statement = await transaction.prepareAsync(sources[name]);
      // Recorded as soon as it exists: if the third prepare fails, the first two are still
      // finalized.
      prepared.push(statement);
      statements[name] = statement;
    }
    result = await body(statements);
  } catch (failure) {
    await finalizeAll();
    throw failure;
  }
  const failures = await finalizeAll();
  // Reached only after the body succeeded; a finalize failure then rejects the call and the result
  // is dropped.
  if (failures.length > 0) throw failures[0];
  return result;
}
