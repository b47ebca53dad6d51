// The scripted shop behind the app in the browser, and the switches the shoot script turns:
// a rule per remote procedure (or REST path) makes its replies hang, fail, or say something else.
import '../inertWebSocket';
import { createBackOfficeRoadBackend } from '../backOfficeRoadBackend';
import { seedShop } from './seed';
import { __constants } from '../native/expo-constants';
import { scriptOnboardingReferences } from '../onboardingFixtures';

// A "qa" build, so More offers Help as the QA and production builds do.
__constants.setExtra({ tolmaBusinessBuild: { variant: 'qa', environment: 'development', supportEmail: 'support@tolma.example', guideUrl: 'https://tolma.example/guide' } });

export type Rule =
  | { kind: 'hang' }
  | { kind: 'network' }
  | { kind: 'fail'; status?: number; code?: string; message?: string }
  | { kind: 'reply'; body: unknown; status?: number }
  | { kind: 'delay'; ms: number };

const shop = createBackOfficeRoadBackend();
const overrides = seedShop(shop);
// For an account without a business (a rule answering business_access_context_v2 with []), the
// onboarding form's countries, shop types, cities, regions and places.
scriptOnboardingReferences(shop.backend);
const rules = new Map<string, Rule>();
const seen: string[] = [];
/** Every request to the backend with its reply, for finding which one failed and what it said. */
export type Traffic = { name: string; method: string; request: string; status: number | 'network' | 'hang'; reply: string };
const traffic: Traffic[] = [];
// Requests on their way that will be answered (a hung one never is), so a picture waits for them.
let answering = 0;
const clip = (text: string) => (text.length > 1200 ? `${text.slice(0, 1200)}…` : text);
const pageFetch = globalThis.fetch.bind(globalThis);

const nameOf = (url: URL) => (url.pathname.startsWith('/rest/v1/rpc/') ? url.pathname.slice('/rest/v1/rpc/'.length) : url.pathname);
const matches = (pattern: string, name: string) => (pattern.startsWith('/') && pattern.endsWith('/') && pattern.length > 2 ? new RegExp(pattern.slice(1, -1)).test(name) : pattern === name);

const answer = (async (input: RequestInfo | URL, init: RequestInit | undefined, url: URL, name: string): Promise<Response> => {
  for (const [pattern, rule] of rules) {
    if (!matches(pattern, name)) continue;
    if (rule.kind === 'hang') return new Promise<Response>(() => {});
    if (rule.kind === 'network') throw new TypeError('Network request failed');
    if (rule.kind === 'fail') {
      return new Response(JSON.stringify({ code: rule.code ?? 'XX000', message: rule.message ?? 'internal error', details: null, hint: null }), {
        status: rule.status ?? 500,
        headers: { 'content-type': 'application/json' },
      });
    }
    if (rule.kind === 'reply') {
      return new Response(JSON.stringify(rule.body), { status: rule.status ?? 200, headers: { 'content-type': 'application/json' } });
    }
    if (rule.kind === 'delay') await new Promise((resolve) => setTimeout(resolve, rule.ms));
  }
  const override = overrides.get(name);
  if (override) {
    const request = { body: init?.body ? JSON.parse(String(init.body)) : null, url };
    const reply = await override(request);
    if (reply.body instanceof Uint8Array) return new Response(new Blob([new Uint8Array(reply.body)]), { status: reply.status, headers: { 'content-type': reply.contentType ?? 'application/octet-stream' } });
    return new Response(JSON.stringify(reply.body), { status: reply.status, headers: { 'content-type': 'application/json' } });
  }
  return shop.fetch(input, init);
});

const harnessFetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
  const url = new URL(input instanceof Request ? input.url : String(input), location.href);
  // Files of this page (fonts, source maps) come from the page's own loopback server.
  if (url.origin === location.origin) return pageFetch(input, init);
  const name = nameOf(url);
  seen.push(name);
  const entry: Traffic = {
    name: url.search ? `${name}${decodeURIComponent(url.search)}` : name,
    method: init?.method ?? (input instanceof Request ? input.method : 'GET'),
    request: clip(typeof init?.body === 'string' ? init.body : ''),
    status: 'hang',
    reply: '',
  };
  traffic.push(entry);
  const hangs = [...rules].some(([pattern, rule]) => rule.kind === 'hang' && matches(pattern, name));
  if (!hangs) answering += 1;
  try {
    const reply = await answer(input, init, url, name);
    entry.status = reply.status;
    entry.reply = clip(await reply.clone().text());
    return reply;
  } catch (error) {
    entry.status = 'network';
    entry.reply = String(error);
    throw error;
  } finally {
    if (!hangs) answering -= 1;
  }
}) as typeof fetch;
globalThis.fetch = harnessFetch;
(globalThis as { window?: { fetch: typeof fetch } }).window!.fetch = harnessFetch;

export const harness = {
  shop,
  seen,
  traffic,
  rule(pattern: string, rule: Rule) {
    rules.set(pattern, rule);
  },
  clearRule(pattern: string) {
    rules.delete(pattern);
  },
  clearRules() {
    rules.clear();
  },
  unscripted: () => [...shop.unscripted],
  answering: () => answering,
};
(globalThis as { __harness?: unknown }).__harness = harness;
