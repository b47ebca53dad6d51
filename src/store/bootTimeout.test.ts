/*
 * Checks the start-up time bound under fake timers: which durations are refused, whether the
 * operation or the timer wins, and what remains afterwards. The cases share one measure, a timer
 * count of 0, which shows that the tested path leaves nothing pending.
 */
import { BusinessBootTimeoutError, withBusinessBootTimeout } from './bootTimeout';

describe('withBusinessBootTimeout', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The string '100' fails the typeof check, NaN and the infinities fail isFinite, and 0 and -1
  // fail the lower limit.
  it.each([0, -1, Infinity, -Infinity, NaN, '100' as unknown as number, undefined as unknown as number])(
    'refuses the duration %p before waiting for anything',
    async (duration) => {
      const operation = Promise.resolve('done');
      await expect(withBusinessBootTimeout(operation, 'checking-sign-in', duration)).rejects.toThrow(
        new RangeError('Business boot timeout must be a positive finite duration.'),
      );
      expect(jest.getTimerCount()).toBe(0);
    },
  );

  it('resolves with an operation that settles 1 ms before the bound and leaves no timer behind', async () => {
    // The operation fires at 999 and the bound at 1000, so advancing by 999 runs only the first.
    const operation = new Promise<string>((resolve) => setTimeout(() => resolve('opened'), 999));
    const waiting = withBusinessBootTimeout(operation, 'preparing-device', 1000);
    await jest.advanceTimersByTimeAsync(999);
    await expect(waiting).resolves.toBe('opened');
    expect(jest.getTimerCount()).toBe(0);
  });

  it('fails with the stage once the bound passes, and ignores the late result', async () => {
    let settle: (value: string) => void = () => undefined;
    const operation = new Promise<string>((resolve) => (settle = resolve));
    const waiting = withBusinessBootTimeout(operation, 'opening-workspace', 50);
    // The handler is attached before time moves; otherwise the rejection at 50 ms would happen
    // with nobody listening.
    const outcome = waiting.catch((failure: unknown) => failure);
    await jest.advanceTimersByTimeAsync(50);
    const failure = await outcome;
    expect(failure).toBeInstanceOf(BusinessBootTimeoutError);
    expect(failure).toMatchObject({
      name: 'BusinessBootTimeoutError',
      stage: 'opening-workspace',
      message: 'Business boot stage timed out: opening-workspace',
    });
    // The race is already lost, so this changes nothing and a second wait yields the same error
    // object.
    settle('late');
    await expect(waiting).rejects.toBe(failure);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('passes an operation failure on unchanged and clears its timer', async () => {
    const cause = new TypeError('no session');
    await expect(withBusinessBootTimeout(Promise.reject(cause), 'verifying-business-access', 5000)).rejects.toBe(cause);
    expect(jest.getTimerCount()).toBe(0);
  });
});
