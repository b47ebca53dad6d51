// The corrected sale lines of a case, with the goods taken back and what became of them.
import { correctionDispositionCodes, correctionLineKinds } from './correctionCodes';
import {
  boundedPositiveInteger,
  code,
  fieldOf,
  list,
  nullableQuantity,
  positiveIntegerText,
  quantity,
  requireClosedFields,
  requireContiguousPositions,
  requireObject,
  text,
} from './correctionFields';
import type { BusinessCorrectionDisposition, BusinessCorrectionLine, BusinessCorrectionMerchandiseReturn } from './correctionRecords';

/**
 * These three lists follow the nesting of the data: a line holds a merchandise return, which holds
 * dispositions. Each level is checked against its own list by the function that normalizes it.
 */
export const correctionDispositionFields = ['id', 'line_position', 'disposition_code', 'quantity'] as const;
export const correctionMerchandiseReturnFields = [
  'id',
  'commercially_returned_quantity',
  'physically_accepted_quantity',
  'dispositions',
] as const;
export const correctionLineFields = [
  'id',
  'sale_item_id',
  'line_position',
  'line_kind',
  'product_name',
  'variant_name',
  'sku',
  'unit_code',
  'original_quantity',
  'commercially_returned_quantity',
  'reduction_minor',
  'merchandise_return',
] as const;

function normalizeDisposition(value: unknown): BusinessCorrectionDisposition {
  const label = 'Correction disposition';
  const row = requireObject(value, label);
  requireClosedFields(row, correctionDispositionFields, label);
  const dispositionCode = code(row, 'disposition_code', correctionDispositionCodes);
  const id = text(row, 'id', 500, 'disposition id');
  // The bound of 5 is the same as the most dispositions a return may hold, so the two limits have
  // to change together.
  const linePosition = boundedPositiveInteger(row, 'line_position', 5, 'disposition line_position');
  return { id, linePosition, dispositionCode, quantity: quantity(row, 'quantity', 'disposition quantity') };
}

function normalizeMerchandiseReturn(value: unknown): BusinessCorrectionMerchandiseReturn {
  const label = 'Correction merchandise return';
  const row = requireObject(value, label);
  requireClosedFields(row, correctionMerchandiseReturnFields, label);
  // Each disposition is normalized before the positions are checked as a group, because
  // requireContiguousPositions is given the finished records, not the raw rows.
  const dispositions = list(row, 'dispositions', 5, 'dispositions', normalizeDisposition);
  requireContiguousPositions(dispositions, 'Correction disposition');
  const commerciallyReturnedQuantity = quantity(row, 'commercially_returned_quantity');
  const id = text(row, 'id', 500, 'merchandise return id');
  return { id, commerciallyReturnedQuantity, physicallyAcceptedQuantity: quantity(row, 'physically_accepted_quantity'), dispositions };
}

/**
 * Throws at the first rule broken. Otherwise it returns a new record in which a line without
 * returned goods has null for both the returned quantity and the merchandise return.
 */
export function normalizeLine(value: unknown): BusinessCorrectionLine {
  const label = 'Correction line';
  const row = requireObject(value, label);
  requireClosedFields(row, correctionLineFields, label);
  const lineKind = code(row, 'line_kind', correctionLineKinds);
  const commerciallyReturnedQuantity = nullableQuantity(row, 'commercially_returned_quantity');
  // Only null stands for no goods; any other value has to pass as a full merchandise return.
  const merchandiseReturn = fieldOf(row, 'merchandise_return') === null ? null : normalizeMerchandiseReturn(fieldOf(row, 'merchandise_return'));
  const returnsGoods = lineKind === 'COMMERCIAL_QUANTITY_RETURN';
  // Line kind, quantity and merchandise return must agree. For COMMERCIAL_QUANTITY_RETURN both
  // must be present: with a quantity of 2 and a null return the second test is true !== false and
  // throws. For any other kind both must be null, so a stray quantity throws as well.
  if (returnsGoods !== (commerciallyReturnedQuantity !== null) || returnsGoods !== (merchandiseReturn !== null)) {
    throw new Error('Correction line quantity and merchandise truth are inconsistent.');
  }
  const id = text(row, 'id', 500, 'correction line id');
  // The position of a line may run to 100, against 5 for a disposition.
  const linePosition = boundedPositiveInteger(row, 'line_position', 100, 'correction line_position');
  const originalQuantity = quantity(row, 'original_quantity');
  const productName = text(row, 'product_name', 200);
  const reductionMinor = positiveIntegerText(row, 'reduction_minor');
  const saleItemId = text(row, 'sale_item_id', 500);
  const sku = text(row, 'sku', 128);
  const unitCode = text(row, 'unit_code', 64);
  const variantName = text(row, 'variant_name', 200);
  return {
    id,
    saleItemId,
    linePosition,
    lineKind,
    productName,
    variantName,
    sku,
    unitCode,
    originalQuantity,
    commerciallyReturnedQuantity,
    reductionMinor,
    merchandiseReturn,
  };
}
