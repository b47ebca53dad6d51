export { BusinessSalesStatementRoute as default } from '../shell';
