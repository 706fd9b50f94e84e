// Development back end: speaks the real back end's REST API and envelope with demo
// data, records every request it receives, and can be told to fail, delay or answer
// oddly (the /__control API) so the app's fault paths are tested over real HTTP.
// It is a peer of the app: it imports no app code, and its data are plain JSON files.
//
// One port speaks both http and https (a self-signed certificate made at start for
// 127.0.0.1): the app opens its web pages at "https://" + its own host, so the web
// form, planogram, more-options and clock-history pages open on this machine too.
import http from 'node:http';
import https from 'node:https';
import net from 'node:net';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { routeModules } from './routes/index.mjs';
import { uploadedPicture, webPage } from './routes/team_pages.mjs';
import { selfSignedCertificate } from './self_signed.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));

const MIME = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.webmanifest': 'application/manifest+json',
  '.apk': 'application/vnd.android.package-archive',
};

export function loadFixture(name) {
  return JSON.parse(fs.readFileSync(path.join(here, 'fixtures', name), 'utf8'));
}

/** The back end's envelope. */
export function envelope(ok, data, message = '', code = ok ? '200' : '400') {
  return { Ok: ok, Code: code, Message: message, Data: data };
}

function createRouter() {
  const routes = new Map();
  const add = (method) => (p, handler) => routes.set(`${method} ${p}`, handler);
  return { routes, get: add('GET'), post: add('POST'), put: add('PUT') };
}

async function readBody(req) {
  const chunks = [];
  for await (const c of req) chunks.push(c);
  return Buffer.concat(chunks).toString('utf8');
}

function parseBody(text, contentType) {
  if (!text) return null;
  if ((contentType ?? '').includes('application/json')) {
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  }
  if ((contentType ?? '').includes('application/x-www-form-urlencoded')) {
    return Object.fromEntries(new URLSearchParams(text));
  }
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * Starts the server. `distDir` holds the built app (served at "/"); the API lives
 * under "/app". Returns { url, httpsUrl, port, close, ctx }: `httpsUrl` is the same
 * port over https.
 */
export async function startServer({
  port = 0,
  host = '127.0.0.1',
  distDir = path.join(here, '..', 'dist'),
} = {}) {
  const router = createRouter();
  const ctx = {
    requests: [],
    faults: [],
    /** Mutable per-run data that routes share (users, tokens, stored posts). */
    state: {},
    envelope,
    loadFixture,
    reset() {
      this.requests.length = 0;
      this.faults.length = 0;
      this.state = {};
      for (const m of routeModules) m.reset?.(this);
    },
  };
  for (const m of routeModules) m.register(router, ctx);
  ctx.reset();

  const handle = async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const text = await readBody(req);
    try {
      if (url.pathname.startsWith('/__control/')) return control(ctx, req, res, url, text);
      if (url.pathname.startsWith('/app/') || url.pathname === '/app') {
        return await api(router, ctx, req, res, url, text);
      }
      const web = webPage(url.pathname);
      if (web) {
        res.writeHead(200, { 'content-type': web.contentType });
        res.end(web.raw);
        return;
      }
      if (url.pathname.startsWith('/files/'))
        return sendFile(res, path.join(here, 'files'), url.pathname.slice(7));
      // the image store: the pictures the data name by a path ("usuarios/1001.jpg"), never the app's page
      if (url.pathname.startsWith('/uploads/')) {
        const uploaded = uploadedPicture(ctx, url.pathname.slice(9));
        if (uploaded) {
          res.writeHead(200, { 'content-type': uploaded.contentType, 'access-control-allow-origin': '*' });
          res.end(uploaded.bytes);
          return;
        }
        return sendFile(res, path.join(here, 'files', 'uploads'), url.pathname.slice(9));
      }
      for (const m of routeModules) {
        const html = m.page?.(url.pathname);
        if (html) {
          res.writeHead(200, { 'content-type': MIME['.html'] });
          res.end(html);
          return;
        }
      }
      return serveApp(res, distDir, url.pathname);
    } catch (e) {
      res.writeHead(500, { 'content-type': 'text/plain' });
      res.end(String(e?.stack ?? e));
    }
  };
  const plain = http.createServer(handle);
  const secure = https.createServer(selfSignedCertificate(), handle);
  for (const s of [plain, secure]) s.keepAliveTimeout = 1000;
  // a TLS handshake starts with the byte 0x16; anything else is plain http. The
  // sockets are this server's, not the http servers': without noDelay here, a reply's
  // last small write waits ~40 ms for the client's delayed ack (Nagle).
  const server = net.createServer({ noDelay: true }, (socket) => {
    // a connection dropped before its first byte is nobody's error
    socket.on('error', () => socket.destroy());
    socket.once('data', (first) => {
      socket.pause();
      socket.unshift(first);
      (first[0] === 0x16 ? secure : plain).emit('connection', socket);
      process.nextTick(() => socket.resume());
    });
  });
  await new Promise((resolve) => server.listen(port, host, resolve));
  const actual = server.address().port;
  const sockets = new Set();
  server.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });
  return {
    url: `http://${host}:${actual}`,
    httpsUrl: `https://${host}:${actual}`,
    port: actual,
    ctx,
    close: () =>
      new Promise((resolve) => {
        for (const s of sockets) s.destroy();
        server.close(() => resolve());
      }),
  };
}

function json(res, status, body) {
  res.writeHead(status, {
    'content-type': 'application/json; charset=utf-8',
    'access-control-allow-origin': '*',
  });
  res.end(JSON.stringify(body));
}

function cors(res) {
  res.writeHead(204, {
    'access-control-allow-origin': '*',
    'access-control-allow-headers': '*',
    'access-control-allow-methods': 'GET,POST,PUT,OPTIONS',
  });
  res.end();
}

function takeFault(ctx, method, pathname) {
  const i = ctx.faults.findIndex(
    (f) => (f.path === pathname || f.path === '*') && (!f.method || f.method === method) && f.times !== 0,
  );
  if (i < 0) return null;
  const f = ctx.faults[i];
  if (typeof f.times === 'number') f.times -= 1;
  return f;
}

async function api(router, ctx, req, res, url, text) {
  if (req.method === 'OPTIONS') return cors(res);
  const apiPath = url.pathname.slice('/app'.length) || '/';
  const record = {
    scheme: req.socket.encrypted ? 'https' : 'http',
    method: req.method,
    path: apiPath,
    query: Object.fromEntries(url.searchParams),
    headers: req.headers,
    body: parseBody(text, req.headers['content-type']),
    rawBody: text,
    at: Date.now(),
  };
  ctx.requests.push(record);

  const fault = takeFault(ctx, req.method, apiPath);
  if (fault?.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
  if (fault?.drop) {
    req.socket.destroy();
    return;
  }
  if (fault && (fault.status !== undefined || fault.body !== undefined)) {
    const status = fault.status ?? 200;
    const body =
      fault.body === undefined
        ? ''
        : typeof fault.body === 'string'
          ? fault.body
          : JSON.stringify(fault.body);
    res.writeHead(status, {
      'content-type': fault.contentType ?? 'application/json; charset=utf-8',
      'access-control-allow-origin': '*',
    });
    res.end(body);
    return;
  }

  const handler = router.routes.get(`${req.method} ${apiPath}`);
  if (!handler) return json(res, 404, envelope(false, null, 'Rota não encontrada', '404'));
  const out = await handler(record, ctx);
  if (out && out.raw !== undefined) {
    res.writeHead(out.status ?? 200, {
      'content-type': out.contentType ?? 'text/plain; charset=utf-8',
      'access-control-allow-origin': '*',
    });
    res.end(out.raw);
    return;
  }
  return json(res, out?.status ?? 200, out?.body ?? out);
}

function control(ctx, req, res, url, text) {
  const body = text ? JSON.parse(text) : {};
  const what = url.pathname.slice('/__control/'.length);
  if (req.method === 'OPTIONS') return cors(res);
  switch (what) {
    case 'reset':
      ctx.reset();
      return json(res, 200, { ok: true });
    case 'fault':
      ctx.faults.push({ ...body });
      return json(res, 200, { ok: true });
    case 'requests': {
      if (req.method === 'DELETE') {
        ctx.requests.length = 0;
        return json(res, 200, { ok: true });
      }
      const p = url.searchParams.get('path');
      const list = p ? ctx.requests.filter((r) => r.path === p) : ctx.requests;
      return json(res, 200, list);
    }
    case 'state':
      // Merges test data into the shared state (for example a tenant or settings).
      Object.assign(ctx.state, body);
      return json(res, 200, { ok: true });
    default:
      return json(res, 404, { ok: false });
  }
}

function sendFile(res, root, rel) {
  const file = path.normalize(path.join(root, decodeURIComponent(rel)));
  if (!file.startsWith(root) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
    res.writeHead(404, { 'content-type': 'text/plain' });
    res.end('not found');
    return;
  }
  res.writeHead(200, {
    'content-type': MIME[path.extname(file)] ?? 'application/octet-stream',
    'access-control-allow-origin': '*',
  });
  fs.createReadStream(file).pipe(res);
}

function serveApp(res, distDir, pathname) {
  const root = path.resolve(distDir);
  const file = path.normalize(path.join(root, decodeURIComponent(pathname)));
  if (file.startsWith(root) && fs.existsSync(file) && fs.statSync(file).isFile()) {
    return sendFile(res, root, path.relative(root, file));
  }
  const index = path.join(root, 'index.html');
  if (!fs.existsSync(index)) {
    res.writeHead(503, { 'content-type': 'text/plain; charset=utf-8' });
    res.end('O app ainda não foi construído: rode "npm run build".');
    return;
  }
  // Client-side routes all resolve to the app's page.
  return sendFile(res, root, 'index.html');
}
