// The product media client's failure; its operations are short names such as
// "prepare-upload", and an edge-function failure carries the function's code.
import { BusinessApiError, type BackendError } from './businessApiError';

export class BusinessProductMediaError extends BusinessApiError {
  static readonly prefix = 'Business product media operation';
  constructor(operation: string, cause: BackendError) {
    super('BusinessProductMediaError', BusinessProductMediaError.prefix, operation, cause);
  }
}
