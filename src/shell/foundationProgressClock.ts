// One reveal clock for every progress screen of the process, so that screens handing over
// to one another within a short gap count as one wait.
export const foundationProgressRevealDelayMs = 400;
export const foundationProgressHandoverMs = 250;

let openCount = 0;
let revealStart = 0;
let lastClose: number | null = null;

/** Counts one more progress screen; returns the milliseconds left before it reveals. */
export function openFoundationProgress(now: number = Date.now()): number {
  if (openCount === 0 && (lastClose === null || now - lastClose > foundationProgressHandoverMs)) {
    revealStart = now;
  }
  openCount += 1;
  return Math.max(0, foundationProgressRevealDelayMs - (now - revealStart));
}

export function closeFoundationProgress(now: number = Date.now()): void {
  openCount = Math.max(0, openCount - 1);
  if (openCount === 0) lastClose = now;
}
