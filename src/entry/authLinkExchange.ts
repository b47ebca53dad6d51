// The one-time code of an e-mailed link is exchanged at most once in the process: a second
// effect run or a remount with the same code joins the exchange already under way. A code whose
// exchange got no answer is forgotten, so that opening the link again tries once more.
import { isUnansweredAuthFailure } from '../backend';
import { completeAuthCode } from './accountAuth';

const exchanges = new Map<string, Promise<void>>();

export function exchangeAuthLinkCodeOnce(code: string, flowId?: string): Promise<void> {
  let exchange = exchanges.get(code);
  if (exchange === undefined) {
    const started: Promise<void> = completeAuthCode(code, flowId).catch((error: unknown) => {
      if (isUnansweredAuthFailure(error) && exchanges.get(code) === started) exchanges.delete(code);
      throw error;
    });
    exchange = started;
    exchanges.set(code, exchange);
  }
  return exchange;
}
