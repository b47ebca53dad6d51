// What the catalog screen says when a command, or the refresh after an accepted one, fails.
import { catalogErrorMessage } from './catalogErrorMessage';

export const syncAfterCommandFailedMessage = 'Change saved. Swipe down before making another change.';
export const productCreatedRefreshMessage = 'Product created. Refresh Products before making another change.';

/** A refresh failure after an accepted command, shown with its own text. */
export class CatalogSyncAfterCommandError extends Error {
  constructor(cause: unknown) {
    super(syncAfterCommandFailedMessage, { cause });
    this.name = 'CatalogSyncAfterCommandError';
  }
}

export function commandFailureText(failure: unknown): string {
  return failure instanceof CatalogSyncAfterCommandError ? failure.message : catalogErrorMessage(failure);
}
