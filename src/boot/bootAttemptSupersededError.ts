// A boot attempt that a newer one replaced stops at its next checkpoint with this.
export class BusinessBootAttemptSupersededError extends Error {
  constructor() {
    super('Business boot attempt was superseded.');
    this.name = 'BusinessBootAttemptSupersededError';
  }
}
