/**
 * A phone service the app talks to through an interface of its own. The real
 * implementation is built on first use. Test doubles never ship: they are named
 * in `fakes.ts`, which only Jest imports, and `installFakes(FAKES)` puts every
 * service on a fresh in-memory fake, reachable as `svc.fake`.
 */
type Entry = { drop(): void };
export type FakeFactories = Readonly<Record<string, () => object>>;

const entries: Entry[] = [];
let fakes: FakeFactories | null = null;

export type Service<T extends object, F extends T> = T & {
  /** The fake in use (tests only); throws outside fake mode. */
  readonly fake: F;
  /** Replaces the implementation until the next `installFakes`. */
  use(impl: T): void;
};

/**
 * `F` is the fake's type, imported with `import type` so that the fake itself
 * stays out of the bundle. A factory given as third argument is the older form:
 * it would ship with the app, so the layering check reports it.
 */
export function defineService<T extends object, F extends T = T>(
  name: string,
  makeReal: () => T,
  makeFake?: () => F,
): Service<T, F> {
  let current: T | undefined;
  const makeTestDouble = (): T => {
    const make = fakes?.[name] ?? makeFake;
    if (!make) throw new Error(`${name}: no fake in src/platform/fakes.ts`);
    return make() as T;
  };
  const resolve = (): T => {
    if (!current) current = fakes ? makeTestDouble() : makeReal();
    return current;
  };
  entries.push({ drop: () => (current = undefined) });
  return new Proxy({} as Service<T, F>, {
    get(_target, prop) {
      if (prop === 'use') return (impl: T) => (current = impl);
      if (prop === 'fake') {
        if (!fakes) throw new Error(`${name}: no fake outside tests`);
        return resolve();
      }
      const impl = resolve() as Record<string | symbol, unknown>;
      const value = impl[prop];
      return typeof value === 'function' ? (value as (...a: unknown[]) => unknown).bind(impl) : value;
    },
  });
}

/** Switches every service to a fresh fake from `factories`, built on its next use. */
export function installFakes(factories: FakeFactories): void {
  fakes = factories;
  entries.forEach((e) => e.drop());
}
