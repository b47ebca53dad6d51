// Corrections on the back-office road: one paid sale of the day, which a manager corrects by returning
// goods and then recording the money given back. Each command is kept by its request identity, so a
// repeat replays the case it made instead of making another.
import { rawCorrectionDocument, rawCorrectionEvent, rawCorrectionLine, rawCorrectionSource, rawCorrectionSourceItem, rawCorrectionTender } from './correctionFixtures';
import { roadBusinessId, roadMarket, roadOwner, roadProducts, type MainRoadBackend } from './mainRoadBackend';
import { rawReceipt } from './receiptFixture';
import { ok } from './scriptedBackend';

/** The day's paid sale: two bottles of water and a loaf, paid with ₦30.00 in cash. */
export const roadPaidSale = {
  saleId: '30000000-0000-4000-8000-000000000037',
  saleNumber: 37,
  receiptId: 'receipt-1020',
  receiptNumber: 1020,
  totalMinor: 2700,
  tenderedMinor: 3000,
};

/**
 * The prices come from roadProducts while the sale's total is written out as 2700, so twice the
 * first price plus the second has to make 2700; otherwise the items' remaining amounts and the
 * sale's totals drift apart.
 */
const saleItems = [
  { saleItemId: '38000000-0000-4000-8000-000000000001', product: roadProducts[0], quantity: 2 },
  { saleItemId: '38000000-0000-4000-8000-000000000002', product: roadProducts[1], quantity: 1 },
];
const tenderId = '39000000-0000-4000-8000-000000000001';
/**
 * Goes only on documents of money returns; the document of the correction itself carries null in
 * its place.
 */
const moneyDisclosure = 'Money return recorded by the merchant; not bank or provider verified.';

/**
 * Quantities arrive as strings and are turned into numbers when the case is made. The handler
 * reads the first disposition of a line, so a line needs at least one.
 */
type ReturnLine = { sale_item_id: string; quantity: string; dispositions: { disposition_code: string; quantity: string }[] };
/**
 * Kept in the case just as the request sent it, so returned_minor stays a string and every sum
 * over it goes through Number first.
 */
type MoneyReturnLine = { source_tender_id: string; method_code: string; returned_minor: string };
/**
 * One case. Its goods lines are set when it is recorded and only moneyReturns grows afterwards;
 * state, totals and documents are worked out from these two lists and never stored.
 */
export type RoadCorrection = {
  correctionId: string;
  caseNumber: number;
  reasonCode: string;
  note: string;
  recordedAt: string;
  /**
   * reductionMinor is price times quantity in minor units, worked out once when the case is
   * recorded.
   */
  lines: { saleItemId: string; quantity: number; reductionMinor: number; dispositionCode: string }[];
  moneyReturns: { id: string; recordedAt: string; lines: MoneyReturnLine[] }[];
};

/**
 * The property is readonly but the array is the live one the handlers push to, so a test that
 * holds it sees later cases too.
 */
export type RoadCorrections = {
  /** Every case the backend holds, oldest first. */
  readonly cases: RoadCorrection[];
};

/**
 * What the customer is owed for the goods of this case, before any money has gone back.
 */
const reductionOf = (correction: RoadCorrection) => correction.lines.reduce((total, line) => total + line.reductionMinor, 0);
/**
 * Sums over two levels, since a case can have several money returns and each can have several
 * lines: returns of 500 and 400 make 900.
 */
const returnedOf = (correction: RoadCorrection) =>
  correction.moneyReturns.reduce((total, moneyReturn) => total + moneyReturn.lines.reduce((sum, line) => sum + Number(line.returned_minor), 0), 0);
/**
 * With a reduction of 900, returned 0 is open, 500 is partial and 900 is closed. The zero test
 * comes first, so a case without money back is open whatever its reduction.
 */
const stateOf = (correction: RoadCorrection) => {
  const returned = returnedOf(correction);
  if (returned === 0) return 'OPEN_MONEY_RETURN_DUE';
  return returned < reductionOf(correction) ? 'PARTIALLY_RETURNED' : 'CLOSED';
};

/** Adds the paid sale's receipt to the branch's receipts and answers the correction procedures. */
export function scriptRoadCorrections(shop: MainRoadBackend): RoadCorrections {
  const { backend } = shop;
  // Cases are appended and never removed, which is what lets the length give the next case number
  // and id.
  const cases: RoadCorrection[] = [];
  // Holds the case itself rather than the reply, so a replayed command answers with the state and
  // document the case has by then, not those of the first answer.
  const byRequest = new Map<string, RoadCorrection>();
  // Kept apart from byRequest, so a request identity used for a correction is not taken for a
  // repeat when a money return carries it.
  const moneyByRequest = new Map<string, RoadCorrection>();
  // Taken once, two hours before the setup, so the receipt and the correction source report the
  // same moment on every call.
  const issuedAt = new Date(Date.now() - 2 * 3600 * 1000).toISOString();

  // Stored under the sale id, not the receipt id. The fields after the spread have to stay after
  // it, because they replace whatever the fixture put there.
  shop.receipts.set(roadPaidSale.saleId, {
    ...rawReceipt({
      id: roadPaidSale.receiptId,
      saleId: roadPaidSale.saleId,
      receiptNumber: roadPaidSale.receiptNumber,
      items: saleItems.map(({ product, quantity }) => ({ productName: product.productName, variantName: product.variantName, quantity: String(quantity), unitPriceMinor: product.priceMinor })),
      tenders: [{ method: 'CASH', applied: roadPaidSale.totalMinor, tendered: roadPaidSale.tenderedMinor }],
    }),
    business_id: roadBusinessId,
    business_location_id: roadMarket,
    location_name: 'Market',
    sale_number: String(roadPaidSale.saleNumber),
    issued_at: issuedAt,
  });

  // Change is 3000 - 2700 = 300. The same tender object serves the source detail and each case's
  // detail, so both name the tender id that a money return refers to.
  const tender = rawCorrectionTender({
    id: tenderId,
    applied_minor: String(roadPaidSale.totalMinor),
    tendered_minor: String(roadPaidSale.tenderedMinor),
    change_minor: String(roadPaidSale.tenderedMinor - roadPaidSale.totalMinor),
  });
  // Looks through every case, not just one, because the same sale item can come back in several
  // corrections.
  const returnedBefore = (saleItemId: string) =>
    cases.flatMap((correction) => correction.lines).filter((line) => line.saleItemId === saleItemId).reduce((total, line) => total + line.quantity, 0);
  // The money counterpart of returnedBefore; it adds the reductions stored on the lines.
  const reducedBefore = (saleItemId: string) =>
    cases.flatMap((correction) => correction.lines).filter((line) => line.saleItemId === saleItemId).reduce((total, line) => total + line.reductionMinor, 0);
  // Sale-wide totals over all cases, for the source detail; a case's own figures come from
  // reductionOf and returnedOf.
  const allReduced = () => cases.reduce((total, correction) => total + reductionOf(correction), 0);
  const allReturned = () => cases.reduce((total, correction) => total + returnedOf(correction), 0);

  // Everything that depends on corrections is worked out on each call, so the answer changes as
  // soon as a command has added a case or a money return.
  backend.rpc('business_correction_source_detail_v1', (request) => {
    // Only the one scripted sale is known here; any other id gets the not-found error.
    if ((request.body as { target_sale_id: string }).target_sale_id !== roadPaidSale.saleId) {
      return { status: 400, body: { code: 'P0002', message: 'BUSINESS_SALE_NOT_FOUND', details: null, hint: null } };
    }
    return ok(
      rawCorrectionSource({
        business_id: roadBusinessId,
        business_location_id: roadMarket,
        sale_id: roadPaidSale.saleId,
        sale_number: String(roadPaidSale.saleNumber),
        occurred_at: issuedAt,
        original_sale_total_minor: String(roadPaidSale.totalMinor),
        commercial_reduction_minor: String(allReduced()),
        adjusted_sale_total_minor: String(roadPaidSale.totalMinor - allReduced()),
        money_returned_minor: String(allReturned()),
        receipt_id: roadPaidSale.receiptId,
        receipt_number: String(roadPaidSale.receiptNumber),
        correction_count: cases.length,
        effective_tenders: [tender],
        items: saleItems.map(({ saleItemId, product, quantity }, index) => {
          // The total as sold, which never changes; earlier corrections are taken off only in the
          // remaining amount below.
          const lineTotal = product.priceMinor * quantity;
          // After one of the two bottles has come back, the first item reads original 2, prior
          // returned 1 and remaining 1, and its remaining amount is the price of one bottle.
          return rawCorrectionSourceItem({
            sale_item_id: saleItemId,
            line_position: index + 1,
            product_name: product.productName,
            variant_name: product.variantName,
            sku: product.sku,
            original_quantity: String(quantity),
            prior_returned_quantity: String(returnedBefore(saleItemId)),
            remaining_quantity: String(quantity - returnedBefore(saleItemId)),
            original_line_total_minor: String(lineTotal),
            prior_reduction_minor: String(reducedBefore(saleItemId)),
            remaining_amount_minor: String(lineTotal - reducedBefore(saleItemId)),
          });
        }),
      }),
    );
  });

  // The document of a case's latest event, with the case's figures after it.
  const documentOf = (correction: RoadCorrection, eventNumber: number, returnedMinor: number, recordedAt: string) =>
    rawCorrectionDocument({
      id: `${correction.correctionId}-document-${eventNumber}`,
      correction_id: correction.correctionId,
      case_number: String(correction.caseNumber),
      event_number: eventNumber,
      document_kind: eventNumber === 1 ? 'CORRECTION_RECORD' : 'MONEY_RETURN_RECORD',
      commercial_reduction_minor: String(reductionOf(correction)),
      money_returned_minor: String(returnedMinor),
      money_return_due_minor: String(reductionOf(correction) - returnedMinor),
      issued_by_profile_id: roadOwner.userId,
      issued_at: recordedAt,
      money_return_disclosure: eventNumber === 1 ? null : moneyDisclosure,
    });
  // The correction is event 1 and every money return adds one. Without returns this gives document
  // 1 with the case's own time; after two returns it gives document 3 with the time of the second.
  const latestDocument = (correction: RoadCorrection) =>
    documentOf(correction, correction.moneyReturns.length + 1, returnedOf(correction), correction.moneyReturns.at(-1)?.recordedAt ?? correction.recordedAt);
  // Shared by both commands, so a first answer and a repeat differ in the replayed flag and in
  // whatever has happened to the case in between. The result is wrapped in a one-row array.
  const commandReply = (correction: RoadCorrection, replayed: boolean) =>
    ok([
      {
        replayed,
        result: {
          correction_id: correction.correctionId,
          sale_id: roadPaidSale.saleId,
          case_number: String(correction.caseNumber),
          correction_kind: 'LINE_RETURN',
          state: stateOf(correction),
          document: latestDocument(correction),
        },
      },
    ]);
  // The part that the history rows and the case detail have in common; amounts and numbers leave
  // as strings. Both callers add the case id themselves, under different names.
  const summaryOf = (correction: RoadCorrection) => ({
    sale_id: roadPaidSale.saleId,
    sale_number: String(roadPaidSale.saleNumber),
    case_number: String(correction.caseNumber),
    correction_kind: 'LINE_RETURN',
    reason_code: correction.reasonCode,
    state: stateOf(correction),
    currency_code: 'NGN',
    commercial_reduction_minor: String(reductionOf(correction)),
    money_returned_minor: String(returnedOf(correction)),
    money_return_due_minor: String(reductionOf(correction) - returnedOf(correction)),
    recorded_at: correction.recordedAt,
  });

  // Goods back at the price they were sold for; what goes back on the shelf is stock again.
  backend.rpc('business_record_sale_correction_v1', (request) => {
    const args = request.body as { client_request_id: string; correction_kind: string; reason_code: string; evidence_note_input: string; lines_json: ReturnLine[] };
    // Checked before anything changes, so a repeat neither opens a second case nor puts the goods
    // into stock twice.
    const known = byRequest.get(args.client_request_id);
    if (known) return commandReply(known, true);
    // The number is padded to twelve digits to fill the last group of the id, so the first case
    // ends in 000000000001. It is unique because cases only ever grow.
    const correction: RoadCorrection = {
      correctionId: `3a000000-0000-4000-8000-${String(cases.length + 1).padStart(12, '0')}`,
      caseNumber: cases.length + 1,
      reasonCode: args.reason_code,
      note: args.evidence_note_input,
      recordedAt: new Date().toISOString(),
      lines: args.lines_json.map((line) => {
        // The line must name one of the two sale items; an unknown id leaves item undefined and
        // the next use of it throws.
        const item = saleItems.find((candidate) => candidate.saleItemId === line.sale_item_id)!;
        const quantity = Number(line.quantity);
        // The first disposition stands for the whole quantity of the line. The reduction uses the
        // same product price as the sale, so returning everything reduces the sale by the full
        // item totals.
        return { saleItemId: item.saleItemId, quantity, reductionMinor: item.product.priceMinor * quantity, dispositionCode: line.dispositions[0].disposition_code };
      }),
      moneyReturns: [],
    };
    // Only goods marked for restocking raise the shop's stock; with any other disposition the
    // money side is reduced and the stock stays as it was.
    for (const line of correction.lines) {
      if (line.dispositionCode === 'SELLABLE_RESTOCK') shop.changeStock(saleItems.find((item) => item.saleItemId === line.saleItemId)!.product.key, line.quantity);
    }
    // From here on the source detail counts this case in its prior quantities and reductions.
    cases.push(correction);
    // Remembered only once the case is complete, so a request that threw above is not replayed
    // when it is sent again.
    byRequest.set(args.client_request_id, correction);
    return commandReply(correction, false);
  });

  backend.rpc('business_record_money_return_v1', (request) => {
    const args = request.body as { client_request_id: string; target_correction_id: string; return_lines_json: MoneyReturnLine[] };
    // Has to come before the amount check: after a full return nothing is due, so a repeat of the
    // same request would be refused instead of replayed.
    const known = moneyByRequest.get(args.client_request_id);
    if (known) return commandReply(known, true);
    const correction = cases.find((candidate) => candidate.correctionId === args.target_correction_id);
    // All lines of the request count together against what is due, not line by line.
    const asked = args.return_lines_json.reduce((total, line) => total + Number(line.returned_minor), 0);
    // The limit is what this case still owes. With a reduction of 900 and 500 already returned,
    // 400 is accepted and 401 refused. A refusal stores nothing, so the same request identity can
    // be tried again.
    if (!correction || asked > reductionOf(correction) - returnedOf(correction)) {
      return { status: 400, body: { code: 'P0001', message: 'BUSINESS_CORRECTION_MONEY_RETURN_INVALID', details: null, hint: null } };
    }
    // This push moves the case on: state, latest document and event list are all read from
    // moneyReturns. The id counts within the case, starting at 1.
    correction.moneyReturns.push({ id: `${correction.correctionId}-return-${correction.moneyReturns.length + 1}`, recordedAt: new Date().toISOString(), lines: args.return_lines_json });
    // Points at the case, not at this one return, so a repeat reports all the money returned up to
    // then.
    moneyByRequest.set(args.client_request_id, correction);
    return commandReply(correction, false);
  });

  // Newest first. The copy matters because reverse works in place and would turn round the array
  // that tests hold as oldest first.
  backend.rpc('business_correction_history_v1', () =>
    ok([...cases].reverse().map((correction) => ({ correction_id: correction.correctionId, ...summaryOf(correction) }))),
  );

  backend.rpc('business_correction_detail_v1', (request) => {
    const correction = cases.find((candidate) => candidate.correctionId === (request.body as { target_correction_id: string }).target_correction_id);
    if (!correction) return { status: 400, body: { code: 'P0002', message: 'BUSINESS_CORRECTION_NOT_FOUND', details: null, hint: null } };
    // Running total for the events at the end; it starts at zero on every request and relies on
    // the returns being mapped in the order they were recorded.
    let returnedSoFar = 0;
    // The summary and money figures are those of now, while the events replay the figures of their
    // own time. The adjusted total takes off this case alone, unlike the source detail, which
    // takes off every case.
    return ok({
      id: correction.correctionId,
      ...summaryOf(correction),
      business_id: roadBusinessId,
      business_location_id: roadMarket,
      receipt_id: roadPaidSale.receiptId,
      receipt_number: String(roadPaidSale.receiptNumber),
      original_sale_total_minor: String(roadPaidSale.totalMinor),
      adjusted_sale_total_minor: String(roadPaidSale.totalMinor - reductionOf(correction)),
      evidence_note: correction.note.trim() === '' ? null : correction.note,
      recorded_by_profile_id: roadOwner.userId,
      lines: correction.lines.map((line, index) => {
        // Always found, since the line took its id from saleItems when the case was recorded.
        const item = saleItems.find((candidate) => candidate.saleItemId === line.saleItemId)!;
        return rawCorrectionLine({
          id: `${correction.correctionId}-line-${index + 1}`,
          sale_item_id: line.saleItemId,
          line_position: index + 1,
          product_name: item.product.productName,
          variant_name: item.product.variantName,
          sku: item.product.sku,
          original_quantity: String(item.quantity),
          commercially_returned_quantity: String(line.quantity),
          reduction_minor: String(line.reductionMinor),
          merchandise_return: {
            id: `${correction.correctionId}-goods-${index + 1}`,
            commercially_returned_quantity: String(line.quantity),
            physically_accepted_quantity: String(line.quantity),
            dispositions: [{ id: `${correction.correctionId}-disposition-${index + 1}`, line_position: 1, disposition_code: line.dispositionCode, quantity: String(line.quantity) }],
          },
        });
      }),
      original_tenders: [tender],
      tender_corrections: [],
      money_returns: correction.moneyReturns.map((moneyReturn) => ({
        id: moneyReturn.id,
        status: 'RECORDED',
        return_disclosure: 'MERCHANT_RECORDED_NOT_PROVIDER_VERIFIED',
        currency_code: 'NGN',
        returned_total_minor: String(moneyReturn.lines.reduce((total, line) => total + Number(line.returned_minor), 0)),
        recorded_by_profile_id: roadOwner.userId,
        recorded_at: moneyReturn.recordedAt,
        lines: moneyReturn.lines.map((line, index) => ({
          id: `${moneyReturn.id}-line-${index + 1}`,
          line_position: index + 1,
          source_tender_id: line.source_tender_id,
          method_code: line.method_code,
          verification_status: line.method_code === 'CASH' ? 'NOT_APPLICABLE' : 'UNVERIFIED',
          currency_code: 'NGN',
          returned_minor: line.returned_minor,
          merchant_reference: null,
        })),
      })),
      events: [
        rawCorrectionEvent({
          id: `${correction.correctionId}-event-1`,
          event_number: 1,
          event_type: 'CORRECTION_RECORDED',
          resulting_state: 'OPEN_MONEY_RETURN_DUE',
          recorded_by_profile_id: roadOwner.userId,
          occurred_at: correction.recordedAt,
          document: documentOf(correction, 1, 0, correction.recordedAt),
        }),
        ...correction.moneyReturns.map((moneyReturn, index) => {
          // Added before the document is built, so an event's document includes the money of that
          // same event.
          returnedSoFar += moneyReturn.lines.reduce((total, line) => total + Number(line.returned_minor), 0);
          // Judged by the total up to this event; stateOf would give the present state to all of
          // them. For a reduction of 900 with returns of 500 and 400, event 2 is partial and event
          // 3 closed.
          const state = returnedSoFar < reductionOf(correction) ? 'PARTIALLY_RETURNED' : 'CLOSED';
          // The offset is 2 because the index starts at 0 and event 1 is the correction itself.
          return rawCorrectionEvent({
            id: `${correction.correctionId}-event-${index + 2}`,
            event_number: index + 2,
            event_type: 'MONEY_RETURN_RECORDED',
            resulting_state: state,
            recorded_by_profile_id: roadOwner.userId,
            occurred_at: moneyReturn.recordedAt,
            document: documentOf(correction, index + 2, returnedSoFar, moneyReturn.recordedAt),
          });
        }),
      ],
    });
  });

  return { cases };
}
