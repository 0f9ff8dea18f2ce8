// Pictures for the demo town, drawn here: no artwork is shipped.
import { deflateSync } from 'node:zlib';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** Encodes an RGBA picture; `pixel(x, y)` returns [r, g, b, a]. */
export function png(width, height, pixel) {
  const raw = Buffer.alloc((width * 4 + 1) * height);
  let o = 0;
  for (let y = 0; y < height; y += 1) {
    raw[o++] = 0;
    for (let x = 0; x < width; x += 1) {
      const [r, g, b, a = 255] = pixel(x, y);
      raw[o++] = r;
      raw[o++] = g;
      raw[o++] = b;
      raw[o++] = a;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = 6;
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export function hexColor(hex) {
  const h = hex.replace('#', '');
  return [parseInt(h.slice(0, 2), 16), parseInt(h.slice(2, 4), 16), parseInt(h.slice(4, 6), 16)];
}

const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * t));

/** A vertical gradient with soft rolling hills: splash screens, banners, backgrounds. */
export function landscape(width, height, top, bottom, hills = '#3f7d4e') {
  const [t, b, h] = [hexColor(top), hexColor(bottom), hexColor(hills)];
  return png(width, height, (x, y) => {
    const ridge = height * (0.68 + 0.06 * Math.sin((x / width) * Math.PI * 3));
    if (y > ridge) return [...mix(h, [30, 60, 35], (y - ridge) / (height - ridge + 1)), 255];
    return [...mix(t, b, y / height), 255];
  });
}

/** A round pictogram: a white disc with a coloured ring and a centre mark of `shape`. */
export function pictogram(size, color, shape = 'dot') {
  const c = hexColor(color);
  const r = size / 2;
  return png(size, size, (x, y) => {
    const dx = x - r + 0.5;
    const dy = y - r + 0.5;
    const d = Math.sqrt(dx * dx + dy * dy);
    if (d > r) return [0, 0, 0, 0];
    if (d > r * 0.82) return [...c, 255];
    const inner =
      shape === 'square'
        ? Math.abs(dx) < r * 0.35 && Math.abs(dy) < r * 0.35
        : shape === 'bar'
          ? Math.abs(dy) < r * 0.15 && Math.abs(dx) < r * 0.5
          : shape === 'cross'
            ? (Math.abs(dx) < r * 0.13 || Math.abs(dy) < r * 0.13) && d < r * 0.55
            : d < r * 0.35;
    return inner ? [...c, 255] : [255, 255, 255, 255];
  });
}

/** A photo-like picture: diagonal bands of two colours. */
export function photo(width, height, a, b) {
  const [ca, cb] = [hexColor(a), hexColor(b)];
  return png(width, height, (x, y) => {
    const t = (Math.sin((x + y) / 18) + 1) / 2;
    return [...mix(ca, cb, t * 0.6 + (y / height) * 0.4), 255];
  });
}

/** A map tile: pale ground with a road grid. */
export function tile(size = 256) {
  return png(size, size, (x, y) => {
    if (x % 64 < 3 || y % 64 < 3) return [255, 255, 255, 255];
    if ((x + y) % 97 < 2) return [250, 220, 150, 255];
    return [232, 236, 226, 255];
  });
}
