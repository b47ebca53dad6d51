// The expenses screen's load against the real operations client and the scripted backend: which
// totals it offers after a refresh of the same period fails.
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { networkFailure, ok } from '../../test/scriptedBackend';
import { createScriptedDomainClient } from '../../test/scriptedDomainClient';
import { long } from '../../test/waitBounds';
import { createBusinessOperationsClient } from '../backend';
import { useExpenseScreenLoad } from './expenseScreenLoad';

const rent = { category_code: 'RENT', category_name: 'Rent', currency_code: 'NGN', expense_count: 1, total_minor: 2500000 };

/**
 * The first list read succeeds and later ones fail, while the summary keeps answering. The hook
 * awaits both together, so the failed list also discards the fresh summary, and any totals seen
 * afterwards come from the first load.
 */
function loadExpenses() {
  const { backend, client } = createScriptedDomainClient();
  backend
    .rpc('business_branch_calendar', ok([{ local_today: '2026-03-05', location_timezone: 'Africa/Lagos', currency_code: 'NGN' }]))
    .rpc('business_expenses_list', ok([]), 1)
    .rpc('business_expenses_list', networkFailure())
    .rpc('business_expense_summary', ok([rent]));
  // Made outside the rendered callback because the client is one of the load's inputs: a new one
  // on each render would count as a new load.
  const operations = createBusinessOperationsClient(client);
  return renderHook(() => useExpenseScreenLoad({ businessId: 'business-corner', locationId: 'branch-main', operations }));
}

describe('the totals after a failed refresh of the period in view', () => {
  it.each([
    ['a refresh of its own keeps the last totals', (load: ReturnType<typeof useExpenseScreenLoad>) => load.retry(), [rent.total_minor]],
    ['a refresh after a command has none to offer', (load: ReturnType<typeof useExpenseScreenLoad>) => load.reloadAfterCommand(), null],
  ])('%s', async (_case, refresh, totals) => {
    const { result } = loadExpenses();
    // The first load must finish before the refresh, or there would be no earlier totals to keep
    // or drop.
    await waitFor(() => expect(result.current.totals).not.toBeNull(), long);
    act(() => refresh(result.current));
    await waitFor(() => expect(result.current.loadProblem).not.toBeNull(), long);
    // Totals of null become undefined through the optional chain, so they are turned back into
    // null.
    expect(result.current.totals?.map((total) => total.totalMinor) ?? null).toEqual(totals);
  });
});
