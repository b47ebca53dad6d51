// The one-time code of an e-mailed link is exchanged at most once in the process: a second
// effect run or a remount with the same code joins the exchange already under way.
import { completeAuthCode } from './accountAuth';

const exchanges = new Map<string, Promise<void>>();

export function exchangeAuthLinkCodeOnce(code: string, flowId?: string): Promise<void> {
  let exchange = exchanges.get(code);
  if (exchange === undefined) {
    exchange = completeAuthCode(code, flowId);
    exchanges.set(code, exchange);
  }
  return exchange;
}
