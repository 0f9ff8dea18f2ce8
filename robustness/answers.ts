/* What a hostile or broken server can answer, as fast-check arbitraries built from a good answer. */
import * as fc from 'fast-check';

/** Script and event-handler canaries: if any of them ever runs, `__canary` is called. */
export const CANARY_HTML =
  '<p>Texte</p><script>globalThis.__canary("script")</script>' +
  '<img src="x" onerror="globalThis.__canary(\'onerror\')">' +
  '<a href="javascript:globalThis.__canary(\'href\')" onclick="globalThis.__canary(\'onclick\')">lien</a>';

export const LONG_TEXT = 'é'.repeat(100_000);

/** One answer of the server to one request. */
export type Answer =
  | { kind: 'json'; value: unknown }
  | { kind: 'text'; text: string; status: number }
  | { kind: 'status'; status: number }
  | { kind: 'drop' }
  | { kind: 'slow' };

/** Values of the wrong type for a field, whatever type it should have. */
const junk: fc.Arbitrary<unknown> = fc.oneof(
  fc.constant(null),
  fc.integer({ min: -5, max: 1e9 }),
  fc.constantFrom(0, -1, 1.5, Number.MAX_SAFE_INTEGER),
  fc.boolean(),
  fc.constant({ fr: 'objet' }),
  fc.constant(['liste']),
  fc.constant([]),
  fc.constant({}),
  fc.string({ maxLength: 12 }),
  fc.constantFrom('', ' ', '0', CANARY_HTML, 'javascript:globalThis.__canary("field")'),
);

/** Rarely a huge text: it must not hang nor break the layout code. */
const weightedJunk = fc.oneof(
  { arbitrary: junk, weight: 20 },
  { arbitrary: fc.constant(LONG_TEXT), weight: 1 },
);

/** The good answer with any field missing, null or of a wrong type, at any depth. */
export function mutated(sample: unknown, depth = 0): fc.Arbitrary<unknown> {
  if (depth > 4) return fc.oneof(fc.constant(sample), weightedJunk);
  if (Array.isArray(sample)) {
    const items = sample.map((s) => mutated(s, depth + 1));
    const kept = items.length === 0 ? fc.constant([]) : fc.tuple(...items);
    return fc.oneof(
      { arbitrary: kept, weight: 8 },
      { arbitrary: fc.constant([]), weight: 1 },
      { arbitrary: fc.array(junk, { maxLength: 4 }), weight: 1 },
      { arbitrary: weightedJunk, weight: 1 },
    );
  }
  if (sample !== null && typeof sample === 'object') {
    const fields = Object.entries(sample as Record<string, unknown>).map(
      ([k, v]) =>
        [
          k,
          fc.oneof(
            { arbitrary: mutated(v, depth + 1), weight: 6 },
            { arbitrary: fc.constant(undefined), weight: 1 },
            { arbitrary: weightedJunk, weight: 2 },
          ),
        ] as const,
    );
    return fc.oneof(
      { arbitrary: fc.record(Object.fromEntries(fields)), weight: 8 },
      { arbitrary: weightedJunk, weight: 1 },
    );
  }
  return fc.oneof({ arbitrary: fc.constant(sample), weight: 3 }, { arbitrary: weightedJunk, weight: 2 });
}

/** Every way the transport itself can fail. */
export const FIXED_FAULTS: Record<string, Answer> = {
  'unreadable JSON': { kind: 'text', text: '[{"titre": "coupé', status: 200 },
  'HTML page with status 200': {
    kind: 'text',
    text: '<!doctype html><html><body><h1>Maintenance</h1></body></html>',
    status: 200,
  },
  'status 404': { kind: 'status', status: 404 },
  'status 500': { kind: 'status', status: 500 },
  'dropped connection': { kind: 'drop' },
  'slow answer': { kind: 'slow' },
};

/** A good list repeated to `n` rows, each with its own id unless `id` is given; a record stays one record. */
export function rows(sample: unknown, n: number, id?: number): unknown {
  if (!Array.isArray(sample) || sample.length === 0) return sample;
  return Array.from({ length: n }, (_v, i) => {
    const s: unknown = sample[i % sample.length];
    return s !== null && typeof s === 'object' && !Array.isArray(s) ? { ...s, position: i, id: id ?? i } : s;
  });
}

/** Replaces every text of the good answer with `text`. */
export function everyText(sample: unknown, text: string): unknown {
  if (typeof sample === 'string') return text;
  if (Array.isArray(sample)) return sample.map((s) => everyText(s, text));
  if (sample !== null && typeof sample === 'object')
    return Object.fromEntries(Object.entries(sample).map(([k, v]) => [k, everyText(v, text)]));
  return sample;
}

/** The fixed cases every endpoint goes through, by name: the browser pass replays the same ones. */
export function fixedCases(sample: unknown): Record<string, Answer> {
  return {
    'empty list': { kind: 'json', value: [] },
    null: { kind: 'json', value: null },
    'a record instead of a list': { kind: 'json', value: { titre: 'objet' } },
    'a text instead of a list': { kind: 'json', value: 'liste' },
    'a list of non-records': { kind: 'json', value: [null, 3, 'x', ['y'], true] },
    '5,000 rows': { kind: 'json', value: rows(sample, 5000) },
    'every row with the same id': { kind: 'json', value: rows(sample, 3, 7) },
    '100,000-character texts': { kind: 'json', value: everyText(sample, LONG_TEXT) },
    'HTML with canaries in every text': { kind: 'json', value: everyText(sample, CANARY_HTML) },
    ...FIXED_FAULTS,
  };
}

/** Any answer: mostly the good one broken field by field, sometimes a fixed case. */
export function anyAnswer(sample: unknown): fc.Arbitrary<Answer> {
  const fixed = Object.values(fixedCases(sample));
  return fc.oneof(
    { arbitrary: mutated(sample).map((value): Answer => ({ kind: 'json', value })), weight: 6 },
    { arbitrary: fc.constantFrom(...fixed), weight: 1 },
  );
}

/** A short description of an answer for a report line. */
export function describeAnswer(a: Answer, max = 400): string {
  const s =
    a.kind === 'json'
      ? JSON.stringify(a.value)
      : a.kind === 'text'
        ? `${a.status} ${JSON.stringify(a.text)}`
        : a.kind === 'status'
          ? `status ${a.status}`
          : a.kind;
  return (s ?? 'undefined').length > max ? `${(s ?? '').slice(0, max)}… (${s?.length} chars)` : (s ?? '');
}
