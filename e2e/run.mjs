// npm run test:e2e: builds both end-to-end configurations (unless --no-build), then runs every
// e2e/*.e2e.mjs with node's test runner and exits with its code.
//   node e2e/run.mjs [--no-build] [file ...]
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { BUILD_ENV } from '../tools/build-env.mjs';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const args = process.argv.slice(2);
const build = !args.includes('--no-build');
const chosen = args.filter((a) => !a.startsWith('--'));

function run(command, commandArgs, env = {}) {
  const result = spawnSync(command, commandArgs, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.error) throw result.error;
  return result.status ?? 1;
}

function step(label, command, commandArgs, env = {}) {
  console.log(`\n> ${label}`);
  const code = run(command, commandArgs, env);
  if (code !== 0) {
    console.error(`${label} failed (exit ${code})`);
    process.exit(code);
  }
}

const ng = join(root, 'node_modules/.bin/ng');
if (build) {
  step('generated files', process.execPath, ['tools/generate.mjs']);
  step('build e2e (reseller edition)', ng, ['build', '-c', 'e2e'], BUILD_ENV);
  step('build e2e-main (main edition)', ng, ['build', '-c', 'e2e-main'], BUILD_ENV);
  step('first pages in fewer files', process.execPath, ['tools/merge-chunks.mjs', 'dist/e2e', 'dist/e2e-main']);
  step('first-load hints', process.execPath, ['tools/preload-hints.mjs', 'dist/e2e', 'dist/e2e-main']);
}

// The stand-in's own tests (api/*.test.mjs) and the build tools' (tools/*.test.mjs) run along with
// the browser tests.
const found = (dir, suffix) =>
  readdirSync(join(root, dir))
    .filter((f) => f.endsWith(suffix))
    .sort()
    .map((f) => join(dir, f));
const files = chosen.length ? chosen : [...found('api', '.test.mjs'), ...found('tools', '.test.mjs'), ...found('e2e', '.e2e.mjs')];
if (!files.length) {
  console.error('no e2e/*.e2e.mjs files');
  process.exit(1);
}
console.log(`\n> node --test ${files.join(' ')}`);
process.exit(run(process.execPath, ['--test', '--test-concurrency=4', '--test-reporter=spec', ...files], { NG_CLI_ANALYTICS: 'false' }));
