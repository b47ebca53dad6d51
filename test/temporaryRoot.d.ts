// Types for the temporary directory of each test file, which jest.config.js loads as plain JavaScript.
interface Environment {
  teardown(): Promise<void>;
}

export function withTemporaryRoot<Base extends new (...args: any[]) => Environment>(
  Environment: Base,
): new (config: unknown, context: unknown) => Environment;
