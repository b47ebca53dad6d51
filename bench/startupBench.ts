// Money formatting and parsing, and one boot resolution with instant steps: time per call.
import path from 'node:path';
import './entryRedirects';
import { sized } from './benchScale';
import { redirectModules } from './nodeModuleRedirects';

// The backend entry loads native modules that Node cannot; the resolver needs only its command error.
redirectModules({ [path.resolve(__dirname, '../src/backend')]: path.resolve(__dirname, '../src/backend/businessApiError') });

/* eslint-disable @typescript-eslint/no-require-imports */
const { formatMinorMoney, minorToMoneyInputText, moneyInputToMinorUnits } =
  require('../src/money/moneyFormat') as typeof import('../src/money/moneyFormat');
/**
 * Required after the redirect above, which must be in place before the resolver loads the backend
 * entry.
 */
const { resolveBusinessBootState } = require('../src/boot/bootResolver') as typeof import('../src/boot/bootResolver');
/* eslint-enable @typescript-eslint/no-require-imports */

const AMOUNTS = sized(100_000, 10);
const RESOLUTIONS = sized(2_000, 5);

// Amounts of 1 to 19 digits, the largest at the minor-units limit.
function sampleAmounts(): bigint[] {
  const amounts: bigint[] = [];
  // A fixed seed gives the same amounts on every run, so timings compare like with like.
  let seed = 12345;
  for (let index = 0; index < AMOUNTS; index += 1) {
    // The remainder keeps the seed a whole number from 0 to 2147483647, which BigInt(seed) below
    // depends on.
    seed = (seed * 1103515245 + 12345) % 2147483648;
    // Index 0 gives 1 digit, index 18 gives 19, and index 19 starts again at 1.
    const digits = (index % 19) + 1;
    // The first digit is 1 to 9, so no leading zero shortens the amount.
    let text = String((seed % 9) + 1);
    while (text.length < digits) {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      text += String(seed % 10);
    }
    // Nineteen free digits could pass 9223372036854775807, the largest signed 64-bit integer, so
    // these amounts are counted down from it; the seed is below 2^31, so they keep 19 digits.
    amounts.push(digits === 19 ? 9223372036854775807n - BigInt(seed) : BigInt(text));
  }
  return amounts;
}

/**
 * Reads the clock once around the whole loop, so its cost is spread over the calls. Milliseconds
 * times 1000 give microseconds: 100000 calls in 50 ms are 0.5 µs each. The count must be above
 * zero.
 */
function timePerCall(count: number, work: (index: number) => void): number {
  const started = performance.now();
  for (let index = 0; index < count; index += 1) work(index);
  return ((performance.now() - started) * 1000) / count;
}

const row = (locationId: string, name: string) => ({
  business_id: 'b1',
  business_display_name: 'Corner Shop',
  business_location_id: locationId,
  business_location_display_name: name,
  business_status: 'ACTIVE',
  membership_status: 'ACTIVE',
  location_status: 'ACTIVE',
  role_code: 'OWNER',
  all_locations: true,
  permission_codes: ['SALES_CREATE', 'PRODUCTS_VIEW', 'PAYMENTS_RECORD'],
});

/**
 * No step waits on storage or a network, so the time measured is the resolver's own work and its
 * promise turns. The ids must agree: the partition names the session's profile p1, and its b1 and
 * l1 match the first access row.
 */
const instantSteps = {
  prepareSecureSessionStorage: async (guard: () => void) => guard(),
  restoreSession: async () => ({ profileId: 'p1', accountDisplayName: 'Ada' }),
  requireBiometricUnlock: async () => false,
  readPartition: async () => ({ profileId: 'p1', businessId: 'b1', locationId: 'l1', boundAt: '2026-01-01T00:00:00.000Z' }),
  fetchAccessContext: async () => [row('l1', 'Main Street'), row('l2', 'Airport'), row('l3', 'Harbour')],
  bindPartition: async (_context: unknown, guard: () => void) => guard(),
};

export async function runStartupBenchmarks(): Promise<string[]> {
  const amounts = sampleAmounts();
  const formatted = amounts.map((amount) => formatMinorMoney(amount, 'NGN'));
  const inputs = amounts.map((amount) => minorToMoneyInputText(amount, 'NGN'));
  const formatUs = timePerCall(AMOUNTS, (index) => formatMinorMoney(amounts[index], 'NGN'));
  const inputTextUs = timePerCall(AMOUNTS, (index) => minorToMoneyInputText(amounts[index], 'NGN'));
  const parseUs = timePerCall(AMOUNTS, (index) => moneyInputToMinorUnits(inputs[index], 'NGN'));
  // Checked outside the timing, by exact bigint equality; a mismatch is printed as false in the
  // report and does not stop the run.
  const roundTrips = inputs.every((input, index) => moneyInputToMinorUnits(input, 'NGN') === amounts[index]);

  let ready = 0;
  const started = performance.now();
  for (let index = 0; index < RESOLUTIONS; index += 1) {
    const state = await resolveBusinessBootState(instantSteps);
    if (state.status === 'ready') ready += 1;
  }
  const resolveUs = ((performance.now() - started) * 1000) / RESOLUTIONS;

  return [
    `Money in minor units (${AMOUNTS} amounts of 1 to 19 digits, the longest like ${formatted[18]})`,
    `  formatMinorMoney: ${formatUs.toFixed(3)} µs per call`,
    `  minorToMoneyInputText: ${inputTextUs.toFixed(3)} µs per call`,
    `  moneyInputToMinorUnits: ${parseUs.toFixed(3)} µs per call (round trip exact: ${roundTrips})`,
    `Boot resolution with instant steps (${RESOLUTIONS} runs, ${ready} ready): ${resolveUs.toFixed(1)} µs per run`,
  ];
}

// Runs only when this file is started directly; bench/run.ts imports the function and prints the
// lines itself.
if (require.main === module) {
  runStartupBenchmarks().then(
    (lines) => process.stdout.write(`${lines.join('\n')}\n`),
    (failure: unknown) => {
      process.stderr.write(`${failure instanceof Error ? failure.stack : String(failure)}\n`);
      process.exit(1);
    },
  );
}
