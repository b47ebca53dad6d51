// Walks the scenes at the given sizes and themes and writes each picture with its findings.
import fs from 'node:fs';
import path from 'node:path';
import { openScreen, picture, signIn, startSession, type Finding, type Session, type Size, type Theme } from './browser';
import { shownCodes } from './codes';
import { runScene, type Scene } from './scenes';
import { buildSite } from './site';

export type Shot = { route: string; state: string; size: Size; theme: Theme; file: string; findings: Finding[] };

/** One page per size and theme; the signed-out scenes run before it signs in. */
export async function walk(session: Session, out: string, size: Size, theme: Theme, chosen: Scene[], onShot: (shot: Shot) => void): Promise<string[]> {
  fs.mkdirSync(out, { recursive: true });
  const failures: string[] = [];
  const screen = await openScreen(session, size, theme);
  try {
    // Both filters keep the order of scenes.ts, so scenes that depend on an earlier one stay
    // behind it within their group.
    const ordered = [...chosen.filter((scene) => scene.signedOut), ...chosen.filter((scene) => !scene.signedOut)];
    let signedIn = false;
    for (const scene of ordered) {
      // Signing in waits for the first scene that needs it, so a run of signed-out scenes alone
      // never signs in.
      if (!scene.signedOut && !signedIn) {
        await signIn(screen.page);
        signedIn = true;
      }
      const shoot = async (state: string, route = scene.route) => {
        const name = `${route}-${state}`.replace(/[^a-z0-9-]+/gi, '-');
        const { file, findings } = await picture(screen, out, name);
        // A raw finding is dropped only when one entry of shownCodes matches both the route
        // pictured and the finding's text.
        const meant = (finding: Finding) => finding.kind === 'raw' && shownCodes.some((place) => place.route.test(route) && place.text.test(finding.detail));
        onShot({ route, state, size, theme, file: path.relative(process.cwd(), file), findings: findings.filter((finding) => !meant(finding)) });
      };
      try {
        await runScene(scene, screen, shoot);
      } catch (error) {
        // Only the first line of the message is kept, so that each failure stays one line in the
        // report.
        failures.push(`${scene.route} ${scene.state} ${size} ${theme}: could not be reached: ${String((error as Error).message).split('\n')[0]}`);
      }
    }
  } finally {
    await screen.page.context().close();
  }
  return failures;
}

export function findingLines(shot: Shot): string[] {
  return shot.findings.map((finding) => `${shot.route} · ${shot.size} ${shot.theme} · ${shot.state} · ${finding.kind}: "${finding.element}" ${finding.detail}`);
}

export async function startWithSite(site: string): Promise<Session> {
  await buildSite(site);
  return startSession(site);
}
