// A real backend service client whose every request goes to a scripted backend,
// for the domain client tests.
import { createClient, type SupabaseClient } from '@supabase/supabase-js';

import { createScriptedBackend, type ScriptedBackend } from './scriptedBackend';

export type ScriptedDomainClient = {
  backend: ScriptedBackend;
  client: SupabaseClient;
};

export function createScriptedDomainClient(): ScriptedDomainClient {
  const backend = createScriptedBackend();
  const client = createClient(backend.url, backend.key, {
    global: { fetch: backend.fetch },
    auth: { persistSession: false, autoRefreshToken: false },
  });
  return { backend, client };
}

/** Settles a promise and hands back its failure, failing the test when it resolves. */
export async function failureOf(promise: Promise<unknown>): Promise<Error & { code?: string; operation?: string }> {
  try {
    await promise;
  } catch (failure) {
    return failure as Error & { code?: string; operation?: string };
  }
  throw new Error('Expected the call to fail, but it succeeded.');
}

/** One method call of a domain client: what it is given, what reaches the procedure, what it returns. */
export type ProcedureCase<Client> = {
  method: keyof Client & string;
  procedure: string;
  /** The method's arguments. */
  input: unknown[];
  /** The procedure's argument record as it must arrive. */
  sent: unknown;
  reply: unknown;
  result: unknown;
};

/** Runs one case against a fresh scripted backend and checks the request and the result. */
export async function expectProcedureCase<Client>(
  factory: (client: SupabaseClient) => Client,
  { method, procedure, input, sent, reply, result }: ProcedureCase<Client>,
): Promise<void> {
  const { backend, client } = createScriptedDomainClient();
  backend.rpc(procedure, { status: 200, body: reply });
  const domainClient = factory(client);
  const call = domainClient[method] as unknown as (...args: unknown[]) => Promise<unknown>;
  const actual = await call(...input);
  expect(actual).toStrictEqual(result);
  expect(backend.requests.map((request) => `${request.method} ${request.path}`)).toEqual([`POST /rest/v1/rpc/${procedure}`]);
  expect(backend.rpcCalls(procedure)).toStrictEqual([sent]);
}
