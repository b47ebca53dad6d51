export { BusinessPurchasesRoute as default } from '../shell';
