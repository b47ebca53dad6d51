// Meanings to glyphs. Glyphs are imported one file each so the bundle carries only these.
import type { Icon } from 'phosphor-react-native';
import { ArrowClockwiseIcon } from 'phosphor-react-native/src/icons/ArrowClockwise';
import { ArrowLeftIcon } from 'phosphor-react-native/src/icons/ArrowLeft';
import { ArrowRightIcon } from 'phosphor-react-native/src/icons/ArrowRight';
import { ArrowsDownUpIcon } from 'phosphor-react-native/src/icons/ArrowsDownUp';
import { BankIcon } from 'phosphor-react-native/src/icons/Bank';
import { BarcodeIcon } from 'phosphor-react-native/src/icons/Barcode';
import { BellIcon } from 'phosphor-react-native/src/icons/Bell';
import { CalendarBlankIcon } from 'phosphor-react-native/src/icons/CalendarBlank';
import { CameraIcon } from 'phosphor-react-native/src/icons/Camera';
import { CaretDownIcon } from 'phosphor-react-native/src/icons/CaretDown';
import { ChartBarIcon } from 'phosphor-react-native/src/icons/ChartBar';
import { ChartLineDownIcon } from 'phosphor-react-native/src/icons/ChartLineDown';
import { ChartLineUpIcon } from 'phosphor-react-native/src/icons/ChartLineUp';
import { CheckIcon } from 'phosphor-react-native/src/icons/Check';
import { CheckCircleIcon } from 'phosphor-react-native/src/icons/CheckCircle';
import { ClipboardTextIcon } from 'phosphor-react-native/src/icons/ClipboardText';
import { ClockCounterClockwiseIcon } from 'phosphor-react-native/src/icons/ClockCounterClockwise';
import { CreditCardIcon } from 'phosphor-react-native/src/icons/CreditCard';
import { CubeIcon } from 'phosphor-react-native/src/icons/Cube';
import { DeviceMobileIcon } from 'phosphor-react-native/src/icons/DeviceMobile';
import { DotsThreeVerticalIcon } from 'phosphor-react-native/src/icons/DotsThreeVertical';
import { EnvelopeIcon } from 'phosphor-react-native/src/icons/Envelope';
import { EyeIcon } from 'phosphor-react-native/src/icons/Eye';
import { EyeSlashIcon } from 'phosphor-react-native/src/icons/EyeSlash';
import { FingerprintIcon } from 'phosphor-react-native/src/icons/Fingerprint';
import { FlashlightIcon } from 'phosphor-react-native/src/icons/Flashlight';
import { FunnelIcon } from 'phosphor-react-native/src/icons/Funnel';
import { GearIcon } from 'phosphor-react-native/src/icons/Gear';
import { HouseIcon } from 'phosphor-react-native/src/icons/House';
import { InfoIcon } from 'phosphor-react-native/src/icons/Info';
import { LockIcon } from 'phosphor-react-native/src/icons/Lock';
import { MagnifyingGlassIcon } from 'phosphor-react-native/src/icons/MagnifyingGlass';
import { MinusIcon } from 'phosphor-react-native/src/icons/Minus';
import { MoneyIcon } from 'phosphor-react-native/src/icons/Money';
import { MoonIcon } from 'phosphor-react-native/src/icons/Moon';
import { PackageIcon } from 'phosphor-react-native/src/icons/Package';
import { PauseIcon } from 'phosphor-react-native/src/icons/Pause';
import { PencilSimpleIcon } from 'phosphor-react-native/src/icons/PencilSimple';
import { PlusIcon } from 'phosphor-react-native/src/icons/Plus';
import { PlusCircleIcon } from 'phosphor-react-native/src/icons/PlusCircle';
import { ReceiptIcon } from 'phosphor-react-native/src/icons/Receipt';
import { ShareNetworkIcon } from 'phosphor-react-native/src/icons/ShareNetwork';
import { ShoppingCartIcon } from 'phosphor-react-native/src/icons/ShoppingCart';
import { SignOutIcon } from 'phosphor-react-native/src/icons/SignOut';
import { SlidersHorizontalIcon } from 'phosphor-react-native/src/icons/SlidersHorizontal';
import { SquaresFourIcon } from 'phosphor-react-native/src/icons/SquaresFour';
import { StarIcon } from 'phosphor-react-native/src/icons/Star';
import { StorefrontIcon } from 'phosphor-react-native/src/icons/Storefront';
import { SunIcon } from 'phosphor-react-native/src/icons/Sun';
import { TagIcon } from 'phosphor-react-native/src/icons/Tag';
import { TrashIcon } from 'phosphor-react-native/src/icons/Trash';
import { TrophyIcon } from 'phosphor-react-native/src/icons/Trophy';
import { TruckIcon } from 'phosphor-react-native/src/icons/Truck';
import { UserIcon } from 'phosphor-react-native/src/icons/User';
import { UsersIcon } from 'phosphor-react-native/src/icons/Users';
import { WalletIcon } from 'phosphor-react-native/src/icons/Wallet';
import { WarningIcon } from 'phosphor-react-native/src/icons/Warning';
import { XIcon } from 'phosphor-react-native/src/icons/X';
import { XCircleIcon } from 'phosphor-react-native/src/icons/XCircle';

/**
 * The type callers use for a glyph, so that they need not name the icon library themselves. It
 * rests on a type-only import, which is erased when compiled and adds nothing to the bundle.
 */
export type TolmaGlyph = Icon;

/**
 * Keys say what an icon means, values which artwork shows it, so artwork can be swapped here
 * without touching the screens. Several meanings may share a glyph: 'cart', 'newSale' and 'sell'
 * all draw the shopping cart, yet each can later change alone. `satisfies` checks every value as a
 * glyph but keeps the exact keys, which an annotation of `Record<string, TolmaGlyph>` would widen
 * to any string. Keys stand in alphabetical order, and the tests count both names and distinct
 * glyphs, so adding or removing an entry means updating those numbers.
 */
const registry = {
  add: PlusIcon,
  addProduct: PlusCircleIcon,
  adjustStock: SlidersHorizontalIcon,
  analytics: ChartBarIcon,
  appearance: MoonIcon,
  back: ArrowLeftIcon,
  bank: BankIcon,
  biometric: FingerprintIcon,
  branch: StorefrontIcon,
  brand: TagIcon,
  calendar: CalendarBlankIcon,
  camera: CameraIcon,
  cart: ShoppingCartIcon,
  cash: MoneyIcon,
  category: SquaresFourIcon,
  check: CheckIcon,
  checkout: CreditCardIcon,
  close: XIcon,
  customer: UsersIcon,
  delete: TrashIcon,
  dropdown: CaretDownIcon,
  edit: PencilSimpleIcon,
  email: EnvelopeIcon,
  error: XCircleIcon,
  expenses: WalletIcon,
  filter: FunnelIcon,
  forward: ArrowRightIcon,
  hide: EyeSlashIcon,
  history: ClockCounterClockwiseIcon,
  home: HouseIcon,
  increaseStock: PlusIcon,
  information: InfoIcon,
  inventoryMovement: ArrowsDownUpIcon,
  lowStock: PackageIcon,
  makePrimary: StarIcon,
  more: SquaresFourIcon,
  newSale: ShoppingCartIcon,
  notifications: BellIcon,
  overflow: DotsThreeVerticalIcon,
  paid: CheckCircleIcon,
  password: LockIcon,
  passwordHidden: EyeSlashIcon,
  passwordVisible: EyeIcon,
  pause: PauseIcon,
  payments: CreditCardIcon,
  person: UserIcon,
  product: CubeIcon,
  products: CubeIcon,
  purchases: TruckIcon,
  receipt: ReceiptIcon,
  receipts: ReceiptIcon,
  refresh: ArrowClockwiseIcon,
  remove: MinusIcon,
  scanBarcode: BarcodeIcon,
  search: MagnifyingGlassIcon,
  sell: ShoppingCartIcon,
  settings: GearIcon,
  share: ShareNetworkIcon,
  shop: StorefrontIcon,
  signOut: SignOutIcon,
  stock: PackageIcon,
  stockCount: ClipboardTextIcon,
  success: CheckCircleIcon,
  themeDark: MoonIcon,
  themeLight: SunIcon,
  themeSystem: DeviceMobileIcon,
  topSelling: TrophyIcon,
  torch: FlashlightIcon,
  trendDown: ChartLineDownIcon,
  trendUp: ChartLineUpIcon,
  warning: WarningIcon,
} satisfies Record<string, TolmaGlyph>;

/**
 * Derived from the table's keys, so a new entry is accepted as a name at once, and removing or
 * renaming one turns typed uses of the old name into compile errors.
 */
export type TolmaIconName = keyof typeof registry;

/**
 * Freezing works in place and returns the same object, so `registry` is locked too and no entry
 * can be replaced, added or removed at run time. The freeze is shallow: the glyph components
 * themselves are not frozen. The annotation widens each value to the common glyph type, so callers
 * do not depend on which artwork a name has.
 */
export const tolmaIconRegistry: Readonly<Record<TolmaIconName, TolmaGlyph>> = Object.freeze(registry);

/**
 * Looks a name up and throws for one that has no entry, instead of returning undefined, which
 * React would later report as an invalid element type without naming the icon. The parameter type
 * protects only compile-time uses; a cast or a string from data can still bring in anything, which
 * is why the check runs at each call. Matching is exact, so 'Cart' fails where 'cart' succeeds.
 * TolmaIcon calls this while rendering, so there the error surfaces as a render error.
 */
export function resolveTolmaIconComponent(name: TolmaIconName): TolmaGlyph {
  // Own keys only, so names such as "toString" are unknown too.
  if (!Object.prototype.hasOwnProperty.call(tolmaIconRegistry, name)) {
    // The tests compare this text, so a change of wording must be made there too. `String()` also
    // copes with a symbol, which a template literal alone would refuse with a TypeError of its
    // own.
    throw new Error(`Unknown TOLMA icon semantic: ${String(name)}`);
  }
  // Returns the same component reference for a name every time. React relies on that to update a
  // mounted icon; a wrapper created here per call would count as a new type and remount it on each
  // render.
  return tolmaIconRegistry[name];
}
