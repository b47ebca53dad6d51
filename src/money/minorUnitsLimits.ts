// The bounds an amount of minor units is held to.

/** 2^63 - 1, the largest signed 64-bit integer: the bound of every amount the backend stores. */
export const largestMinorUnits = 9223372036854775807n;

/** 2^53 - 1: the bound of an amount held as a JavaScript number. */
export const largestSafeMinorUnits = BigInt(Number.MAX_SAFE_INTEGER);
