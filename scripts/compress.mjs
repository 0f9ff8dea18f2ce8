// The web build's files as they go over the wire: brotli (else gzip) copies written
// beside each text file ("index-….js.br", "index-….js.gz"), as a static host serves
// them, and made once on first use for a build that has none (a plain `expo export`).
import { readdir, readFile, stat, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const brotli = promisify(brotliCompress);
const gz = promisify(gzip);

/**
 * The files worth compressing: text, and the fonts (pictures and videos are compressed
 * already; source maps are for tools only, and the largest files of a build).
 */
export const COMPRESSIBLE = /\.(html|js|mjs|css|json|svg|ttf|otf|ico|txt|webmanifest)$/;

export const ENCODINGS = { br: '.br', gzip: '.gz' };

function encode(body, encoding) {
  if (encoding === 'br') {
    return brotli(body, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    });
  }
  return gz(body, { level: 9 });
}

// One compression per file, version and encoding for the life of the process, however
// many servers and requests ask for it at the same moment.
const made = new Map();

/**
 * The `encoding` copy of `file`: the one beside it when it is newer than the file, else
 * made now, kept, and written beside it for the next process (a read-only build just
 * keeps it in memory).
 */
export async function compressed(file, encoding) {
  const info = await stat(file);
  const key = `${file}\0${encoding}`;
  const known = made.get(key);
  if (known && known.mtimeMs === info.mtimeMs && known.size === info.size) return known.body;
  const body = (async () => {
    const copy = file + ENCODINGS[encoding];
    try {
      if ((await stat(copy)).mtimeMs >= info.mtimeMs) return await readFile(copy);
    } catch {
      // no copy yet
    }
    const out = await encode(await readFile(file), encoding);
    await writeFile(copy, out).catch(() => {});
    return out;
  })();
  made.set(key, { mtimeMs: info.mtimeMs, size: info.size, body });
  body.catch(() => made.delete(key));
  return body;
}

async function files(dir) {
  const out = [];
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) out.push(...(await files(path)));
    else out.push(path);
  }
  return out;
}

/** Writes the brotli and gzip copies of every text file of a build. */
export async function precompress(dir) {
  const targets = (await files(dir)).filter((f) => COMPRESSIBLE.test(f));
  await Promise.all(targets.flatMap((f) => Object.keys(ENCODINGS).map((e) => compressed(f, e))));
}
