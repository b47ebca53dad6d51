// A scripted stand-in for the hosted backend: the real supabase-js client is
// given this fetch, so every request crosses the same HTTP surface as on a device.
export type ScriptedRequest = {
  method: string;
  url: URL;
  /**
   * The pathname alone, still percent-encoded and without the query; routes are matched against
   * this.
   */
  path: string;
  headers: Record<string, string>;
  /**
   * The parsed JSON, the raw text when it is not JSON, or null when the body is absent or empty.
   */
  body: unknown;
  rawBody: string | null;
  /** The body's bytes as sent, for binary uploads whose text would not survive decoding. */
  bytes: Uint8Array | null;
};

export type ScriptedReply = {
  status: number;
  /** JSON, text, or bytes sent as they are. */
  body?: unknown;
  headers?: Record<string, string>;
  /** Delay in milliseconds before the reply is given. */
  delayMs?: number;
  /** Reject the fetch itself, as a lost connection does. */
  networkError?: string;
};

type Responder = ScriptedReply | ((request: ScriptedRequest) => ScriptedReply | Promise<ScriptedReply>);
/**
 * `times` is the number of uses left and is counted down on the route itself; null means
 * unlimited.
 */
type Route = { method: string; path: string | RegExp; responder: Responder; times: number | null };

export const SCRIPTED_BACKEND_URL = 'https://scripted.backend.test';
export const SCRIPTED_PUBLISHABLE_KEY = 'sb_publishable_scripted-test-key';

export type ScriptedBackend = {
  readonly url: string;
  readonly key: string;
  readonly fetch: typeof fetch;
  readonly requests: ScriptedRequest[];
  /** Answers requests of this method and path; `times` limits how often (unlimited by default). */
  on(method: string, path: string | RegExp, responder: Responder, times?: number): ScriptedBackend;
  /** Answers `POST /rest/v1/rpc/<name>`. */
  rpc(name: string, responder: Responder, times?: number): ScriptedBackend;
  /** The arguments of every call of one remote procedure, in order. */
  rpcCalls(name: string): unknown[];
  reset(): void;
};

export function ok(body: unknown, status = 200): ScriptedReply {
  return { status, body };
}

/** A PostgREST error reply as the backend sends for a raised exception. */
export function postgrestError(code: string, message: string, status = 400, details: string | null = null): ScriptedReply {
  return { status, body: { code, message, details, hint: null } };
}

/**
 * Status 0 never reaches a Response, which would refuse it, because the fetch throws first. That
 * needs a non-empty message, since an empty one counts as no network error.
 */
export function networkFailure(message = 'Network request failed'): ScriptedReply {
  return { status: 0, networkError: message };
}

function headersOf(init?: RequestInit): Record<string, string> {
  const out: Record<string, string> = {};
  new Headers(init?.headers).forEach((value, key) => {
    out[key.toLowerCase()] = value;
  });
  return out;
}

function parseBody(raw: string | null): unknown {
  // An empty string is not valid JSON, so it is treated as no body at all.
  if (raw === null || raw === '') return null;
  try {
    return JSON.parse(raw);
  } catch {
    return raw;
  }
}

async function bodyBytesOf(input: RequestInfo | URL, init?: RequestInit): Promise<Uint8Array | null> {
  // A body in init wins over the Request's own, as in fetch. The Request is cloned because a body
  // can be read only once and rawBodyOf reads it as well.
  const body = init?.body ?? (input instanceof Request ? new Uint8Array(await input.clone().arrayBuffer()) : null);
  if (body === null || body === undefined) return null;
  if (typeof body === 'string') return new TextEncoder().encode(body);
  // Copied, so that a caller reusing its buffer cannot change a request already recorded.
  if (body instanceof ArrayBuffer) return new Uint8Array(body.slice(0));
  // A view may cover only part of its buffer: with offset 4 and length 10, just bytes 4 to 13 were
  // sent.
  if (ArrayBuffer.isView(body)) return new Uint8Array(body.buffer.slice(body.byteOffset, body.byteOffset + body.byteLength));
  if (typeof (body as Blob).arrayBuffer === 'function') return new Uint8Array(await (body as Blob).arrayBuffer());
  // Form data and URL parameters end here, as they have no direct byte form.
  return null;
}

async function rawBodyOf(input: RequestInfo | URL, init?: RequestInit): Promise<string | null> {
  const body = init?.body ?? (input instanceof Request ? await input.clone().text() : null);
  if (body === null || body === undefined) return null;
  if (typeof body === 'string') return body;
  if (body instanceof URLSearchParams) return body.toString();
  if (body instanceof ArrayBuffer || ArrayBuffer.isView(body)) return Buffer.from(body as ArrayBuffer).toString('utf8');
  if (typeof (body as Blob).text === 'function') return (body as Blob).text();
  return String(body);
}

export function createScriptedBackend(url: string = SCRIPTED_BACKEND_URL, key: string = SCRIPTED_PUBLISHABLE_KEY): ScriptedBackend {
  const routes: Route[] = [];
  const requests: ScriptedRequest[] = [];

  const scriptedFetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const target = new URL(input instanceof Request ? input.url : String(input));
    const method = (init?.method ?? (input instanceof Request ? input.method : 'GET')).toUpperCase();
    const rawBody = await rawBodyOf(input, init);
    const bytes = await bodyBytesOf(input, init);
    const request: ScriptedRequest = {
      method,
      url: target,
      path: target.pathname,
      headers: headersOf(init ?? (input instanceof Request ? { headers: input.headers } : undefined)),
      body: parseBody(rawBody),
      rawBody,
      bytes,
    };
    // Recorded before a route is looked up, so unmatched requests and those that end in a network
    // error are listed too.
    requests.push(request);
    // The first registered route that matches and has uses left wins. Limited routes must
    // therefore be added before an unlimited one for the same path, which would otherwise hide
    // them. A RegExp path must not carry the g or y flag, because `test` would then remember its
    // position between requests.
    const route = routes.find(
      (candidate) =>
        candidate.method === method &&
        (typeof candidate.path === 'string' ? candidate.path === request.path : candidate.path.test(request.path)) &&
        (candidate.times === null || candidate.times > 0),
    );
    if (!route) {
      return new Response(JSON.stringify({ code: 'PGRST202', message: `No scripted reply for ${method} ${request.path}` }), {
        status: 404,
        headers: { 'content-type': 'application/json' },
      });
    }
    // Counted down before the responder is awaited, so two overlapping requests cannot both take
    // the last use.
    if (route.times !== null) route.times -= 1;
    const reply = typeof route.responder === 'function' ? await route.responder(request) : route.responder;
    // The delay comes before the network error, so a connection can also be lost late.
    if (reply.delayMs) await new Promise((resolve) => setTimeout(resolve, reply.delayMs));
    // fetch reports a lost connection by rejecting with a TypeError, not with a status.
    if (reply.networkError) throw new TypeError(reply.networkError);
    // Bytes go out through a Blob, since JSON.stringify would turn them into an object of indexed
    // numbers. A string is sent unquoted, so a JSON string reply must already be encoded.
    const text =
      reply.body instanceof Uint8Array
        ? new Blob([new Uint8Array(reply.body)])
        : reply.body === undefined
          ? ''
          : typeof reply.body === 'string'
            ? reply.body
            : JSON.stringify(reply.body);
    // The Response constructor throws when a 204 has any body, even an empty string.
    return new Response(reply.status === 204 ? null : text, {
      status: reply.status,
      headers: { 'content-type': 'application/json', ...reply.headers },
    });
  }) as typeof fetch;

  const backend: ScriptedBackend = {
    url,
    key,
    fetch: scriptedFetch,
    requests,
    on(method, path, responder, times) {
      // Upper-cased like the method of an incoming request, so `on('post', ...)` matches too.
      routes.push({ method: method.toUpperCase(), path, responder, times: times ?? null });
      return backend;
    },
    rpc(name, responder, times) {
      return backend.on('POST', `/rest/v1/rpc/${name}`, responder, times);
    },
    rpcCalls(name) {
      return requests.filter((request) => request.method === 'POST' && request.path === `/rest/v1/rpc/${name}`).map((request) => request.body);
    },
    reset() {
      // Both arrays are emptied in place because the fetch and the exposed `requests` hold on to
      // these same arrays. The scripted routes go as well, so they must be registered again after
      // a reset.
      routes.length = 0;
      requests.length = 0;
    },
  };
  return backend;
}

/** A session reply of the auth service's password grant. */
export function authSessionReply(overrides: { userId?: string; email?: string; expiresIn?: number } = {}): ScriptedReply {
  const userId = overrides.userId ?? '00000000-0000-4000-8000-000000000001';
  const expiresIn = overrides.expiresIn ?? 3600;
  // The expiry is in whole seconds and is fixed when this function is called, not when the reply
  // is sent. An `expiresIn` of 0 or less gives a session that has already expired.
  return ok({
    access_token: `access-${userId}`,
    token_type: 'bearer',
    expires_in: expiresIn,
    expires_at: Math.floor(Date.now() / 1000) + expiresIn,
    refresh_token: `refresh-${userId}`,
    user: {
      id: userId,
      aud: 'authenticated',
      role: 'authenticated',
      email: overrides.email ?? 'owner@example.test',
      app_metadata: {},
      user_metadata: {},
      created_at: '2026-01-01T00:00:00Z',
    },
  });
}
