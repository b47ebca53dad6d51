// Design system entry: tokens, appearance, style sets, icons, labels and the kit.
export {
  getAppearancePreference,
  getResolvedAppearance,
  initializeAppearance,
  isAppearancePreference,
  setAppearancePreference,
  updateSystemAppearance,
  type AppearancePreference,
  type ResolvedAppearance,
} from './tokens/appearanceStore';
export { useAppearance } from './tokens/useAppearance';
export { designTokens } from './tokens/designTokens';
export { themedStyles } from './tokens/themedStyles';
export { TolmaIcon, tolmaIconRegistry, type TolmaIconName, type TolmaIconState } from './icons';
export { AppText, type AppTextTone } from './kit/AppText';
export { Button } from './kit/Button';
export { pageGutter } from './kit/pageGutter';
export { BottomActionDock } from './kit/BottomActionDock';
export { Card } from './kit/Card';
export { ConfirmationDialog } from './kit/ConfirmationDialog';
export { FormField } from './kit/FormField';
export { textInputStyles } from './kit/textInputStyles';
export { TolmaLogo } from './kit/TolmaLogo';
export { PreEntryBackground } from './kit/PreEntryBackground';
export {
  inventoryUnitQuantityLabel,
  catalogLifecycleLabel,
  barcodeTypeLabel,
  inventoryMovementLabel,
  inventoryReasonLabel,
  inventoryTrackingLabel,
  negativeStockPolicyLabel,
  offlineErrorLabel,
  offlineStateLabel,
  paymentMethodLabel,
  stockCountStatusLabel,
  inventoryUnitLabel,
} from './labels/codeLabels';
export { formatQuantity, formatUnitQuantity, isQuantityText, quantityUnavailableText } from './labels/formatQuantity';
export { formatCompactDateTime } from './labels/formatCompactDateTime';
export { dateFormat, deviceDateFormat, deviceDateFormats, type DateFormatShape } from './labels/dateFormats';

export { IconButton } from './kit/IconButton';
export { BackButton } from './kit/BackButton';
export { PageHeader } from './kit/PageHeader';
export { ProductImage } from './kit/ProductImage';
export { isRowText, listRows, type ListLoadState, type RowWithText } from './kit/listRows';
export { ListItemRow } from './kit/ListItemRow';
export { ScreenContainer } from './kit/ScreenContainer';
export { themedRefreshControl } from './kit/themedRefreshControl';
export { QrCode } from './kit/QrCode';
export { qrModulePath } from './kit/qrModulePath';
export type { BarcodeScannerFeedback } from './kit/BarcodeScannerOverlay';
export { SelectField, type SelectFieldOption } from './kit/SelectField';
export { shownOptions } from './kit/selectOptions';
export { ScreenTabs, type ScreenTabItem } from './kit/ScreenTabs';
export { StateView, type StateViewProps } from './kit/StateView';
export { TextField } from './kit/TextField';
export { StatusBadge, type StatusBadgeTone } from './kit/StatusBadge';
export { StatusBanner, type StatusBannerTone } from './kit/StatusBanner';
export { WorkspaceContextBar } from './kit/WorkspaceContextBar';
export { WorkspaceSectionHeader } from './kit/WorkspaceSectionHeader';
export { runRouteBackHandler, useAndroidBackHandler, useRouteBackHandler } from './hooks/routeBackHandlers';
export { commandOnItsWay, useCommandGate, useCommandOnItsWay, useCommandWait, type CommandGate } from './hooks/commandWait';
export { useAwaitedClient } from './hooks/useAwaitedClient';
export { catalogIdLimit, isControlCodePoint } from './labels/textRules';
export { barcodeSymbologies, type BarcodeSymbology } from './kit/barcodeSymbologies';
export type { CameraBarcodeScan } from './kit/cameraFrameRule';
export type { BarcodeScanHandling } from './kit/barcodeScanHandling';
export type { ScannedBarcodeResult } from './kit/saleBarcodeScanner';
export { BarcodeScannerPanel } from './kit/BarcodeScannerPanel';
export { useMountedRef } from './hooks/useMountedRef';
export { useBusyKey, type BusyKey } from './hooks/useBusyKey';
export { useLeaveRoute, useOncePerFrame } from './hooks/useOncePerFrame';
export { useNewestLoad, type LoadTicket } from './hooks/useNewestLoad';
export { useStableInputs } from './hooks/useStableInputs';
export { useDebouncedSearch } from './hooks/useDebouncedSearch';
