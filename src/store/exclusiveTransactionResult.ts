import type { BusinessExclusiveTransactionOptions, BusinessLocalDatabase, BusinessLocalTransaction } from './localDatabase';

export const missingTransactionResultMessage = 'Local transaction completed without producing a result.';

// The runner resolves with nothing; a body that legitimately returns nothing still completed,
// so completion is tracked apart from the value.
export async function runExclusiveForResult<T>(
  database: BusinessLocalDatabase,
  body: (transaction: BusinessLocalTransaction) => Promise<T>,
  missingResultMessage: string = missingTransactionResultMessage,
  options?: BusinessExclusiveTransactionOptions,
): Promise<T> {
  let completed = false;
  let result: T | undefined;
  await database.withExclusiveTransactionAsync(async (transaction) => {
    result = await body(transaction);
    completed = true;
  }, options);
  if (!completed) throw new Error(missingResultMessage);
  return result as T;
}
