/*
 * Drives a paged pull: request a page, apply it, read the cursor again, and repeat until a page is
 * not full. The steps object does the requesting and storing; this loop decides when to stop and
 * counts the rows and pages applied.
 */
import type { BusinessProjectionSyncResult, ResolvedProjectionSyncOptions } from './projectionSyncOptions';

export interface ContinuationPullSteps<Cursor> {
  readonly options: ResolvedProjectionSyncOptions;
  readonly readCursor: () => Promise<Cursor>;
  readonly requestPage: (cursor: Cursor) => Promise<unknown>;
  readonly applyPage: (rows: readonly unknown[], complete: boolean, updatedAt: string) => Promise<number>;
  readonly promote: (cursor: Cursor, updatedAt: string) => Promise<number>;
  readonly messages: { readonly malformedPage: string; readonly pageSizeExceeded: string; readonly pageLimit: string };
}

// Pages within one snapshot until a short or empty page; earlier pages stay committed when a later one fails.
export async function runContinuationPull<Cursor>(steps: ContinuationPullSteps<Cursor>): Promise<BusinessProjectionSyncResult> {
  const { pageSize, maxPages, updatedAt } = steps.options;
  let cursor = await steps.readCursor();
  let appliedChanges = 0;
  let pages = 0;
  for (;;) {
    const rows = await steps.requestPage(cursor);
    if (!Array.isArray(rows)) throw new Error(steps.messages.malformedPage);
    if (rows.length > pageSize) throw new Error(steps.messages.pageSizeExceeded);
    if (rows.length === 0) {
      // Reached when the rows end exactly on a page boundary. With a page size of 500 and 1000
      // rows, the third request comes back empty and promote finishes the snapshot; pages stays 2.
      return { appliedChanges, pages, revision: await steps.promote(cursor, updatedAt()) };
    }
    const complete = rows.length < pageSize;
    const revision = await steps.applyPage(rows, complete, updatedAt());
    appliedChanges += rows.length;
    pages += 1;
    // Taken from storage, so the next request continues from what applyPage really saved.
    cursor = await steps.readCursor();
    if (complete) return { appliedChanges, pages, revision };
    if (pages >= maxPages) throw new Error(steps.messages.pageLimit);
  }
}
