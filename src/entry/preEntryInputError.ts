/** A failed check on the road into the app; its message is a finished sentence shown unchanged. */
export class PreEntryInputError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PreEntryInputError';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}
