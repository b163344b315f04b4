// Stand-in of the service's HTTP API, for development and the end-to-end tests.
//
//   GET  /api/<script>?<query>   (also /<script>?<query>)  the API scripts, JSON replies
//   GET  /__requests             the request log: [{ script, query: [[name, value], ...] }, ...]
//   POST /__reset                demo data and log back to their first form
//   POST /__control              { script, mode, times?, delayMs?, body? }: the next reply(ies) of a script fail
//   GET  /__state, POST /__state read or patch the demo data
//   GET  /__blank                an empty page on the app's origin (tests seed the device store there)
//
// With `staticDir` the built app is served too, with the SPA fallback to index.html.
// Run on its own: `node api/server.mjs` (port 3000, env PORT). See api/README.md.
import http from 'node:http';
import { readdir, readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { reset as resetBase } from './state.mjs';
import { CredentialFailure, RawReply, createContext, parseQuery } from './context.mjs';

const here = fileURLToPath(new URL('.', import.meta.url));
const scriptsDir = join(here, 'scripts');

const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
  '.pdf': 'application/pdf',
};

const CONTROL_MODES = new Set(['http500', 'notjson', 'null', 'empty', 'delay', 'credentials', 'reply', 'abort']);

/**
 * Loads every module of api/scripts/. session.mjs comes first; the others follow in name order and
 * may replace a session.mjs script (the account area refines those). Two other modules defining
 * the same script is a mistake and stops the server.
 */
export async function loadModules(dir = scriptsDir) {
  const files = (await readdir(dir))
    .filter((f) => f.endsWith('.mjs'))
    .sort((a, b) => {
      if (a === 'session.mjs') return -1;
      if (b === 'session.mjs') return 1;
      return a.localeCompare(b);
    });
  const scripts = new Map();
  const owners = new Map();
  const routes = [];
  const resets = [];
  for (const file of files) {
    const mod = await import(pathToFileURL(join(dir, file)).href);
    for (const [name, handler] of Object.entries(mod.scripts ?? {})) {
      const owner = owners.get(name);
      if (owner && owner !== 'session.mjs') {
        throw new Error(`api/scripts: ${name} is defined by both ${owner} and ${file}`);
      }
      if (typeof handler !== 'function') throw new Error(`api/scripts/${file}: ${name} is not a function`);
      scripts.set(name, handler);
      owners.set(name, file);
    }
    for (const [path, handler] of Object.entries(mod.routes ?? {})) {
      routes.push({ path: path.startsWith('/') ? path : `/${path}`, handler, file });
    }
    if (typeof mod.reset === 'function') resets.push(mod.reset);
  }
  return { scripts, routes, resets, owners };
}

function send(res, status, body, contentType = 'application/json; charset=utf-8', extra = {}) {
  res.writeHead(status, {
    'Content-Type': contentType,
    'Cache-Control': 'no-store',
    'Access-Control-Allow-Origin': '*',
    ...extra,
  });
  res.end(body);
}

function sendJson(res, status, value) {
  send(res, status, JSON.stringify(value));
}

function sendReply(res, reply) {
  if (reply instanceof RawReply) {
    send(res, reply.status, reply.body, reply.contentType, reply.headers);
  } else {
    sendJson(res, 200, reply === undefined ? null : reply);
  }
}

async function readBody(req) {
  const chunks = [];
  for await (const chunk of req) chunks.push(chunk);
  const text = Buffer.concat(chunks).toString('utf8').trim();
  return text ? JSON.parse(text) : {};
}

const sleep = (ms) => new Promise((done) => setTimeout(done, ms));

/** Deep-enough merge for test patches: plain objects merge, everything else replaces. */
function merge(target, patch) {
  for (const [key, value] of Object.entries(patch)) {
    const current = target[key];
    if (value && typeof value === 'object' && !Array.isArray(value) && current && typeof current === 'object' && !Array.isArray(current)) {
      merge(current, value);
    } else {
      target[key] = value;
    }
  }
  return target;
}

/**
 * Applies a state patch. `customers` may be an object keyed by customer id or phone number whose
 * values are merged into that customer (a key that matches no one adds a customer); every other
 * key merges into the state as it stands.
 */
function patchState(state, patch) {
  const { customers, ...rest } = patch ?? {};
  if (customers && !Array.isArray(customers)) {
    for (const [key, fields] of Object.entries(customers)) {
      const found = state.customers.find((c) => String(c.id) === key || c.phoneno === key);
      if (found) Object.assign(found, fields);
      else state.customers.push({ id: key, ...fields });
    }
  } else if (Array.isArray(customers)) {
    state.customers = customers;
  }
  merge(state, rest);
}

async function serveStatic(res, root, pathname) {
  let relative;
  try {
    relative = decodeURIComponent(pathname);
  } catch {
    return send(res, 400, 'Bad path', 'text/plain; charset=utf-8');
  }
  const file = resolve(root, `.${normalize(`/${relative}`)}`);
  if (file !== root && !file.startsWith(root + sep)) return send(res, 403, 'Forbidden', 'text/plain; charset=utf-8');
  const isFile = await stat(file).then(
    (s) => s.isFile(),
    () => false,
  );
  if (isFile) {
    const type = CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
    return send(res, 200, await readFile(file), type, { 'Cache-Control': 'no-cache' });
  }
  // A missing file with an extension is a real 404; any other path is a route of the app.
  if (extname(pathname)) return send(res, 404, 'Not found', 'text/plain; charset=utf-8');
  const index = join(root, 'index.html');
  const html = await readFile(index).catch(() => null);
  if (!html) return send(res, 404, 'The app is not built', 'text/plain; charset=utf-8');
  return send(res, 200, html, CONTENT_TYPES['.html'], { 'Cache-Control': 'no-cache' });
}

/**
 * Starts the stand-in. Options: `port` (0 = any free port), `host` (127.0.0.1), `staticDir` (the
 * built app, e.g. dist/e2e/browser), `quiet` (no line per request), `scriptsDir`.
 * Resolves with { url, port, close, state, requests, reset }.
 */
export async function createServer(options = {}) {
  const { port = 0, host = '127.0.0.1', staticDir, quiet = true } = options;
  const root = staticDir ? resolve(staticDir) : undefined;
  const { scripts, routes, resets } = await loadModules(options.scriptsDir);
  const state = {};
  const requests = [];
  let controls = [];
  const log = (...parts) => {
    if (!quiet) console.log('[api]', ...parts);
  };

  const resetAll = () => {
    resetBase(state);
    for (const fn of resets) fn(state);
    requests.length = 0;
    controls = [];
  };
  resetAll();

  const takeControl = (script) => {
    const index = controls.findIndex((c) => c.script === script || c.script === '*');
    if (index < 0) return undefined;
    const control = controls[index];
    control.times -= 1;
    if (control.times <= 0) controls.splice(index, 1);
    return control;
  };

  async function handleScript(req, res, script, rawQuery) {
    const query = parseQuery(rawQuery);
    requests.push({ script, query: query.map(([name, value]) => [name, value]) });
    const control = takeControl(script);
    if (control?.delayMs) await sleep(control.delayMs);
    switch (control?.mode) {
      case 'http500':
        log(script, '-> 500 (control)');
        return send(res, 500, 'Internal Server Error', 'text/plain; charset=utf-8');
      case 'notjson':
        log(script, '-> not JSON (control)');
        return send(res, 200, '<html><body>Service temporarily unavailable</body></html>', 'text/html; charset=utf-8');
      case 'null':
        log(script, '-> null (control)');
        return send(res, 200, 'null');
      case 'empty':
        log(script, '-> empty (control)');
        return send(res, 200, '');
      case 'credentials':
        log(script, '-> INVALID_APICREDENTIALS (control)');
        return sendJson(res, 200, { status: 'INVALID_APICREDENTIALS' });
      case 'reply':
        log(script, '-> fixed reply (control)');
        return sendJson(res, 200, control.body ?? null);
      case 'abort':
        // The connection drops in the middle of the reply. (Dropping it before any byte would
        // make the browser send the request again on its own.)
        log(script, '-> connection dropped (control)');
        res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': '64' });
        res.write('{"sta');
        setTimeout(() => req.socket.destroy(), 20);
        return undefined;
      default:
        break;
    }
    const handler = scripts.get(script);
    if (!handler) {
      log(script, '-> 404');
      return sendJson(res, 404, { error: 'unknown script' });
    }
    const ctx = createContext({ state, requests, log, req });
    try {
      const reply = await handler(query, ctx);
      log(script, '->', reply instanceof RawReply ? reply.status : (reply?.status ?? 'reply'));
      return sendReply(res, reply);
    } catch (err) {
      if (err instanceof CredentialFailure) {
        log(script, '->', err.reply.status);
        return sendJson(res, 200, err.reply);
      }
      console.error('[api]', script, 'failed:', err?.message ?? err);
      return send(res, 500, 'Internal Server Error', 'text/plain; charset=utf-8');
    }
  }

  async function handleControl(req, res, path) {
    if (path === '/__requests' && req.method === 'GET') return sendJson(res, 200, requests);
    if (path === '/__reset' && req.method === 'POST') {
      resetAll();
      return sendJson(res, 200, { ok: true });
    }
    if (path === '/__state' && req.method === 'GET') return sendJson(res, 200, state);
    if (path === '/__state' && req.method === 'POST') {
      patchState(state, await readBody(req));
      return sendJson(res, 200, state);
    }
    if (path === '/__control' && req.method === 'POST') {
      const body = await readBody(req);
      if (!body.script || !CONTROL_MODES.has(body.mode)) {
        return sendJson(res, 400, { error: `script and one of the modes ${[...CONTROL_MODES].join(', ')} are needed` });
      }
      controls.push({
        script: body.script,
        mode: body.mode,
        times: Math.max(1, Number(body.times ?? 1)),
        delayMs: Number(body.delayMs ?? (body.mode === 'delay' ? 1000 : 0)),
        body: body.body,
      });
      return sendJson(res, 200, { ok: true, pending: controls.length });
    }
    if (path === '/__blank') return send(res, 200, '<!doctype html><title>blank</title>', CONTENT_TYPES['.html']);
    return undefined;
  }

  const server = http.createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', 'http://stand-in');
      let path = url.pathname;
      const rawQuery = url.search.slice(1);
      const api = path === '/api' || path.startsWith('/api/');
      const bare = api ? path.slice(4) || '/' : path;

      if (bare.startsWith('/__')) {
        for (const route of routes) {
          if (bare === route.path || bare.startsWith(`${route.path}/`)) {
            const reply = await route.handler(parseQuery(rawQuery), createContext({ state, requests, log, req, path: bare }));
            return sendReply(res, reply);
          }
        }
        const done = await handleControl(req, res, bare);
        if (done !== undefined || res.headersSent) return;
        return sendJson(res, 404, { error: 'unknown control route' });
      }

      // An API script: /api/<name>.asp, or /<name>.asp at the root.
      const name = bare.slice(1);
      if ((api || /^[^/]+\.asp$/i.test(name)) && name && !name.includes('/')) {
        if (req.method !== 'GET') return sendJson(res, 405, { error: 'GET only' });
        return await handleScript(req, res, name, rawQuery);
      }
      if (api) return sendJson(res, 404, { error: 'unknown script' });

      if (root && (req.method === 'GET' || req.method === 'HEAD')) return await serveStatic(res, root, path);
      return send(res, 404, 'Not found', 'text/plain; charset=utf-8');
    } catch (err) {
      console.error('[api] request failed:', err?.message ?? err);
      if (!res.headersSent) send(res, 500, 'Internal Server Error', 'text/plain; charset=utf-8');
      else res.end();
    }
  });

  const sockets = new Set();
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  await new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, host, done);
  });
  const actualPort = server.address().port;
  const url = `http://${host}:${actualPort}`;
  return {
    url,
    port: actualPort,
    state,
    requests,
    reset: resetAll,
    close: () =>
      new Promise((done) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => done());
      }),
  };
}

// `node api/server.mjs`: the stand-in for `npm start`.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const port = Number(process.env.PORT ?? 3000);
  const staticDir = process.env.STATIC_DIR || undefined;
  createServer({ port, host: process.env.HOST ?? '127.0.0.1', staticDir, quiet: process.env.API_QUIET === '1' })
    .then(({ url }) => console.log(`[api] stand-in API on ${url}/api${staticDir ? ` (serving ${staticDir})` : ''}`))
    .catch((err) => {
      console.error('[api] could not start:', err?.message ?? err);
      process.exit(1);
    });
}
