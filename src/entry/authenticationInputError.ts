/** A failed check of typed sign-in credentials; its message is shown unchanged. */
export class AuthenticationInputError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AuthenticationInputError';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}
