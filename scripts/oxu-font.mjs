// npm run font:oxu: writes src/assets/pictos/oxu.otf, the app's own pictogram font.
// Each letter the app draws in it (the report screen's camera and gallery, the five
// air-quality levels from best to worst) holds one pictogram, taken from the icon
// font the toolkit installs. Run it again after changing the table below.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const opentype = require('opentype.js');

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const VENDOR = join(ROOT, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
const OUT = join(ROOT, 'src/assets/pictos/oxu.otf');

/** The letters of the font and the source glyph each one shows. */
const LETTERS = {
  a: 'camera-outline',
  b: 'image-multiple-outline',
  c: 'emoticon-excited-outline',
  d: 'emoticon-happy-outline',
  e: 'emoticon-neutral-outline',
  f: 'emoticon-sad-outline',
  g: 'emoticon-dead-outline',
};

const file = readFileSync(join(VENDOR, 'Fonts/MaterialCommunityIcons.ttf'));
const source = opentype.parse(file.buffer.slice(file.byteOffset, file.byteOffset + file.byteLength));
const codes = JSON.parse(readFileSync(join(VENDOR, 'glyphmaps/MaterialCommunityIcons.json'), 'utf8'));

const glyphs = [
  new opentype.Glyph({ name: '.notdef', advanceWidth: source.unitsPerEm, path: new opentype.Path() }),
  ...Object.entries(LETTERS).map(([letter, name]) => {
    if (!(name in codes)) throw new Error(`${name}: no such glyph in the source font`);
    const from = source.charToGlyph(String.fromCodePoint(codes[name]));
    return new opentype.Glyph({
      name: letter,
      unicode: letter.charCodeAt(0),
      advanceWidth: from.advanceWidth,
      path: from.path,
    });
  }),
];

const font = new opentype.Font({
  familyName: 'oxu',
  styleName: 'Regular',
  unitsPerEm: source.unitsPerEm,
  ascender: source.ascender,
  descender: source.descender,
  // A fixed date: the same table gives the same file.
  createdTimestamp: 0,
  glyphs,
});
writeFileSync(OUT, Buffer.from(font.toArrayBuffer()));
console.log(`${relative(ROOT, OUT)}: ${glyphs.length - 1} pictograms`);
