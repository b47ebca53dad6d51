// The help topics and the advice shown for each diagnostic code: fixed data, never changed at run time.
import { businessDiagnosticCodes, type BusinessDiagnosticCode } from '../backend';

export type BusinessHelpTopic = {
  /**
   * The key `resolveBusinessHelpTopic` looks up by exact match, so renaming one breaks callers
   * that hold the old id.
   */
  readonly id: string;
  readonly title: string;
  readonly summary: string;
  /**
   * Typed as a list of any length, though `topic` takes exactly three lines and the tests expect
   * three.
   */
  readonly guidance: readonly string[];
};

export type BusinessTroubleshootingKind =
  | 'authentication'
  | 'authorization'
  | 'connectivity'
  | 'device-capability'
  | 'retryable-startup';

/**
 * Carries its own `kind`, so a caller that gets one from a code can branch on it without mapping
 * the code again.
 */
export type BusinessTroubleshooting = {
  readonly kind: BusinessTroubleshootingKind;
  readonly title: string;
  readonly action: string;
};

/**
 * The tuple type makes a topic with two or four lines fail to compile. Freezing is shallow, so the
 * guidance array is frozen apart from the object around it.
 */
function topic(id: string, title: string, summary: string, guidance: [string, string, string]): BusinessHelpTopic {
  return Object.freeze({ id, title, summary, guidance: Object.freeze(guidance) });
}

/**
 * The order here is the order of the exported ids and of the list handed to callers, and the tests
 * pin it; a new topic has to be added to their list as well.
 */
const topics: readonly BusinessHelpTopic[] = Object.freeze([
  topic('sign-in-and-access', 'Signing in', 'Sign in with the e-mail and password of your own account.', [
    'Use the e-mail address and password you signed up with.',
    'If fingerprint or face unlock fails, sign in with your password instead.',
    'If a shop or branch doesn\'t open for you, ask the shop owner to check your access.',
  ]),
  topic('products-and-barcodes', 'Products and barcodes', 'Find, add and edit what you sell under Products.', [
    'Search for a product by name or barcode under Products, and add or edit it there.',
    'Keep sizes and packs as options of one product rather than as separate products.',
    'Prices and stock are kept for each branch on its own.',
  ]),
  topic('stock', 'Stock', 'Keep stock numbers right for the products you count.', [
    'Only products whose stock is counted show a stock number.',
    'Adjust stock with a reason, so everyone can see why it changed.',
    'Run a stock count to check the shelf against the numbers.',
  ]),
  topic('online-sales', 'Selling', 'Complete sales at the counter while the phone is online.', [
    'A sale needs an internet connection to complete.',
    'Check the cart before you finish the sale.',
    'If a sale may not have gone through, look in the sale history before trying it again.',
  ]),
  topic('recorded-payments', 'Payments', 'Record the money a customer actually paid.', [
    'Record only money you have actually received.',
    'A recorded transfer or card-terminal payment is not a confirmation from the payment provider.',
    'Owners and managers correct a wrong payment under Payments, Corrections.',
  ]),
  topic('receipts', 'Receipts', 'Find and share the receipts of finished sales.', [
    'Find receipts under Payments, Receipts.',
    'Share the receipt as a PDF from the receipt itself.',
    'A finished sale can\'t change; the owner or a manager records a return under Payments, Corrections.',
  ]),
  topic('reports', 'Reports', 'See how the shop is doing under Analytics.', [
    'Analytics shows the branch and dates you chose; owners can also see all branches.',
    'Profit shows as unavailable while some products have no cost price.',
    'Pull down on the screen to refresh the figures.',
  ]),
  topic('camera-and-manual-entry', 'Scanning barcodes', 'Scan with the camera, or type the barcode.', [
    'Allow the camera when the app asks for it.',
    'If the camera doesn\'t work, type the barcode instead.',
    'Hold the code steady in the frame and wait for the beep.',
  ]),
  topic('biometrics', 'Fingerprint and face unlock', 'Unlock the app on this phone without your password.', [
    'Turn it on under More, Biometrics.',
    'It unlocks only this phone, and your password still works.',
    'If the phone\'s fingerprints or face change, set it up again.',
  ]),
  topic('connectivity-and-startup', 'Connection problems', 'Most screens need the internet to work.', [
    'Most screens need an internet connection.',
    'When you\'re back online, tap Try again.',
    'If the same diagnostic code keeps showing, note it down for support.',
  ]),
]);

/**
 * Taken from the topics, so the two can't disagree. `map` makes a new array that isn't frozen,
 * hence the freeze of its own.
 */
export const businessHelpTopicIds: readonly string[] = Object.freeze(topics.map((entry) => entry.id));

/**
 * Hands out the shared array, not a copy. It is frozen, so a caller that wants another order must
 * copy it before sorting.
 */
export function getBusinessImplementedHelpTopics(): readonly BusinessHelpTopic[] {
  return topics;
}

/**
 * An unknown id such as 'refunds' throws instead of giving null, so callers pass ids from the list
 * above; unknown diagnostic codes, by contrast, give null.
 */
export function resolveBusinessHelpTopic(id: string): BusinessHelpTopic {
  const found = topics.find((entry) => entry.id === id);
  if (!found) throw new Error('The requested Business help topic is not implemented.');
  return found;
}

/**
 * The record type demands an entry for every kind, so a new kind doesn't compile until it has its
 * texts. Each entry is frozen by itself because the outer freeze doesn't reach inside.
 */
const troubleshooting: Readonly<Record<BusinessTroubleshootingKind, BusinessTroubleshooting>> = Object.freeze({
  authentication: Object.freeze({
    kind: 'authentication',
    title: 'We couldn\'t sign you in',
    action: 'Try again. If fingerprint or face unlock still doesn\'t work, sign in with your password.',
  }),
  authorization: Object.freeze({
    kind: 'authorization',
    title: 'You don\'t have access here',
    action: 'Check you\'ve picked the right shop and branch. If you still can\'t get in, ask the shop owner.',
  }),
  connectivity: Object.freeze({
    kind: 'connectivity',
    title: 'No internet connection',
    action: 'Check your data or Wi-Fi, then tap Try again on the screen.',
  }),
  'device-capability': Object.freeze({
    kind: 'device-capability',
    title: 'Something on this phone isn\'t working',
    action: 'Use your password, or type the barcode instead of scanning. Don\'t clear the app\'s data.',
  }),
  'retryable-startup': Object.freeze({
    kind: 'retryable-startup',
    title: 'The app couldn\'t start',
    action: 'Tap Try again. If the same TB code keeps showing, note it down for support.',
  }),
});

/**
 * Written out by hand, and the array type doesn't notice a missing member: a kind added to the
 * union has to be added here too.
 */
export const businessTroubleshootingKinds: readonly BusinessTroubleshootingKind[] = Object.freeze([
  'authentication',
  'authorization',
  'connectivity',
  'device-capability',
  'retryable-startup',
]);

/**
 * The list is widened to strings because `includes` on the narrower type would refuse an arbitrary
 * string. Only an exact match counts: a known code with anything added before or after it is
 * refused, which is what lets the summary print an accepted code as it stands.
 */
export function isBusinessDiagnosticCode(value: unknown): value is BusinessDiagnosticCode {
  return typeof value === 'string' && (businessDiagnosticCodes as readonly string[]).includes(value);
}

/**
 * Families are told apart by prefix, so a further access, sign-in or device code needs no change
 * here, while the workspace and network codes are matched whole.
 */
function troubleshootingKind(code: BusinessDiagnosticCode): BusinessTroubleshootingKind {
  if (code.startsWith('TB-ACCESS-') || code === 'TB-WORKSPACE-01') return 'authorization';
  if (code.startsWith('TB-AUTH-')) return 'authentication';
  if (code.startsWith('TB-DEVICE-')) return 'device-capability';
  if (code === 'TB-NETWORK-01') return 'connectivity';
  // Takes every code not matched above, such as 'TB-STARTUP-06'. A new family of codes without its
  // own rule would also get the startup advice.
  return 'retryable-startup';
}

/**
 * The check comes first because the kind lookup has a fallback: without it, any unknown text would
 * get startup advice instead of null.
 */
export function resolveBusinessTroubleshooting(value: unknown): BusinessTroubleshooting | null {
  return isBusinessDiagnosticCode(value) ? troubleshooting[troubleshootingKind(value)] : null;
}
