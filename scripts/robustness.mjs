// npm run robustness: the robustness suites with many generated cases, then the
// browser pass, then the figures they wrote, as tables.
//   ROBUSTNESS_RUNS=N   generated answers per endpoint (default 25; 100 takes about ten minutes)
//   ROBUSTNESS_SEED=N   the generators' seed (default: a fresh one, printed)
//   ROBUSTNESS_SKIP_BROWSER=1   leaves the browser pass out
import { mkdtemp, readFile, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { run } from './exec.mjs';

/**
 * Each run gets its own directory. The suites learn its path from ROBUSTNESS_OUT, and whatever
 * JSON they leave in it is read back below once both passes have ended.
 */
const out = await mkdtemp(join(tmpdir(), 'robustness-'));
const runs = process.env.ROBUSTNESS_RUNS ?? '25';
/**
 * A drawn seed is a whole number from 0 to 2147483647, since Math.random() stays below 1. The same
 * value goes to both passes and into the heading, so a failing run can be repeated by setting it.
 */
const seed = process.env.ROBUSTNESS_SEED ?? String(Math.floor(Math.random() * 2 ** 31));
const env = { ROBUSTNESS_OUT: out, ROBUSTNESS_RUNS: runs, ROBUSTNESS_SEED: seed };

console.log(`▶ robustness suites (${runs} generated answers per endpoint, seed ${seed})`);
/**
 * The exit code is kept rather than acted on here: a failing suite must still reach the tables,
 * which show what failed. It counts again in the last two statements.
 */
const jestCode = await run('npx', ['jest', 'robustness', '--ci', '--maxWorkers=3', '--silent'], { env });
/**
 * Stays 0 when the browser pass is skipped, so that the final exit code then depends on jest
 * alone.
 */
let browserCode = 0;
if (!process.env.ROBUSTNESS_SKIP_BROWSER) {
  console.log('\n▶ browser pass');
  browserCode = await run('node', ['e2e/run.mjs', 'robustness'], { env });
  // axe-core on every screen of the demo town, on the builds just made.
  const axeCode = await run('node', ['e2e/run.mjs', 'a11y'], { env: { ...env, E2E_SKIP_BUILD: '1' } });
  // Keeps the first non-zero code of the two: 0 then 2 gives 2, 1 then 0 gives 1. The a11y run has
  // already taken place by then, even after a failed replay.
  browserCode = browserCode || axeCode;
}

const figures = {};
// The file name without its extension becomes the key, so browser-leaks.json is read below as
// figures['browser-leaks']. A suite that wrote nothing leaves its key undefined, and its section
// is then left out.
for (const f of await readdir(out))
  figures[f.replace(/\.json$/, '')] = JSON.parse(await readFile(join(out, f), 'utf8'));
await rm(out, { recursive: true, force: true });

/** A Markdown table, so that the output pastes into the README as it is. */
function table(head, rows) {
  // Cells become strings first because the widths and the padding below need length and padEnd,
  // which numbers lack. A null would print as "null", hence the ?? '' in some callers.
  const cells = [head, ...rows].map((r) => r.map((c) => String(c)));
  // Each column is as wide as its longest cell, heading included, and at least 3 for the dashes
  // under the heading: a heading of 4 characters over cells of 2 and 9 gives 9. Every row needs as
  // many cells as the heading.
  const width = head.map((_h, i) => Math.max(3, ...cells.map((r) => r[i].length)));
  const line = (r) => `| ${r.map((c, i) => c.padEnd(width[i])).join(' | ')} |`;
  return [
    line(cells[0]),
    `| ${width.map((w) => '-'.repeat(w)).join(' | ')} |`,
    ...cells.slice(1).map(line),
  ].join('\n');
}
const section = (title) => console.log(`\n## ${title}\n`);
const sum = (xs) => xs.reduce((a, b) => a + b, 0);

const m = figures.malformed;
if (m) {
  section('Malformed answers');
  // A Set keeps the order of first appearance, so the table follows the order in which the suite
  // recorded its screens.
  const screens = [...new Set(m.rows.map((r) => r.screen))];
  console.log(
    table(
      ['Screen', 'Endpoints', 'Cases tried', 'Failures', 'Known'],
      screens.map((s) => {
        const rows = m.rows.filter((r) => r.screen === s);
        // Entries whose answer starts with "shrunk" have a list of their own below; counting them
        // here too would inflate the failures.
        const fails = m.failures.filter((f) => f.screen === s && !f.answer.startsWith('shrunk'));
        return [
          s,
          rows.length,
          sum(rows.map((r) => r.cases)),
          fails.length,
          fails.filter((f) => f.known).length,
        ];
      }),
    ),
  );
  // The same rule as in the table's rows, applied to all screens at once, so that the total agrees
  // with the Failures column when each failure's screen has a row.
  const all = m.failures.filter((f) => !f.answer.startsWith('shrunk'));
  console.log(
    `\n${sum(m.rows.map((r) => r.cases))} cases tried on ${m.rows.length} endpoints of ${screens.length} screens (seed ${m.seed}): ${all.length} failures, ${all.filter((f) => !f.known).length} not yet known.`,
  );
  const shrunk = m.failures.filter((f) => f.answer.startsWith('shrunk'));
  if (shrunk.length) {
    console.log('\nShrunk answers that fail:');
    // slice(8, 300) drops the word "shrunk" and the two characters after it, then cuts a long
    // answer at position 300.
    shrunk.forEach((f) =>
      console.log(
        `- ${f.screen}, ${f.endpoint}${f.known ? ` (${f.known})` : ''}: ${f.answer.slice(8, 300)} → ${f.problems.join('; ')}`,
      ),
    );
  }
  // Failures whose answer starts with "[" stay in the totals above but are not listed here.
  const fixedFails = all.filter((f) => !f.answer.startsWith('['));
  if (fixedFails.length) {
    console.log('\nFixed cases that fail:');
    const seen = new Set();
    fixedFails.forEach((f) => {
      // The answer is left out of the key on purpose: when several answers cause the same problems
      // on one endpoint, only the first is printed.
      const k = `${f.screen}|${f.endpoint}|${f.problems.join()}`;
      if (seen.has(k)) return;
      seen.add(k);
      console.log(
        `- ${f.screen}, ${f.endpoint}, ${f.answer.slice(0, 80)}${f.known ? ` (${f.known})` : ''}: ${f.problems.join('; ').slice(0, 200)}`,
      );
    });
  }
}

const fl = figures.faults;
if (fl) {
  section('Faults on posts and counters');
  console.log(
    table(
      ['Post', 'Fault', 'Kept', 'Shown', 'Retried', 'Next focus'],
      fl.posts.map((r) => [r.post, r.fault, r.kept, r.shown, r.retried, r.focus ?? '']),
    ),
  );
  section('Faults on lists');
  const faults = [...new Set(fl.lists.map((r) => r.fault))];
  // The same "screen: endpoint" text serves as row label and as lookup key in the cells below, so
  // both places must build it alike.
  const lists = [...new Set(fl.lists.map((r) => `${r.screen}: ${r.endpoint}`))];
  console.log(
    table(
      ['List', ...faults],
      lists.map((l) => [
        l,
        ...faults.map((f) => {
          // Each cell looks up one list under one fault. A pair that was not recorded gives an
          // empty cell, which keeps the columns aligned.
          const r = fl.lists.find((x) => `${x.screen}: ${x.endpoint}` === l && x.fault === f);
          return r ? `${r.during === 'drawn' ? 'drawn' : r.during} → ${r.after}` : '';
        }),
      ]),
    ),
  );
}

const ad = figures.addresses;
if (ad) {
  section('Hostile addresses');
  console.log(
    table(
      ['Opener or view', 'Addresses', 'Opened or loaded'],
      Object.entries(ad.matrix).map(([way, r]) => {
        // Any value other than "nothing" counts against the opener. With { a: 'nothing', b: 'x' }
        // the row reads 2 addresses and "1: b".
        const bad = Object.entries(r)
          .filter(([, v]) => v !== 'nothing')
          .map(([k]) => k);
        return [way, Object.keys(r).length, bad.length ? `${bad.length}: ${bad.join(', ')}` : 0];
      }),
    ),
  );
}

const to = figures.timeouts;
if (to) {
  section('Requests on a stalled server');
  console.log(
    table(
      ['Request', 'Sent', 'Ended'],
      to.requests.map((r) => [r.request, r.sent, r.ended]),
    ),
  );
  // Counts kinds of request, not single calls: a row with 5 sent and 2 ended adds 1.
  const open = to.requests.filter((r) => r.ended < r.sent).length;
  const waiting = to.screens.filter((s) => s.waiting).map((s) => s.screen);
  console.log(
    `\nRequests without a time-out: ${open}. Screens still waiting after ten minutes: ${waiting.length}${waiting.length ? ` (${waiting.join(', ')})` : ''} of ${to.screens.length}.`,
  );
  if (to.posts?.length) {
    const yes = (b) => (b ? 'yes' : 'NO');
    console.log(
      `\n${table(
        ['Post on a stalled server', 'Request ended', 'Control free', 'Input kept', 'Failure told'],
        to.posts.map((r) => [r.post, yes(r.ended), yes(r.usable), yes(r.kept), r.told ? 'yes' : 'no']),
      )}`,
    );
  }
}

const lk = figures.leaks;
if (lk) {
  section('Leaks after leaving a screen (jest)');
  // A route is listed when it left a timer, a listener or both; the listener names are added to
  // its line only if there are some.
  const bad = lk.filter((r) => r.timers || r.listeners.length);
  console.log(`${lk.length} routes mounted and left; ${bad.length} leave something behind.`);
  bad.forEach((r) =>
    console.log(
      `- ${r.route}: ${r.timers} timer(s)${r.listeners.length ? `, ${r.listeners.join(', ')}` : ''}`,
    ),
  );
}
const bl = figures['browser-leaks'];
if (bl) {
  section(`Leaks in the browser (${bl.screens} drawer routes, ${bl.byTile} from their home tile)`);
  console.log(
    table(
      ['Measure', 'After warm-up', 'After 3 more loops', 'Change'],
      bl.rows.map((r) => [r.measure, r.before, r.after, `${r.change.toFixed(1)} %`]),
    ),
  );
}

const ay = figures.a11y;
if (ay) {
  section('Accessibility names (jest)');
  const bad = ay.filter((r) => r.unnamed.length);
  // The sum counts controls, so a route with three unnamed buttons adds 3 here but one line to the
  // list below.
  console.log(
    `${ay.length} routes checked; ${sum(ay.map((r) => r.unnamed.length))} found: icon-only buttons without a French name or role, switches without a name, buttons inside buttons.`,
  );
  bad.forEach((r) => console.log(`- ${r.route}: ${r.unnamed.join('; ')}`));
}
const axe = figures.axe;
if (axe) {
  section('axe-core in the browser');
  console.log(
    table(
      ['Screen', 'Critical', 'Serious', 'Rules', 'Contrast left to fixed colours'],
      axe.map((r) => [r.route, r.critical, r.serious, r.rules.join(', '), r.town ?? '']),
    ),
  );
  const bad = axe.filter((r) => r.critical || r.serious);
  console.log(
    `\n${axe.length} screens checked (WCAG 2 A and AA); ${bad.length} with a critical or serious violation.`,
  );
}
const rp = figures['browser-replay'];
if (rp) {
  section('Browser replay of malformed answers');
  console.log(`${rp.cases} cases replayed against the web build; ${rp.failures.length} failures.`);
  rp.failures.forEach((f) => console.log(`- ${f}`));
}

const pv = figures.privacy;
if (pv) {
  section('Personal data in logs');
  console.log(
    table(
      ['Flow', 'Log lines', 'With personal data'],
      pv.map((r) => [r.flow, r.lines, r.leaks.length]),
    ),
  );
}

console.log(
  `\nrobustness suites ${jestCode === 0 ? 'passed' : 'FAILED'}; browser pass ${process.env.ROBUSTNESS_SKIP_BROWSER ? 'skipped' : browserCode === 0 ? 'passed' : 'FAILED'}.`,
);
// Only the exit codes decide: failures listed in the tables do not change the result unless a
// suite itself ended with a non-zero code.
process.exit(jestCode === 0 && browserCode === 0 ? 0 : 1);
