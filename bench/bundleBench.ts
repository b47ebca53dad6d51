// The Android bundle as the app ships it: `expo export` into a temporary folder, and the size of the
// Hermes bytecode it writes, beside the same tree bundled with zod's locales and Sentry's web
// integrations left in (the floor) and the last Android export before they were left out.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const LAST_EXPORT_BYTES = 8_694_409;
// The Android bundle's goal: its Hermes bytecode under 8.8 MB.
const GOAL_BYTES = 8_800_000;

function exportAndroid(outputDirectory: string, keepUnused: boolean): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'android', '--output-dir', outputDirectory], {
      cwd: path.resolve(__dirname, '..'),
      env: { ...process.env, CI: '1', TOLMA_BUNDLE_KEEP_UNUSED: keepUnused ? '1' : '0' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('close', (code) => (code === 0 ? resolve() : reject(new Error(`expo export failed (${code}):\n${output}`))));
  });
}

const bytes = (value: number) => `${value.toLocaleString('en-US')} bytes (${(value / 1_000_000).toFixed(2)} MB)`;

function hermesBytes(root: string): number {
  const folder = path.join(root, '_expo', 'static', 'js', 'android');
  const bundles = fs.readdirSync(folder).filter((name) => name.endsWith('.hbc'));
  if (bundles.length !== 1) throw new Error(`expected one Hermes bundle, found ${bundles.length}`);
  return fs.statSync(path.join(folder, bundles[0])).size;
}

async function exportedSize(keepUnused: boolean): Promise<{ size: number; seconds: number }> {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'tolma-bench-bundle-'));
  try {
    const started = performance.now();
    await exportAndroid(root, keepUnused);
    return { size: hermesBytes(root), seconds: (performance.now() - started) / 1000 };
  } finally {
    fs.rmSync(root, { recursive: true, force: true });
  }
}

export async function runBundleBench(): Promise<string[]> {
  const shipped = await exportedSize(false);
  const floor = await exportedSize(true);
  const saved = floor.size - shipped.size;
  return [
    `Android bundle (expo export --platform android, ${shipped.seconds.toFixed(0)} s)`,
    `  Hermes bytecode: ${bytes(shipped.size)}`,
    `  floor, the same tree with zod's locales and Sentry's web integrations bundled: ${bytes(floor.size)}`,
    `  the floor less the shipped bundle: ${bytes(saved)}, the shipped bundle ${((shipped.size / floor.size) * 100).toFixed(1)}% of the floor`,
    `  goal: under ${bytes(GOAL_BYTES)}: ${bytes(shipped.size)}, ${((shipped.size / GOAL_BYTES) * 100).toFixed(1)}% of it: ${shipped.size < GOAL_BYTES ? 'met' : 'missed'}`,
    `  against the last Android export before they were left out, ${bytes(LAST_EXPORT_BYTES)}, with less app code: ${((shipped.size / LAST_EXPORT_BYTES) * 100).toFixed(1)}%`,
  ];
}
