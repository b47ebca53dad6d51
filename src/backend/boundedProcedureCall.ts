// A backend call under a time limit, for the clients whose screens wait on the answer: a call that
// never settles would hold them for ever.
import { requireReplyData, type BackendReply, type BusinessApiErrorClass } from './businessApiError';
import type { TypedSupabaseClient } from './supabaseClient';

export const businessCallTimeoutMs = 15000;

type AbortableBuilder = PromiseLike<BackendReply> & { abortSignal?: (signal: AbortSignal) => PromiseLike<BackendReply> };

/**
 * One call of the backend client under the time limit; `start` sends the request with the signal
 * that cancels it. The timer starts with the call; whichever of the reply and the timer comes first
 * settles it. The request is cancelled when the time is up, and a reply cut short by the cancellation
 * is never passed on.
 */
export function boundedBackendCall<Reply>(start: (signal: AbortSignal) => PromiseLike<Reply>, timedOut: () => Error): Promise<Reply> {
  const controller = new AbortController();
  const bound = start(controller.signal);
  return new Promise<Reply>((resolve, reject) => {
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

/** One remote procedure call under the time limit. */
export function boundedProcedureCall(client: TypedSupabaseClient, procedure: string, args: object, timedOut: () => Error): Promise<BackendReply> {
  return boundedBackendCall((signal) => {
    const builder = client.rpc(procedure, args as Record<string, unknown>) as unknown as AbortableBuilder;
    return typeof builder.abortSignal === 'function' ? builder.abortSignal(signal) : builder;
  }, timedOut);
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
