// How long a test waits for what a person would see before it fails: a bound for a hung screen on a
// machine running the whole suite, not a speed check.

/** One wait on a screen over the real store and clients. */
export const long = { timeout: 10000 };

/** One wait of the whole app from its root, where a step boots, signs in or opens a route. */
export const appLong = { timeout: 20000 };
