// The one text a case detail is stored as, so that the same detail always gives the same bytes:
// compact JSON, the case's members in a fixed order, every nested record's members sorted by name.
import type { BusinessCorrectionDetailProjection } from './correctionRecords';

const detailMemberOrder: readonly (keyof BusinessCorrectionDetailProjection)[] = [
  'caseNumber',
  'commercialReductionMinor',
  'correctionId',
  'correctionKind',
  'currencyCode',
  'moneyReturnDueMinor',
  'moneyReturnedMinor',
  'reasonCode',
  'recordedAt',
  'saleId',
  'saleNumber',
  'state',
  'adjustedSaleTotalMinor',
  'businessId',
  'evidenceNote',
  'events',
  'lines',
  'locationId',
  'moneyReturns',
  'originalSaleTotalMinor',
  'originalTenders',
  'receiptId',
  'receiptNumber',
  'recordedByProfileId',
  'tenderCorrections',
];

// Default sort compares UTF-16 code units, the order the stored form asks for.
function sortedMembers(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(sortedMembers);
  if (typeof value !== 'object' || value === null) return value;
  const record = value as Record<string, unknown>;
  const sorted: Record<string, unknown> = {};
  for (const name of Object.keys(record).sort()) sorted[name] = sortedMembers(record[name]);
  return sorted;
}

export function businessCorrectionDetailText(detail: BusinessCorrectionDetailProjection): string {
  const ordered: Record<string, unknown> = {};
  for (const name of detailMemberOrder) ordered[name] = sortedMembers(detail[name]);
  return JSON.stringify(ordered);
}
