// The one failure the open path shows for anything but a time-out; it keeps nothing of the
// cause, so nothing of the database, the key or the file reaches the screen or the diagnostics.
export class BusinessDatabaseInitializationError extends Error {
  constructor() {
    super('The encrypted Business database could not be initialized.');
    this.name = 'BusinessDatabaseInitializationError';
  }
}
