/**
 * Runs several copies of the unit suite at once, for several rounds, so a test that depends on
 * timing fails here before it fails in CI. `npm run test:stress [-- --copies 3 --rounds 3 [jest args]]`:
 * extra arguments go to Jest, so `npm run test:stress -- src/foo.test.tsx` checks one file.
 * Prints each failing test's name and, last, `N passed, M failed` of the runs.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';

type JestReport = {
  testResults: {
    name: string;
    status: string;
    message: string;
    assertionResults: { fullName: string; status: string; failureMessages?: string[] }[];
  }[];
};

function option(args: string[], name: string, fallback: number): number {
  const at = args.indexOf(`--${name}`);
  if (at === -1) return fallback;
  const value = Number(args[at + 1]);
  if (!Number.isInteger(value) || value < 1) throw new Error(`--${name} takes a whole number above 0`);
  args.splice(at, 2);
  return value;
}

const jestArgs = process.argv.slice(2);
const copies = option(jestArgs, 'copies', Number(process.env.STRESS_COPIES ?? 3));
const rounds = option(jestArgs, 'rounds', Number(process.env.STRESS_ROUNDS ?? 3));
// Every copy gets its share of the cores: the load comes from the copies running side by side,
// and more workers than that would only run the machine out of memory.
const workers = Math.max(1, Math.floor(availableParallelism() / copies));
const outDir = mkdtempSync(join(tmpdir(), 'velora-stress-'));

/** The first line of a failure that says something, without the terminal's colours. */
function firstLine(message: string | undefined): string {
  if (!message) return '';
  // eslint-disable-next-line no-control-regex
  const plain = message.replace(/\u001b\[[0-9;]*m/g, '');
  return (plain.split('\n').find((line) => line.trim() && !line.trim().startsWith('Error:')) ?? '')
    .trim()
    .slice(0, 200);
}

type Run = { round: number; copy: number; failures: string[] };

function runOnce(round: number, copy: number): Promise<Run> {
  const report = join(outDir, `r${String(round)}-c${String(copy)}.json`);
  const args = ['jest', '--ci', '--silent', `--maxWorkers=${String(workers)}`, '--json', `--outputFile=${report}`];
  return new Promise((resolve) => {
    const child = spawn('npx', [...args, ...jestArgs], { stdio: ['ignore', 'ignore', 'pipe'] });
    let stderr = '';
    child.stderr.on('data', (chunk: Buffer) => {
      stderr = (stderr + chunk.toString()).slice(-20_000);
    });
    child.on('close', (code) => {
      const failures: string[] = [];
      try {
        const parsed = JSON.parse(readFileSync(report, 'utf8')) as JestReport;
        for (const file of parsed.testResults) {
          const failed = file.assertionResults.filter((t) => t.status === 'failed');
          for (const t of failed) {
            const reason = firstLine(t.failureMessages?.[0]);
            failures.push(
              `${file.name.replace(`${process.cwd()}/`, '')} › ${t.fullName}${reason ? ` — ${reason}` : ''}`,
            );
          }
          if (file.status === 'failed' && failed.length === 0) {
            const reason = file.message.split('\n').find((line) => line.trim()) ?? 'failed to run';
            failures.push(`${file.name.replace(`${process.cwd()}/`, '')} (suite: ${reason.trim()})`);
          }
        }
      } catch {
        failures.push(`no report (jest exited with ${String(code)}): ${stderr.split('\n').slice(-5).join(' ')}`);
      }
      if (code !== 0 && failures.length === 0) failures.push(`jest exited with ${String(code)}`);
      // Jest names a worker it had to kill; that is a leak, so it counts as a failure too.
      if (stderr.includes('failed to exit gracefully')) failures.push('a worker process failed to exit gracefully');
      resolve({ round, copy, failures });
    });
  });
}

async function main(): Promise<void> {
  console.log(`${String(copies)} copies × ${String(rounds)} rounds, ${String(workers)} workers each`);
  const runs: Run[] = [];
  for (let round = 1; round <= rounds; round += 1) {
    const started = Date.now();
    const done = await Promise.all(Array.from({ length: copies }, (_, copy) => runOnce(round, copy + 1)));
    for (const run of done) {
      const label = `round ${String(run.round)}, copy ${String(run.copy)}`;
      if (run.failures.length === 0) console.log(`${label}: passed`);
      else for (const name of run.failures) console.log(`${label}: FAILED ${name}`);
    }
    console.log(`round ${String(round)} took ${String(Math.round((Date.now() - started) / 1000))} s`);
    runs.push(...done);
  }
  rmSync(outDir, { recursive: true, force: true });
  const failed = runs.filter((run) => run.failures.length > 0).length;
  console.log(`${String(runs.length - failed)} passed, ${String(failed)} failed`);
  process.exitCode = failed > 0 ? 1 : 0;
}

void main();
