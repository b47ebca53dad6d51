export { activeCurrencyCode, clearActiveCurrency, isCurrencyCode, setActiveCurrency } from './activeCurrency';
export { currencyMinorDigits, currencyPrefix, currencySymbol } from './currencies';
export type { MinorUnitsAmount } from './minorUnitsAmount';
export { sentMinorUnits } from './minorUnitsAmount';
export { largestMinorUnits, largestSafeMinorUnits } from './minorUnitsLimits';
export { formatMinorMoney, minorToMoneyInputText, moneyInputToMinorUnits } from './moneyFormat';
export { parseTypedMoney } from './typedMoney';
export { formatBackendMinorUnits, priceUnavailableText } from './backendMinorUnits';
export { backendCount, backendWholeNumber } from './backendWholeNumbers';
export type { ScaledQuantity } from './scaledQuantity';
export {
  quantityScale,
  readQuantityDigits,
  readScaledQuantity,
  scaledQuantity,
  signedCanonical,
  signedDecimal,
  unsignedCanonical,
  unsignedDecimal,
} from './scaledQuantity';
export { compareQuantityParts, readQuantityParts } from './inventoryQuantity';
export { parseInventoryQuantity } from './inventoryQuantity';
export { scaledToQuantity } from './posArithmetic';
export { moneyInputToMinor } from './posMoneyInput';
export { calculateBusinessPosLineMoney, normalizeBusinessPosQuantity, quantityToScaled } from './posArithmetic';
export { minorToMoneyInput } from './posMoneyInput';
export { amountUnavailableText, formatPosMoney } from './posMoneyInput';
export { posMinorUnits } from './posMoneyInput';
export type { BusinessPosQuantity, MinorUnits } from './posArithmetic';
export { normalizeBusinessPosMinorUnits } from './posArithmetic';
export type { BusinessPosLineMoney } from './posArithmetic';
export { addMinorUnits, sumMinorUnits } from './posArithmetic';
export { storedLineMoney, type LineAmount, type StoredLineMoney } from './posArithmetic';
