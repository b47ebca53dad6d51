/**
 * @jest-environment ./test/nodeEnvironment.js
 */
// `npm run bench` once on tiny sizes, as it runs itself: a bench that throws, or stops printing, fails
// here instead of on the next measuring round. Nothing it prints is a figure, so no speed is asserted.
import { execFile } from 'node:child_process';
import path from 'node:path';

const root = path.join(__dirname, '..');

// Each bench's first line; the Android export alone is left out of a smoke run.
const benches = [
  'Exclusive transactions on one SQLCipher file',
  'Money in minor units',
  'Catalogue pull:',
  'Inventory pull:',
  'Draft cart on a SQLCipher file',
  'Receipts (',
  'Reporting on the UI thread:',
  'Offline ledger (',
  'Stock list (',
  'Android bundle: not exported in a smoke run',
  'Offline sell list (',
  'UI-thread work under Hermes beside Node',
  'Draft cart of 100 lines under each engine',
];

function smokeRun(): Promise<{ code: number; stdout: string; stderr: string }> {
  return new Promise((resolve) => {
    execFile(
      process.execPath,
      [require.resolve('tsx/cli'), path.join(root, 'bench/run.ts')],
      { cwd: root, env: { ...process.env, TOLMA_BENCH_SMOKE: '1' }, maxBuffer: 16 * 1024 * 1024 },
      (failure, stdout, stderr) => resolve({ code: failure === null ? 0 : Number(failure.code ?? 1), stdout, stderr }),
    );
  });
}

describe('the benches', () => {
  it('each run once on tiny sizes without failing', async () => {
    const { code, stdout, stderr } = await smokeRun();
    expect({ code, stderr: code === 0 ? '' : stderr }).toEqual({ code: 0, stderr: '' });
    expect(benches.filter((heading) => !stdout.includes(heading))).toEqual([]);
  }, 180000);
});
