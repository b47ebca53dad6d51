/**
 * Carries its own name, so it differs from a plain Error by class and by name.
 */
export class BusinessDatabaseEncryptionError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BusinessDatabaseEncryptionError';
  }
}
