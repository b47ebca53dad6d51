// The auth service of the scripted backend: accounts with passwords, issued sessions,
// and the endpoints the app uses (password, refresh and code grants, user, logout,
// sign-up, resend, recovery). Each endpoint can be given one-off replies.
import { authSessionReply, ok, type ScriptedBackend, type ScriptedReply, type ScriptedRequest } from './scriptedBackend';

/**
 * Only an explicit false blocks the password sign-in; an account without emailConfirmed counts as
 * confirmed.
 */
export type ScriptedAccount = { userId: string; email: string; password: string; emailConfirmed?: boolean };

/**
 * Keys for the overrides and the request log. The three token grants share one path, and the two
 * user calls differ by method, yet each has its own key.
 */
export type ScriptedAuthEndpoint =
  | 'password'
  | 'refresh'
  | 'pkce'
  | 'user'
  | 'updateUser'
  | 'logout'
  | 'signup'
  | 'resend'
  | 'recover';

export type ScriptedAuthService = {
  /** Access tokens that are currently valid, in order of issue. */
  readonly validAccessTokens: () => string[];
  /** Answers the next `times` requests of an endpoint with this reply instead. */
  override(endpoint: ScriptedAuthEndpoint, reply: ScriptedReply | ((request: ScriptedRequest) => ScriptedReply), times?: number): void;
  /**
   * Includes requests that were refused or answered by an override, oldest first.
   */
  requests(endpoint: ScriptedAuthEndpoint): ScriptedRequest[];
  /** A code as an e-mailed link carries it; the code grant exchanges it once for a session of the account. */
  linkCode(account: ScriptedAccount): string;
};

/**
 * The client reports error_code as the code of its error, which is what tests compare.
 */
export function authError(status: number, errorCode: string, message: string): ScriptedReply {
  return { status, body: { code: status, error_code: errorCode, msg: message } };
}

/**
 * The accounts array is used as passed, not copied: sign-up appends to it, and accounts the caller
 * adds later can sign in.
 */
export function scriptAuthService(
  backend: ScriptedBackend,
  options: { accounts: ScriptedAccount[]; accessTokenPadding?: number; expiresIn?: number },
): ScriptedAuthService {
  // Several access tokens can be valid at once; a refresh adds one without removing the older, and
  // logout removes the one it is sent with.
  const tokens = new Map<string, ScriptedAccount>();
  const refreshTokens = new Map<string, ScriptedAccount>();
  const overrides = new Map<ScriptedAuthEndpoint, { reply: ScriptedReply | ((request: ScriptedRequest) => ScriptedReply); times: number }[]>();
  const seen = new Map<ScriptedAuthEndpoint, ScriptedRequest[]>();
  const linkCodes = new Map<string, ScriptedAccount>();
  // Counts sessions over all accounts, so two sessions of one account never share a token.
  let issued = 0;

  function userOf(account: ScriptedAccount) {
    return (authSessionReply({ userId: account.userId, email: account.email }).body as { user: Record<string, unknown> }).user;
  }

  // Replaces the tokens of the standard reply with its own and registers both, so later requests
  // can be traced back to the account. The padding lengthens only the access token and is part of
  // its key.
  function sessionFor(account: ScriptedAccount): ScriptedReply {
    issued += 1;
    const reply = authSessionReply({ userId: account.userId, email: account.email, expiresIn: options.expiresIn });
    const body = reply.body as Record<string, unknown>;
    const access = `access-${account.userId}-${issued}${'p'.repeat(options.accessTokenPadding ?? 0)}`;
    const refresh = `refresh-${account.userId}-${issued}`;
    body.access_token = access;
    body.refresh_token = refresh;
    tokens.set(access, account);
    refreshTokens.set(refresh, account);
    return reply;
  }

  // Gives undefined for a missing header as well as for a token that was never issued or has been
  // logged out.
  function bearer(request: ScriptedRequest): ScriptedAccount | undefined {
    return tokens.get((request.headers.authorization ?? '').replace(/^Bearer /, ''));
  }

  // Logs the request first, then lets a waiting override answer in place of the normal handler. An
  // overridden request therefore changes no state: a refresh token sent with it is not used up.
  function handle(endpoint: ScriptedAuthEndpoint, normal: (request: ScriptedRequest) => ScriptedReply) {
    return (request: ScriptedRequest): ScriptedReply => {
      seen.set(endpoint, [...(seen.get(endpoint) ?? []), request]);
      const queue = overrides.get(endpoint) ?? [];
      const next = queue[0];
      if (next) {
        // The entry in the queue is changed in place. With times 2 the first request leaves 1 and
        // the second leaves 0, which removes it and brings up the next override.
        next.times -= 1;
        if (next.times <= 0) queue.shift();
        return typeof next.reply === 'function' ? next.reply(request) : next.reply;
      }
      return normal(request);
    };
  }

  // A request without a body reads as an empty object, so the grants refuse it instead of
  // throwing.
  const body = (request: ScriptedRequest) => (request.body ?? {}) as Record<string, string>;

  // The endpoint is known only after reading grant_type, so the wrapper is made per request; the
  // log and overrides live outside it and carry over.
  backend.on('POST', '/auth/v1/token', (request) => {
    const grant = request.url.searchParams.get('grant_type');
    if (grant === 'password') {
      return handle('password', () => {
        const account = options.accounts.find((candidate) => candidate.email === body(request).email);
        // An unknown address and a wrong password get the same answer.
        if (!account || account.password !== body(request).password) {
          return authError(400, 'invalid_credentials', 'Invalid login credentials');
        }
        // Comes after the password check, so a wrong password on an unconfirmed account is still
        // invalid_credentials.
        if (account.emailConfirmed === false) return authError(400, 'email_not_confirmed', 'Email not confirmed');
        return sessionFor(account);
      })(request);
    }
    if (grant === 'refresh_token') {
      return handle('refresh', () => {
        const account = refreshTokens.get(body(request).refresh_token);
        if (!account) return authError(400, 'refresh_token_not_found', 'Invalid Refresh Token: Refresh Token Not Found');
        // A refresh token works once; the new session brings its successor.
        refreshTokens.delete(body(request).refresh_token);
        return sessionFor(account);
      })(request);
    }
    if (grant === 'pkce') {
      return handle('pkce', () => {
        const account = linkCodes.get(body(request).auth_code);
        // The verifier has to be present, but its value is not compared with the challenge from
        // sign-up.
        if (!account || !body(request).code_verifier) {
          return authError(400, 'bad_code_verifier', 'code challenge does not match previously saved code verifier');
        }
        // Removed only on success, so a request without a verifier leaves the code usable.
        linkCodes.delete(body(request).auth_code);
        return sessionFor(account);
      })(request);
    }
    return authError(400, 'unsupported_grant_type', 'Unsupported grant type');
  });
  // Serves both GET and PUT; an update is answered with the account as it stands.
  const currentUser = (request: ScriptedRequest) => {
    const account = bearer(request);
    return account ? ok(userOf(account)) : authError(403, 'bad_jwt', 'invalid JWT');
  };
  backend.on('GET', '/auth/v1/user', handle('user', currentUser));
  backend.on('PUT', '/auth/v1/user', handle('updateUser', currentUser));
  backend.on(
    'POST',
    '/auth/v1/logout',
    handle('logout', (request) => {
      const token = (request.headers.authorization ?? '').replace(/^Bearer /, '');
      // An unknown token also gets 204, and refresh tokens are left alone.
      tokens.delete(token);
      return { status: 204 };
    }),
  );
  backend.on(
    'POST',
    '/auth/v1/signup',
    handle('signup', (request) => {
      // Starts unconfirmed, so the password grant refuses it. With one account present, the new id
      // ends in 000000000002.
      const account: ScriptedAccount = {
        userId: `00000000-0000-4000-8000-${String(options.accounts.length + 1).padStart(12, '0')}`,
        email: body(request).email,
        password: body(request).password,
        emailConfirmed: false,
      };
      options.accounts.push(account);
      // The user alone, without tokens, which the client reads as a sign-up that has no session
      // yet.
      return ok(userOf(account));
    }),
  );
  backend.on('POST', '/auth/v1/resend', handle('resend', () => ok({})));
  backend.on('POST', '/auth/v1/recover', handle('recover', () => ok({})));

  return {
    validAccessTokens: () => [...tokens.keys()],
    override(endpoint, reply, times = 1) {
      // Joins the end of the queue, so overrides of one endpoint are used up in the order they
      // were given.
      overrides.set(endpoint, [...(overrides.get(endpoint) ?? []), { reply, times }]);
    },
    requests: (endpoint) => [...(seen.get(endpoint) ?? [])],
    linkCode(account) {
      const code = `code-${account.userId}-${linkCodes.size + 1}`;
      linkCodes.set(code, account);
      return code;
    },
  };
}
