// What the reporting procedures return, as the client hands it over: figures are whole-number texts
// as the backend sent them, so every screen checks a figure before it writes one.
import type { BusinessReportingComparison, ReportingRange } from '../operations';

/**
 * Joined to the record types below so that generic readers can look up a field by a text key. A
 * declared field keeps its own type, while an undeclared key still compiles and comes back as
 * unknown, so a misspelt key is not a type error.
 */
type Row = Readonly<Record<string, unknown>>;

export type BusinessReportingCalendar = Row & {
  /**
   * Declared as plain text here; nothing in the type holds it to a date shape.
   */
  readonly local_today: string;
  readonly location_timezone: string;
  readonly currency_code: string;
};

export type BusinessReportingOverview = Row & {
  readonly currency_code: string;
  /**
   * Counts the currency's smallest unit, never a decimal: "500" with NGN is written as ₦5.00. Kept
   * as text, it can go through BigInt without the rounding a number would bring to large totals.
   */
  readonly net_sales_minor: string;
  readonly sale_count: string;
  readonly average_sale_minor: string;
  /**
   * Null means there is no figure, which is not the same as "0"; rowFigure passes null on, so a
   * caller has to handle it before formatting.
   */
  readonly estimated_gross_profit_minor: string | null;
  /**
   * Has three states, so a plain truth test would treat null and false alike.
   */
  readonly profit_complete: boolean | null;
};

export type BusinessReportingDailySales = Row & {
  /**
   * Matched as text against the keys of createSaleDayKeyer, so it has to be in the same YYYY-MM-DD
   * form to supply a day's total.
   */
  readonly business_date: string;
  readonly currency_code: string;
  readonly net_sales_minor: string;
  readonly sale_count: string;
};

export type BusinessReportingTopItem = Row & {
  readonly variant_id: string;
  readonly product_name: string;
  readonly variant_name: string;
  /**
   * Means nothing without unit_code: quantityText needs both and gives null when either is not
   * text.
   */
  readonly quantity: string;
  readonly unit_code: string;
  readonly net_sales_minor: string;
  readonly currency_code: string;
};

export type BusinessReportingPaymentTotal = Row & {
  readonly method_code: string;
  readonly verification_status: string;
  readonly applied_minor: string;
  readonly payment_count: string;
  readonly currency_code: string;
};

export type BusinessReportingInventoryAlerts = Row & {
  readonly low_stock_count: string;
  readonly out_of_stock_count: string;
};

export type BusinessReportingCorrectionImpact = Row & {
  readonly currency_code: string;
  readonly commercial_correction_count: string;
  readonly commercial_reduction_minor: string;
  readonly adjusted_sales_minor: string;
  readonly money_return_due_created_minor: string;
  readonly merchant_reported_money_returned_minor: string;
  readonly open_money_return_due_minor: string;
  readonly open_correction_case_count: string;
  readonly review_required_case_count: string;
  readonly recorded_tender_correction_count: string;
};

export type BusinessReportingReturnDisposition = Row & {
  readonly disposition_code: string;
  readonly unit_code: string;
  readonly quantity: string;
};

export type BusinessReportingCategorySales = Row & {
  readonly category_id: string;
  readonly category_name: string;
  readonly sale_count: string;
  readonly net_sales_minor: string;
  readonly currency_code: string;
  readonly snapshot_complete: boolean;
};

export type BusinessReportingBranchSales = Row & {
  readonly business_location_id: string;
  readonly location_name: string;
  readonly net_sales_minor: string;
  readonly sale_count: string;
  readonly currency_code: string;
  readonly estimated_gross_profit_minor: string | null;
  readonly profit_complete: boolean | null;
};

export type BusinessSalesStatementSummary = Row & {
  readonly currency_code: string;
  readonly sale_count: string;
  readonly gross_sales_minor: string;
  readonly discounts_minor: string;
  readonly tax_minor: string;
  readonly net_sales_minor: string;
  readonly average_sale_minor: string;
  readonly total_cost_minor: string | null;
  readonly estimated_gross_profit_minor: string | null;
  readonly profit_complete: boolean | null;
};

export type BusinessSalesStatementEntry = Row & {
  readonly sale_id: string;
  /**
   * May come as text or number; saleNumberText accepts either and refuses zero and below.
   */
  readonly sale_number: string | number;
  /**
   * The declared type does not promise a timestamp. A text that cannot be read gives a null day
   * key and the time text "Time unavailable".
   */
  readonly occurred_at: string;
  /**
   * A number, unlike the sale_count texts, so rowFigure would give null for it; shownSale reads it
   * with backendCount instead.
   */
  readonly line_count: number;
  readonly currency_code: string;
  readonly gross_sales_minor: string;
  readonly discounts_minor: string;
  readonly tax_minor: string;
  readonly net_sales_minor: string;
  readonly total_cost_minor: string | null;
  readonly estimated_gross_profit_minor: string | null;
  readonly profit_complete: boolean | null;
};

/**
 * Comparison and inventoryAlerts may be null and need a check, while the lists are always present
 * and may be empty.
 */
export type BusinessReportingSnapshot = {
  readonly calendar: BusinessReportingCalendar;
  readonly range: ReportingRange;
  readonly overview: BusinessReportingOverview;
  readonly comparison: BusinessReportingComparison<BusinessReportingOverview> | null;
  readonly dailySales: readonly BusinessReportingDailySales[];
  readonly topItems: readonly BusinessReportingTopItem[];
  readonly paymentBreakdown: readonly BusinessReportingPaymentTotal[];
  readonly inventoryAlerts: BusinessReportingInventoryAlerts | null;
  readonly correctionImpact: BusinessReportingCorrectionImpact;
  readonly returnDispositions: readonly BusinessReportingReturnDisposition[];
  readonly categorySales: readonly BusinessReportingCategorySales[];
};

/**
 * Carries no calendar, so a reader finds no local date, time zone or currency beside the range;
 * the currency is on the overview and rows.
 */
export type BusinessReportingRollup = {
  readonly range: ReportingRange;
  readonly overview: BusinessReportingOverview;
  readonly comparison: BusinessReportingComparison<BusinessReportingOverview> | null;
  readonly branches: readonly BusinessReportingBranchSales[];
  readonly dailySales: readonly BusinessReportingDailySales[];
};

/**
 * Entries can cover part of a day while dailySales holds that day's own row, so the two need not
 * add up to the same total.
 */
export type BusinessSalesStatement = {
  readonly calendar: BusinessReportingCalendar;
  readonly range: ReportingRange;
  readonly summary: BusinessSalesStatementSummary;
  readonly entries: readonly BusinessSalesStatementEntry[];
  readonly correctionImpact: BusinessReportingCorrectionImpact;
  readonly dailySales: readonly BusinessReportingDailySales[];
};

/**
 * Holds the id beside the time because two sales can share a time, and the time alone could not
 * tell them apart.
 */
export type SalesStatementCursor = { readonly occurredAt: string; readonly saleId: string };

/** A page this long means more may follow; a shorter one is the last. */
export const salesStatementPageSize = 25;
