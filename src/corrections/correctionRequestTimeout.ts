// Bounds how long the corrections panel waits for a request it has already started. The request is
// not cancelled: a command may still reach the backend, so a time-out is an unclear outcome.
export const correctionRequestTimeoutMs = 15000;

export class BusinessCorrectionRequestTimeoutError extends Error {
  constructor() {
    super('Business correction request timed out.');
    this.name = 'BusinessCorrectionRequestTimeoutError';
  }
}

const ignore = () => undefined;

export function withCorrectionRequestTimeout<T>(operation: Promise<T>, durationMs: number = correctionRequestTimeoutMs): Promise<T> {
  if (typeof durationMs !== 'number' || !Number.isFinite(durationMs) || durationMs <= 0) {
    // The operation runs on; its outcome must not surface as an unhandled failure.
    Promise.resolve(operation).then(ignore, ignore);
    return Promise.reject(new RangeError('Business correction request timeout must be a positive finite duration.'));
  }
  return new Promise<T>((resolve, reject) => {
    let settled = false;
    const timer = setTimeout(() => {
      if (settled) return;
      settled = true;
      reject(new BusinessCorrectionRequestTimeoutError());
    }, durationMs);
    const settle = (deliver: () => void) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      deliver();
    };
    // Handling both outcomes here also keeps a late failure from going unhandled.
    Promise.resolve(operation).then(
      (value) => settle(() => resolve(value)),
      (failure: unknown) => settle(() => reject(failure)),
    );
  });
}
