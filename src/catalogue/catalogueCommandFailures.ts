// What the catalogue screen says when a command, or the refresh after an accepted one, fails.
import { catalogueErrorMessage } from './catalogueErrorMessage';

export const syncAfterCommandFailedMessage = 'Change saved. Swipe down before making another change.';
export const productCreatedRefreshMessage = 'Product created. Refresh Products before making another change.';

/** A refresh failure after an accepted command, shown with its own text. */
export class CatalogueSyncAfterCommandError extends Error {
  constructor(cause: unknown) {
    super(syncAfterCommandFailedMessage, { cause });
    this.name = 'CatalogueSyncAfterCommandError';
  }
}

export function commandFailureText(failure: unknown): string {
  return failure instanceof CatalogueSyncAfterCommandError ? failure.message : catalogueErrorMessage(failure);
}
