// An exclusive transaction whose body hands back a value.
import type { BusinessLocalDatabase } from '../store/localDatabase';

export async function inExclusiveTransaction<T>(
  database: BusinessLocalDatabase,
  body: (transaction: BusinessLocalDatabase) => Promise<T>,
): Promise<T> {
  const result: { value?: T } = {};
  await database.withExclusiveTransactionAsync(async (transaction) => {
    result.value = await body(transaction);
  });
  return result.value as T;
}
