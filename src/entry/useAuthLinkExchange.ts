import { useEffect, useState } from 'react';

import { exchangeAuthLinkCodeOnce } from './authLinkExchange';
import { preEntryErrorMessage } from './preEntryErrorMessage';
import { authCode } from './preEntryValidation';
import { firstRouteParam } from './routeParam';

export type AuthLinkExchangeState = { status: 'checking' } | { status: 'success' } | { status: 'error'; error: string };

const checking: AuthLinkExchangeState = { status: 'checking' };

/**
 * Exchanges the link's code after the screen is shown and reports the outcome while the screen
 * stays; an outcome that arrives after it has gone, or for earlier parameters, is dropped.
 */
export function useAuthLinkExchange(
  codeParam: string | readonly string[] | undefined,
  flowIdParam: string | readonly string[] | undefined,
): AuthLinkExchangeState {
  const code = firstRouteParam(codeParam) ?? null;
  const flowId = firstRouteParam(flowIdParam) || undefined;
  const [outcome, setOutcome] = useState<{ code: string | null; state: AuthLinkExchangeState } | null>(null);

  useEffect(() => {
    let shown = true;
    const settle = (state: AuthLinkExchangeState) => {
      if (shown) setOutcome({ code, state });
    };
    void (async () => {
      try {
        await exchangeAuthLinkCodeOnce(authCode(code ?? undefined), flowId);
        settle({ status: 'success' });
      } catch (error) {
        settle({ status: 'error', error: preEntryErrorMessage(error) });
      }
    })();
    return () => {
      shown = false;
    };
    // The flow id only travels with its code; a new code alone starts a new exchange.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [code]);

  return outcome !== null && outcome.code === code ? outcome.state : checking;
}
