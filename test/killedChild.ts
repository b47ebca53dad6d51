// Runs a TypeScript child process on a database directory and kills it outright once its output
// matches `killWhen`; resolves with that output. The kill hits the process that holds the transaction.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { testDatabaseKey } from './sqliteConnections';

const repositoryRoot = path.join(__dirname, '..');

export function runChildUntilKilled(script: string, directory: string, killWhen: (output: string) => boolean): Promise<string> {
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(repositoryRoot, script), directory], {
    cwd: repositoryRoot,
    env: { ...process.env, TOLMA_TEST_DATABASE_KEY: testDatabaseKey },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return new Promise((resolve, reject) => {
    let output = '';
    let errors = '';
    child.stderr.on('data', (chunk) => (errors += String(chunk)));
    child.stdout.on('data', (chunk) => {
      output += String(chunk);
      if (killWhen(output) && child.exitCode === null && !child.killed) child.kill('SIGKILL');
    });
    child.on('exit', (code, signal) => {
      if (signal === 'SIGKILL' && killWhen(output)) resolve(output);
      else reject(new Error(`child ended with ${code ?? signal} before it was killed: ${errors}`));
    });
  });
}
