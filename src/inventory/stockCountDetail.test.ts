/*
 * Feeds the parser one valid reply and broken variations of it, and pins the message each fault
 * yields. The shared reply is never changed: a case spreads it into a new object and overrides
 * what it tests. Most cases break one thing, so the message can be traced to it; the last table
 * row breaks three fields to fix the order of the checks.
 */
import { isTerminalStockCount, parseStockCountDetail } from './stockCountDetail';

const reply = {
  cancelled_at: null,
  created_at: '2025-03-01T09:00:00.000Z',
  finalized_at: null,
  id: 'count-1',
  lines: [
    { captured_balance_version: 2, captured_on_hand_quantity: '5.000', counted_quantity: '4', id: 'line-1', inventory_item_id: 'item-1', version: 1 },
  ],
  note: 'Shelf A',
  status: 'DRAFT',
  version: 3,
  branch_name: 'ignored',
};

/**
 * Hands the message back so that the table can compare it whole; toThrow with a string would be
 * content with a part of it. A reply that parses gives 'accepted', which matches no expected
 * message and so fails the case.
 */
function failure(change: Record<string, unknown>): string {
  try {
    parseStockCountDetail({ ...reply, ...change });
  } catch (error) {
    return (error as Error).message;
  }
  return 'accepted';
}

describe('parseStockCountDetail', () => {
  it('reads the count and its lines, leaving out fields it does not know', () => {
    expect(parseStockCountDetail(reply)).toStrictEqual({
      cancelledAt: null,
      createdAt: '2025-03-01T09:00:00.000Z',
      finalizedAt: null,
      id: 'count-1',
      lines: [{ capturedBalanceVersion: 2, capturedOnHandQuantity: '5.000', countedQuantity: '4', id: 'line-1', inventoryItemId: 'item-1', version: 1 }],
      note: 'Shelf A',
      status: 'DRAFT',
      version: 3,
    });
    // A status outside the three known ones is kept as sent, since any non-empty text passes.
    expect(parseStockCountDetail({ ...reply, status: 'PAUSED' }).status).toBe('PAUSED');
  });

  // Dropping the key is not the same as sending null: a null note is accepted, an absent one is
  // refused.
  const { note: _note, ...withoutNote } = reply;
  const badLine = (change: Record<string, unknown>) => ({ lines: [{ ...reply.lines[0], ...change }] });

  it.each<[string, unknown, string]>([
    ['a list', [reply], 'Stock count returned an invalid object.'],
    ['null', null, 'Stock count returned an invalid object.'],
    ['no line list', { ...reply, lines: {} }, 'Stock count returned an invalid line list.'],
    ['a missing note', withoutNote, 'Stock count note returned invalid text.'],
  ])('refuses %s', (_case, value, message) => {
    expect(() => parseStockCountDetail(value)).toThrow(message);
  });

  // The version bound is tested one step past the edge: 2 ** 53 - 1 is the largest safe integer,
  // so 2 ** 53 is refused.
  it.each<[Record<string, unknown>, string]>([
    [{ cancelled_at: '' }, 'Cancellation time returned invalid text.'],
    [{ created_at: null }, 'Creation time returned invalid text.'],
    [{ finalized_at: 5 }, 'Finalization time returned invalid text.'],
    [{ id: '' }, 'Stock count ID returned invalid text.'],
    [{ lines: [null] }, 'Stock count line returned an invalid object.'],
    [badLine({ captured_balance_version: '2' }), 'Captured balance returned an invalid version.'],
    [badLine({ captured_on_hand_quantity: '' }), 'Captured quantity returned invalid text.'],
    [badLine({ counted_quantity: 4 }), 'Counted quantity returned invalid text.'],
    [badLine({ id: null }), 'Stock count line ID returned invalid text.'],
    [badLine({ inventory_item_id: '' }), 'Inventory item ID returned invalid text.'],
    [badLine({ version: 1.5 }), 'Stock count line returned an invalid version.'],
    [badLine({ version: -1 }), 'Stock count line returned an invalid version.'],
    [{ note: '' }, 'Stock count note returned invalid text.'],
    [{ status: '' }, 'Stock count status returned invalid text.'],
    [{ version: 2 ** 53 }, 'Stock count returned an invalid version.'],
    // The first failing check decides, whatever else is wrong.
    [{ id: '', version: -1, created_at: '' }, 'Creation time returned invalid text.'],
  ])('with %j fails', (change, message) => {
    expect(failure(change)).toBe(message);
  });

  it('knows the two terminal statuses', () => {
    expect(['DRAFT', 'FINALIZED', 'CANCELLED', 'PAUSED'].map(isTerminalStockCount)).toEqual([false, true, true, false]);
  });
});
