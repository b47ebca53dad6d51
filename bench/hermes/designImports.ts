// What the benchmarked paths take from the design entry module, without the components behind it.
export { isRowText, listRows } from '../../src/design/kit/listRows';
export { formatQuantity, isQuantityText } from '../../src/design/labels/formatQuantity';
export { inventoryUnitLabel } from '../../src/design/labels/codeLabels';
export { inventoryUnitQuantityLabel } from '../../src/design/labels/codeLabels';
export { dateFormat, deviceDateFormat, deviceDateFormats } from '../../src/design/labels/dateFormats';
export { designTokens } from '../../src/design/tokens/designTokens';
