import { useNewestLoad } from '../design';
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
  // The flow id only travels with its code; a new code alone starts a new exchange.
  const { data: outcome } = useNewestLoad<AuthLinkExchangeState>({
    inputs: [code],
    read: async () => {
      try {
        await exchangeAuthLinkCodeOnce(authCode(code ?? undefined), flowId);
        return { status: 'success' };
      } catch (error) {
        return { status: 'error', error: preEntryErrorMessage(error) };
      }
    },
  });
  return outcome ?? checking;
}
