// The canonical jsonb text of an offline sale's envelope, taken for its integrity hash when a sale is
// sealed: a 200-line, 5-tender sale.
import { canonicalPostgresJsonbText } from '../../src/offline/canonicalJsonbText';
import { emit, emitClock, perCall } from './benchClock';

/**
 * Fixed ids, so each run hashes the same text: id(0x11, 3) gives
 * 00000011-0000-4000-8000-000000000003.
 */
const id = (kind: number, n: number) => `${kind.toString(16).padStart(8, '0')}-0000-4000-8000-${n.toString(16).padStart(12, '0')}`;
/**
 * Five tenders of 2999600 add up to the total, 14998000, which is 15000000 less 2000. The second
 * tender's reference holds quotes, a backslash, accented letters and a newline, so string escaping
 * is timed too.
 */
const envelope = {
  version: 1,
  offline_transaction_id: id(7, 1),
  payment_recording_id: id(9, 1),
  register_sequence: '42',
  captured_at: '2026-03-01T09:00:00.000Z',
  currency_code: 'NGN',
  subtotal_minor: '15000000',
  discount_minor: '2000',
  total_minor: '14998000',
  lines: Array.from({ length: 200 }, (_, n) => ({
    id: id(0x11, n),
    listing_id: id(0x12, n),
    manifest_item_digest: 'd'.repeat(64),
    quantity: n % 2 === 0 ? '2' : '1.250',
    discount_minor: String(n * 10),
  })),
  tenders: Array.from({ length: 5 }, (_, n) => ({
    id: id(0x14, n),
    line_position: String(n + 1),
    method_code: n === 0 ? 'CASH' : 'BANK_TRANSFER',
    applied_minor: String(2999600),
    tendered_minor: String(2999600),
    ...(n === 1 ? { merchant_reference: 'Ref "quoted" \\ Ọ̀gẹ̀dẹ̀\n' } : {}),
  })),
};

// `run` in engineScripts throws when a script prints no clock record.
emitClock();
/**
 * Built once outside the timed windows; its length goes out as `check`.
 */
const text = canonicalPostgresJsonbText(envelope);
emit({ label: 'canonical jsonb text of a 200-line, 5-tender sale envelope', goalMs: 16, ...perCall([envelope], canonicalPostgresJsonbText), check: `${text.length} chars` });
