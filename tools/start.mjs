// npm start: the stand-in API on port 3000 and the dev server on port 4200 (which proxies /api to
// it), together. Ctrl-C stops both, and so does any stop signal (SIGTERM, SIGHUP, SIGQUIT) or the
// end of the process that started this one (npm, a shell, a supervisor).
//   npm start                 reseller edition
//   npm start -- --main       main edition
//   other options go to ng serve, e.g. npm start -- --port 4300 --host 0.0.0.0
import { spawn, spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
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

const generated = spawnSync(process.execPath, [join(root, 'tools/generate.mjs')], { cwd: root, stdio: 'inherit' });
if (generated.status !== 0) process.exit(generated.status ?? 1);

const children = [];
let stopping = false;
/** How long the children get to stop on SIGTERM before they are killed. */
const GRACE_MS = 5000;

const running = (child) => child.exitCode === null && child.signalCode === null;

function stop(code) {
  if (stopping) return;
  stopping = true;
  process.exitCode = code;
  for (const child of children) {
    if (running(child)) child.kill('SIGTERM');
  }
  const left = children.filter(running);
  if (!left.length) return process.exit(code);
  let waiting = left.length;
  for (const child of left) {
    child.once('exit', () => {
      if (--waiting === 0) process.exit(code);
    });
  }
  setTimeout(() => {
    for (const child of children) if (running(child)) child.kill('SIGKILL');
    process.exit(code);
  }, GRACE_MS).unref();
}

// Last resort: whatever way this process ends, its children do not outlive it.
process.on('exit', () => {
  for (const child of children) if (running(child)) child.kill('SIGKILL');
});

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
start(
  'dev server',
  join(root, 'node_modules/.bin/ng'),
  [
    'serve',
    '--configuration',
    main ? 'development-main' : 'development',
    ...(serveArgs.includes('--host') ? [] : ['--host', host]),
    ...(serveArgs.includes('--port') ? [] : ['--port', port]),
    ...serveArgs,
  ],
  { NG_CLI_ANALYTICS: 'false' },
);

const shown = host === '127.0.0.1' || host === '0.0.0.0' ? 'localhost' : host;
console.log(
  `\nOpen http://${shown}:${port} once the build is done (${main ? 'main' : 'reseller'} edition; API stand-in on port ${apiPort}).`,
);
console.log('Demo sign-in: phone 08031234567, password demo1234. Ctrl-C stops both.\n');

// A stop by signal ends with the shell's code for it (128 + its number), Ctrl-C with 0.
const SIGNAL_CODES = { SIGINT: 0, SIGTERM: 143, SIGHUP: 129, SIGQUIT: 131 };
for (const [signal, code] of Object.entries(SIGNAL_CODES)) {
  process.on(signal, () => stop(code));
}

// npm runs this through a shell that does not pass its signals on: when the process that started
// this one goes (this one is handed to another parent), or npm above that shell does, stop as if
// signalled.
const parentOf = (pid) => {
  try {
    // /proc/<pid>/stat: "pid (name) state ppid ..."; the name may hold blanks and brackets.
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    return Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]) || undefined;
  } catch {
    return undefined;
  }
};
const alive = (pid) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch (err) {
    return err.code === 'EPERM';
  }
};
const parent = process.ppid;
const npm = process.env.npm_lifecycle_event ? parentOf(parent) : undefined;
setInterval(() => {
  if (process.ppid !== parent || (npm !== undefined && npm > 1 && !alive(npm))) {
    console.error('The process that started the dev servers has gone; stopping them');
    stop(143);
  }
}, 1000).unref();
