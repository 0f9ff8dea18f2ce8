// Draws the pictures the app carries (no artwork is copied): node src/assets/make-assets.mjs
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { hexColor, landscape, png } from '../../demo/png.mjs';

/**
 * The URL of "." is this script's own folder and ends with a slash, so file names are appended
 * directly and the script can be run from any directory.
 */
const HERE = fileURLToPath(new URL('.', import.meta.url));

// Shapes are tests on a unit square (0..1); each layer paints a colour where its test holds,
// later layers over earlier ones.
const disc = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
/**
 * `r` is the middle of the band and `w` its full thickness: radius 0.16 with width 0.06 covers
 * distances from 0.13 to 0.19.
 */
const ring = (cx, cy, r, w) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) <= w / 2;
/**
 * Edges are included, and y grows downwards like the pixel rows, so `y0` is the top.
 */
const rect = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
/**
 * Projects the point on the line and clamps `t` to 0..1, so the distance is taken to the nearest
 * point of the segment itself. The ends are therefore round and reach `w / 2` past a and b. The
 * two ends must differ: equal ones divide zero by zero and nothing is painted.
 */
function segment(ax, ay, bx, by, w) {
  return (x, y) => {
    const [dx, dy] = [bx - ax, by - ay];
    const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
    return Math.hypot(x - ax - t * dx, y - ay - t * dy) <= w / 2;
  };
}
/**
 * `slice(1)` shifts the list by one, so `pts[i]` is the point before `p`: three points give two
 * strokes. The line stays open, and the round stroke ends fill its corners.
 */
const poly = (pts, w) => {
  const segs = pts.slice(1).map((p, i) => segment(pts[i][0], pts[i][1], p[0], p[1], w));
  return (x, y) => segs.some((s) => s(x, y));
};
/**
 * Each `side` value tells by its sign on which side of an edge the point lies. Inside, the three
 * signs agree; accepting either sign lets the corners be given clockwise or anticlockwise.
 */
function triangle(a, b, c) {
  const side = (p, q, x, y) => (q[0] - p[0]) * (y - p[1]) - (q[1] - p[1]) * (x - p[0]);
  return (x, y) => {
    const s = [side(a, b, x, y), side(b, c, x, y), side(c, a, x, y)];
    return s.every((v) => v >= 0) || s.every((v) => v <= 0);
  };
}
const any =
  (...fs) =>
  (x, y) =>
    fs.some((f) => f(x, y));
/**
 * The cut shape's edge belongs to the hole, since the shape tests include their borders.
 */
const minus = (f, g) => (x, y) => f(x, y) && !g(x, y);

/** Renders layers [test, colour] at `size`, 4×4 samples a pixel for smooth edges. */
function draw(size, layers) {
  // A colour may carry its opacity as two more hex digits: '#00000099' gives 153 out of 255, and
  // six digits mean opaque. The opacity must land at index 3, where the sampling below reads it.
  const cols = layers.map(([, c]) => [
    ...hexColor(c.slice(0, 7)),
    c.length > 7 ? parseInt(c.slice(7), 16) : 255,
  ]);
  return png(size, size, (px, py) => {
    const acc = [0, 0, 0, 0];
    for (let sy = 0; sy < 4; sy += 1)
      for (let sx = 0; sx < 4; sx += 1) {
        // Samples are taken at the middle of each sub-square: for the first pixel of a 96-pixel
        // picture, x starts at 0.125 / 96.
        const [x, y] = [(px + (sx + 0.5) / 4) / size, (py + (sy + 0.5) / 4) / size];
        // Walks from the top layer down and stops at the first hit. A translucent layer thus
        // replaces what lies under it instead of blending with it.
        for (let i = layers.length - 1; i >= 0; i -= 1) {
          if (layers[i][0](x, y)) {
            const c = cols[i];
            // Channels are weighted by opacity, so empty samples thin an edge without darkening
            // it. With 8 of 16 samples in white, the colour stays 255 and the opacity becomes
            // 127.5, rounded to 128.
            acc[0] += c[0] * c[3];
            acc[1] += c[1] * c[3];
            acc[2] += c[2] * c[3];
            acc[3] += c[3];
            break;
          }
        }
      }
    // With no opacity gathered, the divisions below would be zero by zero.
    if (acc[3] === 0) return [0, 0, 0, 0];
    return [acc[0] / acc[3], acc[1] / acc[3], acc[2] / acc[3], acc[3] / 16].map(Math.round);
  });
}

const W = '#ffffff';
const icon = (shape) => draw(96, [[shape, W]]);

/**
 * Each key becomes a file name in `icons/`, which `index.ts` requires by that name, so a key
 * renamed here must be renamed there too.
 */
const ICONS = {
  // town hall
  '01': any(
    triangle([0.15, 0.4], [0.5, 0.14], [0.85, 0.4]),
    rect(0.22, 0.44, 0.3, 0.78),
    rect(0.46, 0.44, 0.54, 0.78),
    rect(0.7, 0.44, 0.78, 0.78),
    rect(0.14, 0.8, 0.86, 0.88),
  ),
  // calendar
  '02': any(
    minus(rect(0.16, 0.2, 0.84, 0.86), rect(0.22, 0.38, 0.78, 0.8)),
    rect(0.3, 0.12, 0.36, 0.26),
    rect(0.64, 0.12, 0.7, 0.26),
    rect(0.3, 0.46, 0.42, 0.56),
    rect(0.58, 0.46, 0.7, 0.56),
    rect(0.3, 0.64, 0.42, 0.74),
  ),
  // information
  '03': any(
    minus(disc(0.5, 0.5, 0.4), disc(0.5, 0.5, 0.33)),
    disc(0.5, 0.32, 0.055),
    rect(0.45, 0.42, 0.55, 0.72),
  ),
  // place marker
  '04': minus(
    any(disc(0.5, 0.38, 0.26), triangle([0.27, 0.5], [0.73, 0.5], [0.5, 0.9])),
    disc(0.5, 0.38, 0.1),
  ),
  // envelope
  '05': any(
    minus(rect(0.14, 0.26, 0.86, 0.74), rect(0.2, 0.32, 0.8, 0.68)),
    poly(
      [
        [0.17, 0.3],
        [0.5, 0.55],
        [0.83, 0.3],
      ],
      0.06,
    ),
  ),
  // document
  '06': any(
    minus(rect(0.24, 0.12, 0.76, 0.88), rect(0.3, 0.18, 0.7, 0.82)),
    rect(0.36, 0.32, 0.64, 0.37),
    rect(0.36, 0.46, 0.64, 0.51),
    rect(0.36, 0.6, 0.56, 0.65),
  ),
  // people
  '07': any(
    disc(0.36, 0.34, 0.12),
    disc(0.66, 0.38, 0.1),
    minus(disc(0.36, 0.78, 0.24), rect(0, 0.78, 1, 1)),
    minus(disc(0.68, 0.8, 0.19), rect(0, 0.8, 1, 1)),
  ),
};
// Existing files are overwritten, but the `icons` folder must already be there: writing a file
// does not create it.
for (const [name, shape] of Object.entries(ICONS)) writeFileSync(`${HERE}icons/${name}.png`, icon(shape));

const arrowLeft = (w = 0.09) =>
  any(
    segment(0.3, 0.5, 0.72, 0.5, w),
    poly(
      [
        [0.5, 0.28],
        [0.28, 0.5],
        [0.5, 0.72],
      ],
      w,
    ),
  );
/**
 * Keys are file names here as well. `retour` cuts its arrow out of a white disc, so the background
 * shows through it, while `back` paints a white arrow over a translucent black disc.
 */
const PICTURES = {
  retour: draw(96, [[minus(disc(0.5, 0.5, 0.44), arrowLeft()), W]]),
  retour2: icon(
    any(
      poly(
        [
          [0.46, 0.26],
          [0.22, 0.5],
          [0.46, 0.74],
        ],
        0.09,
      ),
      poly(
        [
          [0.74, 0.26],
          [0.5, 0.5],
          [0.74, 0.74],
        ],
        0.09,
      ),
    ),
  ),
  close: draw(96, [
    [disc(0.5, 0.5, 0.46), '#00000099'],
    [any(segment(0.32, 0.32, 0.68, 0.68, 0.09), segment(0.68, 0.32, 0.32, 0.68, 0.09)), W],
  ]),
  // The report's photo slots: a red bubble that stands out on any photo.
  'close-image3': draw(96, [
    [disc(0.5, 0.5, 0.46), '#e53935'],
    [any(segment(0.32, 0.32, 0.68, 0.68, 0.1), segment(0.68, 0.32, 0.32, 0.68, 0.1)), W],
  ]),
  back: draw(96, [
    [disc(0.5, 0.5, 0.46), '#00000099'],
    [arrowLeft(), W],
  ]),
  mute: icon(
    any(
      rect(0.14, 0.38, 0.3, 0.62),
      triangle([0.26, 0.5], [0.52, 0.2], [0.52, 0.8]),
      segment(0.62, 0.38, 0.86, 0.62, 0.07),
      segment(0.86, 0.38, 0.62, 0.62, 0.07),
    ),
  ),
  unmute: icon(
    any(
      rect(0.14, 0.38, 0.3, 0.62),
      triangle([0.26, 0.5], [0.52, 0.2], [0.52, 0.8]),
      minus(ring(0.52, 0.5, 0.16, 0.06), rect(0, 0, 0.56, 1)),
      minus(ring(0.52, 0.5, 0.3, 0.06), rect(0, 0, 0.56, 1)),
    ),
  ),
  'icon-validate': draw(96, [
    [disc(0.5, 0.5, 0.46), '#4caf50'],
    [
      poly(
        [
          [0.28, 0.52],
          [0.44, 0.68],
          [0.74, 0.34],
        ],
        0.1,
      ),
      W,
    ],
  ]),
  fit: draw(96, [
    [rect(0.04, 0.04, 0.96, 0.96), '#ffffff'],
    [
      any(
        poly(
          [
            [0.16, 0.36],
            [0.16, 0.16],
            [0.36, 0.16],
          ],
          0.08,
        ),
        poly(
          [
            [0.64, 0.16],
            [0.84, 0.16],
            [0.84, 0.36],
          ],
          0.08,
        ),
        poly(
          [
            [0.84, 0.64],
            [0.84, 0.84],
            [0.64, 0.84],
          ],
          0.08,
        ),
        poly(
          [
            [0.36, 0.84],
            [0.16, 0.84],
            [0.16, 0.64],
          ],
          0.08,
        ),
        disc(0.5, 0.5, 0.1),
      ),
      '#333333',
    ],
  ]),
};
for (const [name, data] of Object.entries(PICTURES)) writeFileSync(`${HERE}${name}.png`, data);

// The two backgrounds are not built from layers: `landscape` returns the file data directly.
writeFileSync(`${HERE}bg-starter.png`, landscape(360, 640, '#9cc7e8', '#f3f7fb', '#3f7d4e'));
writeFileSync(`${HERE}bg-sidebar.png`, landscape(300, 640, '#1d3557', '#2f5d8a', '#16324f'));

// The app's icon (launcher and browser tab): the town hall on the town's blue.
writeFileSync(
  `${HERE}app-icon.png`,
  draw(192, [
    [rect(0, 0, 1, 1), '#1f5f8b'],
    [
      any(
        triangle([0.2, 0.42], [0.5, 0.2], [0.8, 0.42]),
        minus(
          rect(0.26, 0.42, 0.74, 0.8),
          any(rect(0.33, 0.5, 0.41, 0.64), rect(0.59, 0.5, 0.67, 0.64), rect(0.45, 0.62, 0.55, 0.8)),
        ),
        rect(0.16, 0.8, 0.84, 0.86),
      ),
      W,
    ],
  ]),
);
