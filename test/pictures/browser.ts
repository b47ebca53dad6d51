// The built page in Debian's Chromium through playwright-core: a page at a size and theme, signed in,
// settled once the scripted shop has answered and the screen has stopped changing, and measured.
import fs from 'node:fs';
import type http from 'node:http';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { tableCodes } from './codes';
import { serve } from './serve';

export const sizes = { phone: { width: 390, height: 844 }, tablet: { width: 800, height: 1280 } } as const;
export type Size = keyof typeof sizes;
export type Theme = 'light' | 'dark';
export type Finding = {
  kind: 'cut' | 'outside' | 'small' | 'raw' | 'contrast' | 'unnamed' | 'frame' | 'unseen' | 'empty' | 'error';
  element: string;
  detail: string;
};

const measureSource = fs.readFileSync(path.join(__dirname, 'measure.page.js'), 'utf8');
const codes = tableCodes();
// Messages of react-native-web in development that say nothing about the app.
const quietErrors = /non-boolean attribute|does not recognize the|unique "key"|Each child in a list|BackHandler is not supported/;

export function chromiumPath(): string {
  const candidates = [process.env.CHROMIUM_PATH, ...(process.env.PATH ?? '').split(':').map((dir: string) => path.join(dir, 'chromium')), '/usr/bin/chromium'];
  const found = candidates.find((file): file is string => !!file && fs.existsSync(file));
  if (!found) throw new Error('Chromium was not found: install Debian\'s chromium (apt-get install -y chromium) or set CHROMIUM_PATH.');
  return found;
}

export type Session = { url: string; browser: Browser; server: http.Server; close(): Promise<void> };

export async function startSession(site: string): Promise<Session> {
  const { server, url } = await serve(path.resolve(site));
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  return {
    url,
    browser,
    server,
    async close() {
      await browser.close();
      server.close();
    },
  };
}

/** `notes`: what a scene found on its way (an error out of view after a refused submit), told with the next picture. */
export type Screen = { page: Page; size: Size; theme: Theme; errors: string[]; notes: Finding[] };

export async function openScreen(session: Session, size: Size, theme: Theme): Promise<Screen> {
  const context = await session.browser.newContext({ viewport: sizes[size], deviceScaleFactor: 1, colorScheme: theme, hasTouch: true });
  // tsx names the functions it compiles with a helper the page does not have.
  await context.addInitScript('globalThis.__name = (target) => target;');
  const page = await context.newPage();
  // Nothing leaves the loopback page server: the backend is the scripted shop inside the page.
  await page.route('**/*', (route) => (route.request().url().startsWith(session.url) ? route.continue() : route.abort()));
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error.stack ?? error).slice(0, 800)));
  page.on('console', (message) => {
    if (message.type() === 'error' && !quietErrors.test(message.text())) errors.push(message.text().slice(0, 400));
  });
  await page.goto(`${session.url}/`);
  await page.waitForFunction(() => (globalThis as { __harness?: unknown }).__harness !== undefined);
  return { page, size, theme, errors, notes: [] };
}

/** Waits until every answerable request is answered and the screen has not changed for a few frames. */
export async function settle(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      new Promise<boolean>((resolve) => {
        const harness = (globalThis as { __harness?: { answering(): number } }).__harness;
        let changed = false;
        const observer = new MutationObserver(() => (changed = true));
        // The whole body: sheets and dialogs are drawn outside the root.
        observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
        let frames = 0;
        const tick = () => {
          if (++frames < 6) return requestAnimationFrame(tick);
          observer.disconnect();
          // A finite animation (a screen sliding in) still moves boxes; a spinner's never ends.
          const moving = document.getAnimations().some((animation) => animation.playState === 'running' && animation.effect?.getTiming().iterations !== Infinity);
          resolve(!changed && !moving && (harness?.answering() ?? 0) === 0);
        };
        requestAnimationFrame(tick);
      }),
    undefined,
    { timeout: 30000, polling: 50 },
  );
  await page.evaluate(() => document.fonts.ready);
}

type Rule = { kind: 'hang' } | { kind: 'network' } | { kind: 'fail'; status?: number; code?: string; message?: string } | { kind: 'reply'; body: unknown } | { kind: 'delay'; ms: number };
type HarnessPage = { __harness: { rule(pattern: string, rule: Rule): void; clearRules(): void; router: { navigate(route: string): void; replace(route: string): void; canDismiss(): boolean; dismissAll(): void } } };

// The functions handed to the page are compiled for Node; no destructuring, which would need helpers there.
export const rule = (page: Page, pattern: string, value: Rule) =>
  page.evaluate((args) => (globalThis as unknown as HarnessPage).__harness.rule(args.pattern, args.value), { pattern, value });

export async function go(page: Page, route: string): Promise<void> {
  await page.evaluate((r) => (globalThis as unknown as HarnessPage).__harness.router.navigate(r), route);
  await settle(page);
}

/** Back to the Shop tab with every pushed screen let go and no rule left. */
export async function home(page: Page): Promise<void> {
  await page.evaluate(() => {
    const harness = (globalThis as unknown as HarnessPage).__harness;
    const router = harness.router;
    harness.clearRules();
    // An alert a scene left up lies over the page, outside the app, and would take every later press.
    document.querySelectorAll('.system-alert').forEach((layer) => layer.remove());
    try {
      if (router.canDismiss()) router.dismissAll();
    } catch {
      // Nothing to dismiss.
    }
    router.replace('/home');
  });
  await page.keyboard.press('Escape').catch(() => undefined);
  await settle(page);
}

type Role = Parameters<Page['getByRole']>[0];
/** Presses the first shown control of this role and name (screens kept mounted hold hidden copies). */
export async function tap(page: Page, role: Role, name: string | RegExp): Promise<void> {
  const target = page.getByRole(role, { name, exact: typeof name === 'string' }).filter({ visible: true }).first();
  await target.click({ timeout: 30000 });
  await settle(page);
}

export const seeText = (page: Page, text: string | RegExp) => page.getByText(text).filter({ visible: true }).first().waitFor({ timeout: 30000 });

export async function signIn(page: Page): Promise<void> {
  await page.evaluate(() => (globalThis as unknown as HarnessPage).__harness.router.replace('/sign-in'));
  await page.getByRole('textbox', { name: 'Email' }).waitFor({ timeout: 30000 });
  await page.getByRole('textbox', { name: 'Email' }).fill('owner@corner.example');
  await page.getByRole('textbox', { name: 'Password' }).fill('corner shop owner');
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.getByRole('button', { name: /^Branch:/ }).click({ timeout: 30000 });
  await page.getByRole('radio', { name: /Market/ }).click();
  await page.getByRole('button', { name: 'Open business' }).click();
  await page.getByRole('heading', { name: 'Shop' }).first().waitFor({ timeout: 30000 });
  await settle(page);
}

export async function measure(screen: Screen): Promise<Finding[]> {
  const findings = (await screen.page.evaluate(`globalThis.__measureCodes = ${JSON.stringify(codes)};\n${measureSource}`)) as Finding[];
  return [...findings, ...screen.notes.splice(0), ...screen.errors.splice(0).map((detail): Finding => ({ kind: 'error', element: 'page', detail }))];
}

/**
 * Presses a submit control that the shop will refuse, and notes it when no error is in view afterwards:
 * an alert on the screen, inside every scroll view around it and not covered by anything.
 */
export async function refuse(screen: Screen, role: Role, name: string | RegExp): Promise<void> {
  await tap(screen.page, role, name);
  const seen = await screen.page.evaluate(() => {
    // Screens kept mounted behind this one hold alerts of their own, drawn nowhere.
    const alerts = Array.from(document.querySelectorAll<HTMLElement>('#root [role="alert"]')).filter(
      (alert) => (alert.innerText || '').trim() !== '' && alert.getBoundingClientRect().height > 0 && alert.checkVisibility({ visibilityProperty: true, opacityProperty: true }),
    );
    const inView = (alert: HTMLElement) => {
      const rect = alert.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0 || rect.top < 0 || rect.bottom > innerHeight) return false;
      for (let node = alert.parentElement; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (!/(auto|scroll|hidden)/.test(style.overflowY)) continue;
        const box = node.getBoundingClientRect();
        if (rect.top < box.top - 1 || rect.bottom > box.bottom + 1) return false;
      }
      const top = document.elementFromPoint(rect.left + rect.width / 2, rect.top + rect.height / 2);
      return !!top && (alert === top || alert.contains(top));
    };
    const shownAlert = alerts.find(inView);
    if (shownAlert) return { inView: true, text: '' };
    const first = alerts[0];
    if (!first) return { inView: false, text: 'no error is shown at all' };
    const rect = first.getBoundingClientRect();
    return { inView: false, text: `"${first.innerText.replace(/\s+/g, ' ').trim().slice(0, 80)}" stands at ${Math.round(rect.top)}–${Math.round(rect.bottom)} of ${innerHeight}` };
  });
  const label = typeof name === 'string' ? name : name.source;
  if (!seen.inView) screen.notes.push({ kind: 'unseen', element: `after a refused "${label}"`, detail: `no error in view: ${seen.text}` });
}

/** The screen as drawn now, as a PNG in `out`, with its findings. */
export async function picture(screen: Screen, out: string, name: string): Promise<{ file: string; findings: Finding[] }> {
  await settle(screen.page);
  const file = path.join(out, `${name}-${screen.size}-${screen.theme}.png`);
  await screen.page.screenshot({ path: file });
  return { file, findings: await measure(screen) };
}

/** Moves the screen's main scroll view down by most of its height; false at its end. */
export async function scrollDown(page: Page): Promise<boolean> {
  const moved = await page.evaluate(() => {
    const scrollers = Array.from(document.querySelectorAll<HTMLElement>('#root *')).filter((element) => {
      const style = getComputedStyle(element);
      return /(auto|scroll)/.test(style.overflowY) && element.scrollHeight > element.clientHeight + 8 && element.clientHeight > 200 && element.getBoundingClientRect().height > 0;
    });
    scrollers.sort((a, b) => b.clientHeight - a.clientHeight);
    const main = scrollers[0];
    if (!main) return false;
    const before = main.scrollTop;
    main.scrollTop = before + main.clientHeight * 0.85;
    return main.scrollTop > before + 4;
  });
  if (moved) await settle(page);
  return moved;
}
