// One remote procedure call under a time limit, for the clients whose screens wait on the answer: a
// call that never settles would hold them for ever.
import { requireReplyData, type BackendReply, type BusinessApiErrorClass } from './businessApiError';
import type { TypedSupabaseClient } from './supabaseClient';

export const businessCallTimeoutMs = 15000;

type AbortableBuilder = PromiseLike<BackendReply> & { abortSignal?: (signal: AbortSignal) => PromiseLike<BackendReply> };

/**
 * The timer starts with the call; whichever of the reply and the timer comes first settles it. The
 * request is cancelled when the time is up, and a reply cut short by the cancellation is never passed on.
 */
export function boundedProcedureCall(client: TypedSupabaseClient, procedure: string, args: object, timedOut: () => Error): Promise<BackendReply> {
  const controller = new AbortController();
  const builder = client.rpc(procedure, args as Record<string, unknown>) as unknown as AbortableBuilder;
  const bound = typeof builder.abortSignal === 'function' ? builder.abortSignal(controller.signal) : builder;
  return new Promise<BackendReply>((resolve, reject) => {
    let settled = false;
    const timer = setTimeout(() => {
      if (settled) return;
      settled = true;
      controller.abort();
      reject(timedOut());
    }, businessCallTimeoutMs);
    const settle = (deliver: () => void) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      deliver();
    };
    Promise.resolve(bound).then(
      (reply) => settle(() => resolve(reply)),
      (failure: unknown) => settle(() => reject(failure)),
    );
  });
}

/** As `callBusinessProcedure`, under the time limit: unanswered in time it fails with code "TIMEOUT". */
export async function callBoundedBusinessProcedure(
  client: TypedSupabaseClient,
  errorClass: BusinessApiErrorClass,
  procedure: string,
  args: object,
  timeoutMessage: string,
): Promise<unknown> {
  const reply = await boundedProcedureCall(client, procedure, args, () => new errorClass(procedure, { code: 'TIMEOUT', message: timeoutMessage }));
  return requireReplyData<unknown>(reply, errorClass, procedure);
}
