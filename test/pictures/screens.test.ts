/**
 * @jest-environment ./test/nodeEnvironment.js
 */
// The app's screens as a person sees them: the lean set of scenes, at phone size light and dark and at
// tablet size, drawn in Chromium from the root layout against the scripted shop, and measured.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Session, Size, Theme } from './browser';
import { findingLines, startWithSite, walk, type Shot } from './run';
import { scenes } from './scenes';

const variants: [Size, Theme][] = [
  ['phone', 'light'],
  ['phone', 'dark'],
  ['tablet', 'light'],
];
const out = fs.mkdtempSync(path.join(os.tmpdir(), 'screens-'));
const shots: Shot[] = [];
const unreached: string[] = [];
let session: Session | undefined;

// A bound for a hung browser, not a speed check.
const bound = 240000;

beforeAll(async () => {
  session = await startWithSite(path.join(out, 'site'));
  const checked = scenes.filter((scene) => scene.check);
  const failures = await Promise.all(variants.map(([size, theme]) => walk(session!, out, size, theme, checked, (shot) => shots.push(shot))));
  unreached.push(...failures.flat());
}, bound);

afterAll(async () => {
  await session?.close();
  fs.rmSync(out, { recursive: true, force: true });
});

it('reaches every scene of the lean set', () => {
  expect(unreached).toEqual([]);
});

it.each(variants)('shows nothing cut, outside its box, too small, raw, faint, unseen, empty or unnamed at %s size, %s', (size, theme) => {
  const mine = shots.filter((shot) => shot.size === size && shot.theme === theme);
  expect(mine.length).toBeGreaterThan(0);
  expect(mine.flatMap(findingLines)).toEqual([]);
});
