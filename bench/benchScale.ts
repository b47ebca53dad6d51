// `npm test` runs every bench once on tiny sizes (TOLMA_BENCH_SMOKE=1) to see that it still runs;
// nothing it prints then is a figure. Drivers bundled for Hermes get the setting written in.
export const smoke = process.env.TOLMA_BENCH_SMOKE === '1';

/** The full size, or the tiny one of a smoke run. */
export const sized = <T>(full: T, tiny: T): T => (smoke ? tiny : full);
