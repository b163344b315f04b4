// npm start: the stand-in API on port 3000 and the dev server on port 4200 (which proxies /api to
// it), together. Ctrl-C stops both.
//   npm start                 reseller edition
//   npm start -- --main       main edition
//   other options go to ng serve, e.g. npm start -- --port 4300 --host 0.0.0.0
import { spawn, spawnSync } from 'node:child_process';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const args = process.argv.slice(2);
const main = args.includes('--main');
const serveArgs = args.filter((a) => a !== '--main');
// proxy.conf.json forwards /api to this port.
const apiPort = '3000';

const option = (name, fallback) => {
  const at = serveArgs.indexOf(name);
  return at >= 0 && serveArgs[at + 1] ? serveArgs[at + 1] : fallback;
};
const host = option('--host', '127.0.0.1');
const port = option('--port', '4200');

const icons = spawnSync(process.execPath, [join(root, 'tools/icons.mjs')], { cwd: root, stdio: 'inherit' });
if (icons.status !== 0) process.exit(icons.status ?? 1);

const children = [];
let stopping = false;

function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
  }
  process.exitCode = code;
}

function start(label, command, commandArgs, env = {}) {
  const child = spawn(command, commandArgs, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  child.on('exit', (code, signal) => {
    if (!stopping) {
      console.error(`${label} stopped (${signal ?? `exit ${code}`}); stopping the rest`);
      stop(code ?? 1);
    }
  });
  children.push(child);
  return child;
}

start('stand-in API', process.execPath, [join(root, 'api/server.mjs')], { PORT: apiPort });
start('dev server', join(root, 'node_modules/.bin/ng'), [
  'serve',
  '--configuration',
  main ? 'development-main' : 'development',
  ...(serveArgs.includes('--host') ? [] : ['--host', host]),
  ...(serveArgs.includes('--port') ? [] : ['--port', port]),
  ...serveArgs,
], { NG_CLI_ANALYTICS: 'false' });

const shown = host === '127.0.0.1' || host === '0.0.0.0' ? 'localhost' : host;
console.log(`\nOpen http://${shown}:${port} once the build is done (${main ? 'main' : 'reseller'} edition; API stand-in on port ${apiPort}).`);
console.log('Demo sign-in: phone 08031234567, password demo1234. Ctrl-C stops both.\n');

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => stop(0));
}
