// The failure shape every domain client shares, and the reply checks that raise it.
import { replyText } from './replyText';

/** The backend's failure of one call: `code` is a SQLSTATE, a gateway code, or empty when no answer came. */
export type BackendError = {
  readonly message: string;
  readonly code: string;
};

/** What the backend service client resolves to for one call. */
export type BackendReply<T = unknown> = {
  readonly data: T | null | undefined;
  readonly error: unknown;
  /** The reply's HTTP status; 0 when no reply came. */
  readonly status?: number;
};

/** Reduces whatever the backend client reported to its message and code, both as text. */
export function toBackendError(error: unknown): BackendError {
  if (typeof error === 'object' && error !== null) {
    const record = error as { message?: unknown; code?: unknown };
    return { message: replyText(record.message), code: replyText(record.code) };
  }
  return { message: replyText(error), code: '' };
}

/**
 * Base of the domain error classes. The message keeps the backend's text whole,
 * since screens search it for upper-case application codes.
 */
export class BusinessApiError extends Error {
  readonly code: string;
  readonly operation: string;
  /** The failed reply's HTTP status; 0 when none is known. */
  readonly httpStatus: number;
  override readonly cause: BackendError;

  constructor(name: string, prefix: string, operation: string, cause: unknown) {
    const backendError = toBackendError(cause);
    super(`${prefix} ${operation} failed: ${backendError.message}`);
    this.name = name;
    this.code = backendError.code;
    this.operation = operation;
    const status = typeof cause === 'object' && cause !== null ? (cause as { status?: unknown }).status : undefined;
    this.httpStatus = typeof status === 'number' && Number.isInteger(status) ? status : 0;
    this.cause = backendError;
  }
}

// PostgREST's own codes for a database it could not reach or whose schema it could not load.
const UNREACHED_GATEWAY_CODES = new Set(['PGRST000', 'PGRST001', 'PGRST002', 'PGRST003']);

/**
 * Whether a failed call got no answer of the backend itself: no reply (none at all, or none within a
 * bounded call's time), a server failure (5xx), or the gateway reporting that the database behind it
 * is out of reach. Anything else is an answer.
 */
export function isBackendUnreached(error: BusinessApiError): boolean {
  return error.code === '' || error.code === 'TIMEOUT' || UNREACHED_GATEWAY_CODES.has(error.code) || error.httpStatus >= 500;
}

/** A domain error class: made from an operation label and the backend error; carries its message prefix. */
export type BusinessApiErrorClass<E extends BusinessApiError = BusinessApiError> = {
  new (operation: string, cause: BackendError): E;
  readonly prefix: string;
};

export class BusinessCommandError extends BusinessApiError {
  static readonly prefix = 'Business command';
  constructor(operation: string, cause: BackendError) {
    super('BusinessCommandError', BusinessCommandError.prefix, operation, cause);
  }
}

/** Throws the class's error when the reply carries one. */
export function throwIfBackendError(reply: BackendReply, errorClass: BusinessApiErrorClass, operation: string): void {
  if (reply.error !== null && reply.error !== undefined) {
    // The status rides along for the error's own field; the cause keeps only the message and code.
    const failure: BackendError = { ...toBackendError(reply.error), ...(reply.status === undefined ? {} : { status: reply.status }) };
    throw new errorClass(operation, failure);
  }
}

/** The plain failure of a reply whose shape a client relies on, e.g. ending " returned an invalid row count.". */
export function invalidReplyError(errorClass: BusinessApiErrorClass, operation: string, ending: string): Error {
  return new Error(`${errorClass.prefix} ${operation}${ending}`);
}

export type ReplyDataOptions = {
  /** Also count false, zero and empty text as no data. */
  falsyIsMissing?: boolean;
};

/**
 * The reply's data, or the class's error for a failure reply, or the plain
 * "<prefix> <operation> returned no result data." failure when there is none.
 * An empty list is data.
 */
export function requireReplyData<T>(
  reply: BackendReply<T>,
  errorClass: BusinessApiErrorClass,
  operation: string,
  options: ReplyDataOptions = {},
): NonNullable<T> {
  throwIfBackendError(reply, errorClass, operation);
  const data = reply.data;
  const missing =
    data === null ||
    data === undefined ||
    (options.falsyIsMissing === true && (data === false || data === 0 || data === ''));
  if (missing) throw invalidReplyError(errorClass, operation, ' returned no result data.');
  return data as NonNullable<T>;
}

/**
 * Drops keys whose value is undefined, null or empty text: keys sent only under
 * a condition are left out rather than sent empty.
 */
export function conditionalArguments<T extends Record<string, unknown>>(record: T): Partial<T> {
  const out: Partial<T> = {};
  for (const key of Object.keys(record) as (keyof T)[]) {
    const value = record[key];
    if (value === undefined || value === null || value === '') continue;
    out[key] = value;
  }
  return out;
}
