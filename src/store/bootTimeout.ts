// The time bound of start-up work under one boot stage.

export type BusinessBootStage = 'preparing-device' | 'checking-sign-in' | 'verifying-business-access' | 'opening-workspace';

export class BusinessBootTimeoutError extends Error {
  readonly stage: BusinessBootStage;

  constructor(stage: BusinessBootStage) {
    super(`Business boot stage timed out: ${stage}`);
    this.name = 'BusinessBootTimeoutError';
    this.stage = stage;
  }
}

/**
 * Waits for an operation the caller has already started, failing with a time-out of the
 * stage when the duration passes first. The operation is never cancelled: a late result
 * is ignored, so callers that must not act on it check staleness themselves.
 */
export async function withBusinessBootTimeout<T>(
  operation: Promise<T>,
  stage: BusinessBootStage,
  durationMs: number,
): Promise<T> {
  if (typeof durationMs !== 'number' || !Number.isFinite(durationMs) || durationMs <= 0) {
    throw new RangeError('Business boot timeout must be a positive finite duration.');
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new BusinessBootTimeoutError(stage)), durationMs);
  });
  try {
    return await Promise.race([operation, timeout]);
  } finally {
    clearTimeout(timer);
  }
}
