// What the stock rows take from the design entry module, without the components behind it.
export { isRowText, listRows } from '../src/design/kit/listRows';
export { isQuantityText } from '../src/design/labels/formatQuantity';
export { dateFormat, deviceDateFormat, deviceDateFormats } from '../src/design/labels/dateFormats';
