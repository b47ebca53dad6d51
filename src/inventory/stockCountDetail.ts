// A stock count as the backend returns it, checked field by field before the screen shows it.
export type StockCountStatus = 'DRAFT' | 'FINALIZED' | 'CANCELLED' | (string & {});

/**
 * Quantities stay the decimal text that was sent, so '5.000' keeps its zeros and is not rounded by
 * a conversion to number.
 */
export type StockCountLine = {
  readonly capturedBalanceVersion: number;
  readonly capturedOnHandQuantity: string;
  readonly countedQuantity: string;
  readonly id: string;
  readonly inventoryItemId: string;
  readonly version: number;
};

/**
 * The times are checked to be non-empty text but are not parsed, so a reader of these fields can't
 * assume a valid date.
 */
export type StockCountDetail = {
  readonly cancelledAt: string | null;
  readonly createdAt: string;
  readonly finalizedAt: string | null;
  readonly id: string;
  readonly lines: readonly StockCountLine[];
  readonly note: string | null;
  readonly status: StockCountStatus;
  readonly version: number;
};

type Fields = Record<string, unknown>;

/**
 * typeof gives 'object' for null and for arrays as well, so both have to be excluded by name.
 */
function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Nothing is trimmed here: '' is refused, while text made of spaces passes unchanged.
 */
function text(value: unknown, message: string): string {
  if (typeof value !== 'string' || value === '') throw new Error(message);
  return value;
}

/** A missing field fails like a wrong one: null must be sent. */
function textOrNull(record: Fields, key: string, message: string): string | null {
  if (!(key in record)) throw new Error(message);
  const value = record[key];
  // Null goes through as null; anything else, '' included, has to pass the text check.
  return value === null ? null : text(value, message);
}

/**
 * Zero is allowed. The safe-integer test rules out NaN, infinities, fractions such as 1.5, and
 * numbers too large to be told apart from their neighbours.
 */
function version(value: unknown, message: string): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < 0) throw new Error(message);
  return value;
}

/**
 * The fields are evaluated from top to bottom, so the first bad one decides the message.
 */
function line(value: unknown): StockCountLine {
  if (!isRecord(value)) throw new Error('Stock count line returned an invalid object.');
  return {
    capturedBalanceVersion: version(value.captured_balance_version, 'Captured balance returned an invalid version.'),
    capturedOnHandQuantity: text(value.captured_on_hand_quantity, 'Captured quantity returned invalid text.'),
    countedQuantity: text(value.counted_quantity, 'Counted quantity returned invalid text.'),
    id: text(value.id, 'Stock count line ID returned invalid text.'),
    inventoryItemId: text(value.inventory_item_id, 'Inventory item ID returned invalid text.'),
    version: version(value.version, 'Stock count line returned an invalid version.'),
  };
}

/**
 * The order of these statements decides which error is reported: with both created_at and id
 * empty, the creation time is named. Fields are copied by name, so unknown ones drop out.
 */
export function parseStockCountDetail(value: unknown): StockCountDetail {
  if (!isRecord(value)) throw new Error('Stock count returned an invalid object.');
  if (!Array.isArray(value.lines)) throw new Error('Stock count returned an invalid line list.');
  const cancelledAt = textOrNull(value, 'cancelled_at', 'Cancellation time returned invalid text.');
  const createdAt = text(value.created_at, 'Creation time returned invalid text.');
  const finalizedAt = textOrNull(value, 'finalized_at', 'Finalization time returned invalid text.');
  const id = text(value.id, 'Stock count ID returned invalid text.');
  // One bad line refuses the whole count; an empty list is accepted.
  const lines = value.lines.map(line);
  const note = textOrNull(value, 'note', 'Stock count note returned invalid text.');
  const status = text(value.status, 'Stock count status returned invalid text.');
  // A constant called version would shadow the function version throughout this body and make this
  // call fail.
  const countVersion = version(value.version, 'Stock count returned an invalid version.');
  return { cancelledAt, createdAt, finalizedAt, id, lines, note, status, version: countVersion };
}

export function isTerminalStockCount(status: string): boolean {
  return status === 'CANCELLED' || status === 'FINALIZED';
}
