// What the benchmarked reporting paths take from the operations entry module, without its screens.
export { formatReportingCount, formatReportingMoney, formatReportingQuantity } from '../../src/operations/reportingRangesFigures';
