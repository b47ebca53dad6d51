export { BusinessExpensesRoute as default } from '../shell';
