export { activeCurrencyCode, clearActiveCurrency, setActiveCurrency } from './activeCurrency';
export type { CurrencyMinorDigits } from './currencies';
export { currencyMinorDigits, currencyPrefix, currencySymbol, moneyInputRule } from './currencies';
export type { MinorUnitsAmount } from './minorUnitsAmount';
export { formatMinorMoney, minorToMoneyInputText, moneyInputToMinorUnits } from './moneyFormat';
export { backendMinorUnits, formatBackendMinorUnits, priceUnavailableText } from './backendMinorUnits';
