/* global describe, it, expect, beforeEach, afterEach */
const { spawnSync } = require('node:child_process');
const { mkdirSync, mkdtempSync, rmSync, writeFileSync } = require('node:fs');
const { tmpdir } = require('node:os');
const { dirname, join } = require('node:path');

// A small app in the real layout: every import in it points the allowed way.
const TREE = {
  'platform/store.ts': 'export const store = 1;',
  'core/state.ts': "import { store } from '@/platform/store';\nexport const state = store;",
  'widgets/Row.tsx': "import { state } from '@/core/state';\nexport const Row = state;",
  'home/HomeScreen.tsx': "import { tiles } from './parts/tiles';\nexport const HomeScreen = tiles;",
  'home/parts/tiles.ts': "import { Row } from '@/widgets/Row';\nexport const tiles = Row;",
  'home/parts/order.ts': "import { HomeScreen } from '../HomeScreen';\nexport const order = HomeScreen;",
  'home/organiser/grid.ts': 'export const grid = 1;',
  'menu/SideBar.tsx': "import { Row } from '@/widgets/Row';\nexport const SideBar = Row;",
  'menu/testing.tsx': 'export const renderMenu = 1;',
  'start/splash.test.tsx': "import { renderMenu } from '@/menu/testing';\nexport const t = renderMenu;",
  'modules/actus/ActusScreen.tsx': "import { Row } from '@/widgets/Row';\nexport const ActusScreen = Row;",
  'modules/sondages/SondagesScreen.tsx': 'export const SondagesScreen = 1;',
  'app/routes.tsx': "import { HomeScreen } from '@/home/HomeScreen';\nexport const routes = HomeScreen;",
};

let root;
const write = (files) => {
  for (const [path, text] of Object.entries(files)) {
    const file = join(root, 'src', path);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, `${text}\n`);
  }
};
const check = () => {
  const run = spawnSync(process.execPath, [join(__dirname, 'check-layers.mjs'), root], { encoding: 'utf8' });
  return { code: run.status, out: run.stdout + run.stderr };
};

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'layers-'));
  write(TREE);
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('the layer check', () => {
  it('passes a tree whose imports point one way, sub-folders reaching up to their own folder', () => {
    expect(check()).toEqual({ code: 0, out: expect.stringContaining('imports point one way') });
  });

  it.each([
    [
      'one screen folder to another',
      'menu/SideBar.tsx',
      "import '@/home/HomeScreen';",
      'src/menu may not import src/home',
    ],
    [
      'one module folder to another',
      'modules/actus/ActusScreen.tsx',
      "import '@/modules/sondages/SondagesScreen';",
      'src/modules/actus may not import another screen folder src/modules/sondages',
    ],
    [
      'a sub-folder to its sibling',
      'home/parts/tiles.ts',
      "import '../organiser/grid';",
      'src/home/parts may not import its sibling src/home/organiser',
    ],
    [
      'widgets up to a screen',
      'widgets/Row.tsx',
      "import '@/home/HomeScreen';",
      'src/widgets may not import src/home',
    ],
    ['core up to widgets', 'core/state.ts', "import '@/widgets/Row';", 'src/core may not import src/widgets'],
    [
      'a screen to another folder’s test harness',
      'start/Splash.tsx',
      "import '@/menu/testing';",
      'src/start may not import src/menu',
    ],
  ])('fails on an import from %s', (_what, file, line, fault) => {
    write({ [file]: line });
    const { code, out } = check();
    expect(code).toBe(1);
    expect(out).toContain(`src/${file} imports`);
    expect(out).toContain(fault);
  });
});
