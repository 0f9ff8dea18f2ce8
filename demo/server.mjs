// The demo town's server: the API below /demo/velinor/apis/, pictures below
// /demo/velinor/webroot/, and the exported web app with a single-page fallback.
// It records every POST and can be told to fail chosen paths, for the tests.
import { createHash } from 'node:crypto';
import { createServer } from 'node:http';
import { readdir, readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { COMPRESSIBLE, compressed } from '../scripts/compress.mjs';

/**
 * Taken from this module's own address, so demo/data is found whatever directory the process was
 * started in.
 */
const HERE = fileURLToPath(new URL('.', import.meta.url));
/**
 * The closing slash matters: slicing off this prefix leaves 'lang/361' with no leading slash, the
 * form compile gives the route patterns.
 */
const API = '/demo/velinor/apis/';
const WEBROOT = '/demo/velinor/webroot/';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.pdf': 'application/pdf',
  '.mp4': 'video/mp4',
  '.map': 'application/json; charset=utf-8',
};

// A file whose name carries its content's hash never changes: the browser keeps it for
// a year without asking again. Every other file of the build (the page above all, which
// names the hashed ones) is asked again each time, so a new build shows on the next load.
const HASHED = /[.-][0-9a-f]{20,}(\.[a-z0-9]+)+$/i;
/**
 * 'app.0123456789abcdef0123.js' has the 20 hex digits HASHED asks for and gets this header;
 * 'index.html' gets no-cache.
 */
const IMMUTABLE = 'public, max-age=31536000, immutable';

/** The encoding the browser takes, brotli first: null when it takes neither. */
export function pickEncoding(accept = '') {
  // Maps each coding to its weight, 1 when none is given: 'gzip;q=0.5, br' gives gzip 0.5 and br
  // 1.
  const taken = new Map(
    accept
      .split(',')
      .map((part) => part.trim().split(/\s*;\s*q\s*=\s*/))
      .map(([name, q]) => [name.toLowerCase(), q === undefined ? 1 : Number(q)]),
  );
  // A coding named outright beats '*', so 'br;q=0, *' refuses brotli and still takes gzip.
  const weight = (name) => taken.get(name) ?? (taken.has('*') ? taken.get('*') : 0);
  // Weights only say yes or no; the order of these two tests is the preference. 'gzip, br;q=0.1'
  // gives br.
  if (weight('br') > 0) return 'br';
  if (weight('gzip') > 0) return 'gzip';
  return null;
}

/**
 * Loads every data file of demo/data: each may export `api` (pattern → handler), `files`
 * (webroot path → maker) and `rootFiles` (path below the server's root → maker).
 */
export async function loadTown(dir = join(HERE, 'data')) {
  const api = [];
  const files = new Map();
  const rootFiles = new Map();
  const filePatterns = [];
  // Sorted because the first matching API route wins: the file names, not the disk's listing
  // order, settle which one that is.
  const names = (await readdir(dir)).filter((n) => n.endsWith('.mjs')).sort();
  for (const name of names) {
    // A file URL is needed because import() rejects a bare Windows path. Node keeps loaded
    // modules, so an edit to a data file shows only after a restart.
    const mod = await import(pathToFileURL(join(dir, name)).href);
    for (const [pattern, handler] of Object.entries(mod.api ?? {})) api.push(compile(pattern, handler));
    for (const [path, make] of Object.entries(mod.files ?? {})) {
      // A ':' sends the path to the patterns, tried in turn. Without one it is an exact key, and a
      // later file replaces an earlier one.
      if (path.includes(':')) filePatterns.push(compile(path, make));
      else files.set(path, make);
    }
    for (const [path, make] of Object.entries(mod.rootFiles ?? {})) rootFiles.set(`/${path}`, make);
  }
  return { api, files, filePatterns, rootFiles };
}

function compile(pattern, handler) {
  const [method, path] = pattern.includes(' ') ? pattern.split(' ') : ['GET', pattern];
  const parts = path.replace(/^\/+/, '').split('/');
  return { method, parts, handler, pattern };
}

/**
 * Returns the parameters, or null for no match. A route without parameters gives an empty object,
 * which is still truthy, so callers can test the result directly.
 */
function match(route, method, segments) {
  if (route.method !== method) return null;
  const { parts } = route;
  const rest = parts[parts.length - 1] === '*';
  if (rest ? segments.length < parts.length - 1 : segments.length !== parts.length) return null;
  const params = {};
  for (let i = 0; i < parts.length; i += 1) {
    const p = parts[i];
    if (p === '*') {
      params.rest = segments.slice(i).join('/');
      break;
    }
    if (p.startsWith(':')) params[p.slice(1)] = decodeURIComponent(segments[i] ?? '');
    else if (p !== segments[i]) return null;
  }
  return params;
}

/**
 * Data files write picture addresses from the site root; the answer carries them
 * absolute, on the host the client used, as the real server does (a phone cannot
 * resolve a root-relative address).
 */
function absolute(value, origin) {
  // Only a string that starts with the prefix changes; an address inside a longer text stays as it
  // is.
  if (typeof value === 'string') return value.startsWith(WEBROOT) ? origin + value : value;
  if (Array.isArray(value)) return value.map((v) => absolute(v, origin));
  if (value && typeof value === 'object') {
    // Copies rather than edits: constants such as LANG are shared between requests, whose hosts
    // may differ.
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, absolute(v, origin)]));
  }
  return value;
}

function send(res, status, body, type = 'application/json; charset=utf-8') {
  res.writeHead(status, {
    'Content-Type': type,
    'Cache-Control': 'no-store',
    'Access-Control-Allow-Origin': '*',
  });
  res.end(body);
}

async function readBody(req) {
  const chunks = [];
  for await (const c of req) chunks.push(c);
  // Joined as bytes before any decoding, so a character split across two chunks stays whole.
  return Buffer.concat(chunks);
}

async function digest(blob) {
  return createHash('sha256')
    .update(Buffer.from(await blob.arrayBuffer()))
    .digest('hex');
}

/** Reads a POST body the way a server-side form reader would: multipart parts in order, or URL-encoded, or JSON. */
async function parseBody(req, raw) {
  const type = req.headers['content-type'] ?? '';
  const record = { contentType: type, parts: null, json: null, text: raw.toString('utf8') };
  try {
    if (type.startsWith('multipart/form-data') || type.startsWith('application/x-www-form-urlencoded')) {
      const form = await new Request('http://x/', {
        method: 'POST',
        headers: { 'content-type': type },
        body: raw,
      }).formData();
      record.parts = [];
      for (const [name, value] of form.entries()) {
        record.parts.push(
          typeof value === 'string'
            ? [name, value]
            : [name, { file: value.name, type: value.type, size: value.size, sha256: await digest(value) }],
        );
      }
    } else if (type.includes('json')) {
      record.json = JSON.parse(record.text);
    }
  } catch (e) {
    record.error = String(e);
  }
  return record;
}

/**
 * Posts, faults, answers and the picture cache live in this call, so two servers in one process do
 * not mix them.
 */
export async function startDemoServer({ port = 8080, host = '127.0.0.1', dist = null, quiet = false } = {}) {
  const town = await loadTown();
  // Emptied in place, never replaced: the caller and the route handlers hold this same array.
  const posts = [];
  let faults = [];
  // Answers that replace the town's own, per path: the browser pass serves broken data with them.
  let answers = [];
  const fileCache = new Map();
  const distDir = dist ? resolve(dist) : null;

  // Call it once per request, since a match uses up one of the fault's `times`. With times 1 the
  // count drops to 0 and the fault leaves the list, yet this request still gets it. A fault
  // without `times` stays until it is cleared.
  function faultFor(path) {
    const f = faults.find((x) => new RegExp(x.match).test(path));
    if (f && f.times !== undefined) {
      f.times -= 1;
      if (f.times <= 0) faults = faults.filter((x) => x !== f);
    }
    return f;
  }

  async function control(req, res, url) {
    const route = url.pathname.slice('/__demo/'.length);
    if (route === 'posts' && req.method === 'GET') return send(res, 200, JSON.stringify(posts));
    if (route === 'posts' && req.method === 'DELETE') {
      posts.length = 0;
      return send(res, 200, '{}');
    }
    if (route === 'faults' && req.method === 'POST') {
      // Put in front so that the newest matching fault wins. A body that is not JSON throws before
      // the list changes and is answered with 500.
      faults.unshift(JSON.parse((await readBody(req)).toString('utf8')));
      return send(res, 200, '{}');
    }
    if (route === 'faults' && req.method === 'DELETE') {
      faults = [];
      return send(res, 200, '{}');
    }
    if (route === 'answers' && req.method === 'POST') {
      answers.unshift(JSON.parse((await readBody(req)).toString('utf8')));
      return send(res, 200, '{}');
    }
    if (route === 'answers' && req.method === 'DELETE') {
      answers = [];
      return send(res, 200, '{}');
    }
    if (route === 'reset') {
      answers = [];
      faults = [];
      posts.length = 0;
      return send(res, 200, '{}');
    }
    return send(res, 404, '{"error":"unknown control"}');
  }

  async function api(req, res, url) {
    const path = url.pathname.slice(API.length);
    const segments = path.replace(/^\/+/, '').split('/');
    const raw = req.method === 'POST' ? await readBody(req) : null;
    // Recorded before a route is sought, so a POST that matches no route is kept too. A request
    // ended by a '500' or 'drop' fault, or met by a set answer, does not get here and leaves no
    // record.
    if (req.method === 'POST') posts.push({ path, at: Date.now(), ...(await parseBody(req, raw)) });
    for (const route of town.api) {
      const params = match(route, req.method, segments);
      if (!params) continue;
      const origin = `http://${req.headers.host ?? 'localhost'}`;
      const out = absolute(
        await route.handler(params, { url, posts, origin, query: Object.fromEntries(url.searchParams) }),
        origin,
      );
      // A handler picks its own status by returning an object with `__status` and `body`. The type
      // test comes first because `in` throws on a string or a number.
      if (out && typeof out === 'object' && '__status' in out)
        return send(res, out.__status, JSON.stringify(out.body ?? null));
      // JSON.stringify(undefined) gives no text at all; null keeps the body valid JSON.
      return send(res, 200, JSON.stringify(out === undefined ? null : out));
    }
    return send(
      res,
      req.method === 'POST' ? 200 : 404,
      req.method === 'POST' ? '{"ok":true}' : '{"error":"not found"}',
    );
  }

  async function webroot(res, url) {
    const path = decodeURIComponent(url.pathname.slice(WEBROOT.length));
    let make = town.files.get(path);
    let params = {};
    if (!make) {
      for (const route of town.filePatterns) {
        const p = match(route, 'GET', path.split('/'));
        if (p) {
          make = route.handler;
          params = p;
          break;
        }
      }
    }
    if (!make) return send(res, 404, 'not found', 'text/plain');
    // Keyed by the requested path, not the pattern, so each picture is kept under its own name for
    // the server's life; a reset does not clear it.
    if (!fileCache.has(path)) fileCache.set(path, await make(params));
    const body = fileCache.get(path);
    return send(res, 200, body, TYPES[extname(path)] ?? 'application/octet-stream');
  }

  /** A file of the web build, compressed when the browser takes it, cached as its name allows. */
  async function buildFile(req, res, file) {
    const headers = {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': HASHED.test(file) ? IMMUTABLE : 'no-cache',
      'Access-Control-Allow-Origin': '*',
    };
    let body;
    const encoding = COMPRESSIBLE.test(file) ? pickEncoding(req.headers['accept-encoding']) : null;
    // Set for the plain copy too, so a cache does not hand one encoding to a browser that asked
    // for another.
    if (COMPRESSIBLE.test(file)) headers.Vary = 'Accept-Encoding';
    if (encoding) {
      body = await compressed(file, encoding);
      headers['Content-Encoding'] = encoding;
    } else body = await readFile(file);
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : body);
  }

  async function app(req, res, url) {
    if (!distDir) return send(res, 404, 'no web build: run npm run build:web', 'text/plain');
    const target = normalize(join(distDir, decodeURIComponent(url.pathname)));
    if (target.startsWith(distDir)) {
      try {
        // A directory, such as the one '/' leads to, is no file and goes on to the page. The inner
        // await keeps a failed read inside this try as well.
        if ((await stat(target)).isFile()) return await buildFile(req, res, target);
      } catch {
        // falls through to the single-page fallback
      }
    }
    // A missing script or picture gets a 404 instead of the page's HTML; an app route without an
    // extension goes on to the page.
    if (extname(url.pathname) && !url.pathname.endsWith('.html'))
      return send(res, 404, 'not found', 'text/plain');
    return buildFile(req, res, join(distDir, 'index.html'));
  }

  const server = createServer(async (req, res) => {
    try {
      const url = new URL(req.url, 'http://localhost');
      // Comes before the faults, so a fault that matches every path can still be cleared.
      if (url.pathname.startsWith('/__demo/')) return await control(req, res, url);
      const fault = url.pathname.startsWith('/demo/') ? faultFor(url.pathname) : null;
      // A delay only waits, then the request goes on to its normal answer; the two kinds below end
      // it.
      if (fault?.kind === 'delay') await new Promise((r) => setTimeout(r, fault.ms ?? 1000));
      if (fault?.kind === 'drop') return req.socket.destroy();
      if (fault?.kind === '500') return send(res, 500, '{"error":"demo fault"}');
      const answer = url.pathname.startsWith(API)
        ? answers.find((a) => new RegExp(a.match).test(url.pathname))
        : null;
      if (answer)
        return send(
          res,
          answer.status ?? 200,
          answer.body ?? '',
          answer.type ?? 'application/json; charset=utf-8',
        );
      if (url.pathname.startsWith(API)) return await api(req, res, url);
      if (url.pathname.startsWith(WEBROOT)) return await webroot(res, url);
      const rootFile = town.rootFiles.get(url.pathname);
      if (rootFile)
        return send(res, 200, await rootFile(), TYPES[extname(url.pathname)] ?? 'application/octet-stream');
      // The await matters in these returns: a promise returned bare would reject outside this try
      // and miss the catch.
      return await app(req, res, url);
    } catch (e) {
      if (!quiet) console.error('demo server error', e);
      send(res, 500, '{"error":"server"}');
    }
  });
  await new Promise((r) => server.listen(port, host, r));
  // The port is read back from the server because port 0 lets the system choose a free one.
  const address = `http://${host}:${server.address().port}/`;
  if (!quiet) console.log(`Demo town server at ${address}`);
  return { server, address, posts, close: () => new Promise((r) => server.close(r)) };
}

// True only when this module is the script Node was started with; importing startDemoServer
// elsewhere starts nothing.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const args = Object.fromEntries(
    process.argv.slice(2).map((a) => {
      const [k, v] = a.replace(/^--/, '').split('=');
      return [k, v ?? true];
    }),
  );
  startDemoServer({
    port: Number(args.port ?? process.env.PORT ?? 8080),
    host: args.host ?? '127.0.0.1',
    dist: args.dist ?? null,
  });
}
