/** The one error input validators throw; its message is a finished sentence for the user. */
export class UserInputError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UserInputError';
    // Keeps instanceof sound where classes are compiled down to functions.
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/** The failure's own message when it is the user's to correct, else the caller's fallback. */
export function safeUserError(error: unknown, fallback: string): string {
  return error instanceof UserInputError ? error.message : fallback;
}
