// npm run pictures [-- --only <pattern>] [--size phone|tablet] [--theme light|dark] [--out <folder>]
// Renders every scene of scenes.ts in Chromium and writes <route>-<state>-<size>-<theme>.png with
// findings.jsonl into the output folder (.pictures/ by default), then lists what it found.
import fs from 'node:fs';
import path from 'node:path';
import type { Size, Theme } from './browser';
import { findingLines, startWithSite, walk } from './run';
import { scenes } from './scenes';

/**
 * Gives the argument after the flag, so `--size phone` yields 'phone'. A flag that is absent or
 * comes last yields undefined, and main falls back to its default.
 */
function option(name: string): string | undefined {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

async function main(): Promise<void> {
  const out = path.resolve(option('out') ?? '.pictures');
  const only = option('only');
  const sizes: Size[] = option('size') ? [option('size') as Size] : ['phone', 'tablet'];
  const themes: Theme[] = option('theme') ? [option('theme') as Theme] : ['light', 'dark'];
  // The pattern is tested against the scene's own route and state, not against the names of its
  // pictures: `pos-sale` picks the whole sale scene, while `pos-cart` picks nothing.
  const chosen = scenes.filter((scene) => !only || new RegExp(only).test(`${scene.route}-${scene.state}`));
  // Must come before the site is built, because the site goes into a folder inside this one.
  fs.rmSync(out, { recursive: true, force: true });
  const session = await startWithSite(path.join(out, 'site'));
  const log = fs.createWriteStream(path.join(out, 'findings.jsonl'));
  const lines: string[] = [];
  let pictures = 0;
  try {
    const runs = sizes.flatMap((size) => themes.map((theme) => ({ size, theme })));
    // The walks run side by side in one session, up to four with both sizes and both themes, and
    // share the counter, the log and the lines.
    const failures = await Promise.all(
      runs.map(({ size, theme }) =>
        walk(session, out, size, theme, chosen, (shot) => {
          pictures += 1;
          log.write(`${JSON.stringify(shot)}\n`);
          lines.push(...findingLines(shot));
        }),
      ),
    );
    lines.push(...failures.flat());
  } finally {
    log.end();
    await session.close();
  }
  console.log(`${pictures} pictures in ${path.relative(process.cwd(), out) || '.'}`);
  console.log(lines.length ? lines.join('\n') : 'nothing found');
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
