// What the benchmarked reporting paths take from the operations entry module, without its screens.
export {
  formatReportingCount,
  formatReportingMoney,
  formatReportingQuantity,
  maximumDailySales,
  reportingBarPercent,
} from '../../src/operations/reportingRangesFigures';
export { parseCalendarDate } from '../../src/operations/reportingRanges';
