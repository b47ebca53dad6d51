/*
 * Checks how the money still due on a case is split into proposed return lines over its tenders.
 * Each table row gives tenders, a due amount in minor units and the sums already returned per
 * tender. The detail builder wraps these in a partial case, and the resulting drafts are compared
 * by source tender, method and displayed amount. Draft ids stay out of the comparison, so the
 * counter behind them can keep rising from row to row.
 */
import type { BusinessCorrectionDetailProjection, BusinessCorrectionTender } from './correctionRecords';
import { initialMoneyReturnDrafts } from './initialMoneyReturnDrafts';

const tender = (id: string, methodCode: BusinessCorrectionTender['methodCode'], appliedMinor: string): BusinessCorrectionTender => ({
  id,
  linePosition: 1,
  methodCode,
  verificationStatus: 'NOT_APPLICABLE',
  currencyCode: 'NGN',
  appliedMinor,
  tenderedMinor: appliedMinor,
  changeMinor: '0',
  merchantReference: null,
});

// Only the fields the proposal reads.
const detail = (tenders: BusinessCorrectionTender[], dueMinor: string, returnedByTender: Record<string, string> = {}) =>
  ({
    moneyReturnDueMinor: dueMinor,
    originalTenders: tenders,
    tenderCorrections: [],
    moneyReturns: [
      {
        lines: Object.entries(returnedByTender).map(([sourceTenderId, returnedMinor]) => ({ sourceTenderId, returnedMinor })),
      },
    ],
  }) as unknown as BusinessCorrectionDetailProjection;

let ids = 0;
const makeId = () => `line-${(ids += 1)}`;

describe('proposed money returns', () => {
  // In the first row cash takes its full 3000 of the 5000 due and bank the remaining 2000, shown
  // as 30.00 and 20.00.
  it.each([
    ['the due amount spreads over tenders in order', [tender('cash', 'CASH', '3000'), tender('bank', 'BANK_TRANSFER', '7000')], '5000', {}, [['cash', 'CASH', '30.00'], ['bank', 'BANK_TRANSFER', '20.00']]],
    ['nothing due proposes nothing', [tender('cash', 'CASH', '3000')], '0', {}, []],
    ['what was returned against a tender is taken off it', [tender('cash', 'CASH', '3000'), tender('bank', 'BANK_TRANSFER', '7000')], '2000', { cash: '3000' }, [['bank', 'BANK_TRANSFER', '20.00']]],
    ['no payment due is passed over', [tender('none', 'NO_PAYMENT_DUE', '0')], '500', {}, []],
  ])('%s', (_case, tenders, due, returned, expected) => {
    const drafts = initialMoneyReturnDrafts(detail(tenders, due, returned), makeId);
    expect(drafts.map((draft) => [draft.sourceTenderId, draft.methodCode, draft.returned])).toEqual(expected);
    expect(drafts.every((draft) => draft.merchantReference === '')).toBe(true);
  });
});
