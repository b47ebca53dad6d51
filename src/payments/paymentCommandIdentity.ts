// The request identity of one payment recording, sent unchanged on every retry of the same review.
export type PaymentCommandIdentity = {
  readonly clientRequestId: string;
  readonly correlationId: string;
};

/** Versions 1 to 8 with the RFC 4122 variant, letters in either case. */
export const paymentUuidPattern = /^[0-9a-f]{8}-[0-9a-f]{4}-[1-8][0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;

export function createPaymentCommandIdentity(makeUuid: () => string): PaymentCommandIdentity {
  const clientRequestId = makeUuid();
  const correlationId = makeUuid();
  if (
    typeof clientRequestId !== 'string' ||
    typeof correlationId !== 'string' ||
    !paymentUuidPattern.test(clientRequestId) ||
    !paymentUuidPattern.test(correlationId)
  ) {
    throw new Error('Secure payment command identifiers are unavailable.');
  }
  return { clientRequestId, correlationId };
}
