// The Android bundle as the app ships it: `expo export` into a temporary folder, and the size of the
// Hermes bytecode it writes, beside the size of the last Android export.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const LAST_EXPORT_BYTES = 8_694_409;

function exportAndroid(outputDirectory: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'android', '--output-dir', outputDirectory], {
      cwd: path.resolve(__dirname, '..'),
      env: { ...process.env, CI: '1' },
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

export async function runBundleBench(): Promise<string[]> {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'tolma-bench-bundle-'));
  try {
    const started = performance.now();
    await exportAndroid(root);
    const seconds = (performance.now() - started) / 1000;
    const folder = path.join(root, '_expo', 'static', 'js', 'android');
    const bundles = fs.readdirSync(folder).filter((name) => name.endsWith('.hbc'));
    if (bundles.length !== 1) throw new Error(`expected one Hermes bundle, found ${bundles.length}`);
    const size = fs.statSync(path.join(folder, bundles[0])).size;
    return [
      `Android bundle (expo export --platform android, ${seconds.toFixed(0)} s)`,
      `  Hermes bytecode: ${bytes(size)}`,
      `  goal: smaller than the last Android export of ${bytes(LAST_EXPORT_BYTES)}; ${((size / LAST_EXPORT_BYTES) * 100).toFixed(1)}% of it: ${size < LAST_EXPORT_BYTES ? 'met' : 'missed'}`,
    ];
  } finally {
    fs.rmSync(root, { recursive: true, force: true });
  }
}
