/**
 * `npm test`: every layer of the tests. Stages that do not depend on each other run at once, each writing its output
 * to test-results/stages/<stage>.log; the browser journeys start as soon as the web build is ready. At the end a table
 * gives each stage's result and time, and the output of every failed stage is printed.
 *
 * `npm test -- --only jest,server` runs some stages; `--list` names them.
 */
import { spawn } from 'node:child_process';
import { createWriteStream, mkdirSync, readFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const logDir = path.join(root, 'test-results', 'stages');

interface Stage {
  name: string;
  command: string;
  /** Stages that must have passed first. */
  after?: string[];
}

const cores = os.availableParallelism();
// The journeys get the machine once the quick stages are done; jest shares it with them only at the start.
const jestWorkers = Math.max(1, Math.floor(cores / 2));

const STAGES: Stage[] = [
  { name: 'typecheck:android', command: 'tsc -p tsconfig.json' },
  { name: 'typecheck:web', command: 'tsc -p tsconfig.web.json' },
  { name: 'typecheck:node', command: 'tsc -p tsconfig.node.json' },
  { name: 'lint:eslint', command: 'eslint . --max-warnings 0' },
  { name: 'lint:prettier', command: 'prettier --check .' },
  { name: 'lint:rules', command: 'node --test eslint/*.test.js' },
  { name: 'bundle:android', command: 'expo export --platform android --output-dir .expo/android-bundle' },
  { name: 'prebuild:android', command: 'node --import tsx --test scripts/prebuild/*.test.ts' },
  { name: 'jest', command: `jest --ci --maxWorkers=${jestWorkers}` },
  { name: 'server', command: 'node --import tsx --test server/test/*.test.ts' },
  { name: 'build:web', command: 'tsx scripts/buildWeb.ts' },
  { name: 'e2e', command: 'tsx scripts/runE2E.ts --no-build', after: ['build:web'] },
];

interface Result {
  stage: Stage;
  status: 'passed' | 'failed' | 'skipped';
  seconds: number;
  log: string;
}

function run(stage: Stage): Promise<Result> {
  const log = path.join(logDir, `${stage.name.replace(/:/g, '-')}.log`);
  const out = createWriteStream(log);
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(stage.command, {
      cwd: root,
      shell: true,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: {
        ...process.env,
        EXPO_NO_TELEMETRY: '1',
        FORCE_COLOR: '0',
        PATH: `${path.join(root, 'node_modules', '.bin')}${path.delimiter}${process.env.PATH}`,
      },
    });
    child.stdout.pipe(out, { end: false });
    child.stderr.pipe(out, { end: false });
    child.on('close', (code) => {
      out.end(() => {
        const seconds = (Date.now() - started) / 1000;
        const status = code === 0 ? 'passed' : 'failed';
        console.log(`${status === 'passed' ? 'ok  ' : 'FAIL'} ${stage.name} (${seconds.toFixed(0)} s)`);
        resolve({ stage, status, seconds, log });
      });
    });
  });
}

async function main() {
  const args = process.argv.slice(2);
  if (args.includes('--list')) {
    for (const stage of STAGES) console.log(`${stage.name.padEnd(20)} ${stage.command}`);
    return;
  }
  const onlyIndex = args.indexOf('--only');
  const only = onlyIndex >= 0 ? new Set(args[onlyIndex + 1]?.split(',')) : null;
  const chosen = STAGES.filter((stage) => !only || only.has(stage.name) || only.has(stage.name.split(':')[0]));
  if (chosen.length === 0) throw new Error(`no stage matches ${[...(only ?? [])].join(',')} (see --list)`);
  mkdirSync(logDir, { recursive: true });

  const started = Date.now();
  const done = new Map<string, Promise<Result>>();
  const start = (stage: Stage): Promise<Result> => {
    const existing = done.get(stage.name);
    if (existing) return existing;
    const promise = (async (): Promise<Result> => {
      const needs = (stage.after ?? []).map((name) => STAGES.find((s) => s.name === name)!);
      const before = await Promise.all(needs.filter((s) => chosen.includes(s)).map(start));
      const blocker = before.find((r) => r.status !== 'passed');
      if (blocker) {
        console.log(`skip ${stage.name} (${blocker.stage.name} did not pass)`);
        return { stage, status: 'skipped', seconds: 0, log: '' };
      }
      return run(stage);
    })();
    done.set(stage.name, promise);
    return promise;
  };
  console.log(`running ${chosen.length} stages on ${cores} cores; logs in ${path.relative(root, logDir)}/`);
  const results = await Promise.all(chosen.map(start));
  const total = (Date.now() - started) / 1000;

  for (const failed of results.filter((r) => r.status === 'failed')) {
    console.log(`\n──── ${failed.stage.name} failed: ${failed.stage.command}`);
    console.log(readFileSync(failed.log, 'utf8').trimEnd());
  }
  console.log('\nstage                 result    time');
  for (const r of results) {
    console.log(`${r.stage.name.padEnd(21)} ${r.status.padEnd(9)} ${r.seconds.toFixed(0).padStart(4)} s`);
  }
  console.log(`${'total'.padEnd(31)} ${total.toFixed(0).padStart(4)} s`);
  const failed = results.filter((r) => r.status !== 'passed').map((r) => r.stage.name);
  if (failed.length > 0) {
    console.log(`\nnot passed: ${failed.join(', ')}`);
    process.exitCode = 1;
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
