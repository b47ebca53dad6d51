// Each test file's temporary files go under a directory of its own, gone when the file ends.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { withTemporaryRoot } from './temporaryRoot';

describe('a test file’s temporary directory', () => {
  it('is this file’s own', () => {
    expect(path.basename(os.tmpdir())).toMatch(/^tolma-test-/);
  });

  it.each([
    ['ends well', false],
    ['fails its own teardown', true],
  ])('holds what the file made and is removed when the environment %s', async (_case, fails) => {
    // Loaded here, the environment sets this file's copy of the variable that os.tmpdir() reads.
    const outer = process.env.TMPDIR;
    class Base {
      async teardown(): Promise<void> {
        if (fails) throw new Error('left open');
      }
    }
    const environment = new (withTemporaryRoot(Base))({}, {});
    const root = process.env.TMPDIR ?? '';
    expect(path.dirname(root)).toBe(outer);
    const made = fs.mkdtempSync(path.join(root, 'tolma-sqlite-'));
    fs.writeFileSync(path.join(made, 'business.db'), 'x');

    const teardown = environment.teardown();
    if (fails) await expect(teardown).rejects.toThrow('left open');
    else await expect(teardown).resolves.toBeUndefined();

    expect(fs.existsSync(root)).toBe(false);
    expect(process.env.TMPDIR).toBe(outer);
  });
});
