/**
 * A phone service the app talks to through an interface of its own. The real
 * implementation is built on first use; under Jest every service starts each
 * test on a fresh in-memory fake (see `installFakes`), reachable as `svc.fake`.
 */
type Entry = { drop(): void };

const entries: Entry[] = [];
let fakeMode = false;

export type Service<T extends object, F extends T> = T & {
  /** The fake in use (tests only); throws outside fake mode. */
  readonly fake: F;
  /** Replaces the implementation until the next `installFakes`. */
  use(impl: T): void;
};

export function defineService<T extends object, F extends T>(
  name: string,
  makeReal: () => T,
  makeFake: () => F,
): Service<T, F> {
  let current: T | undefined;
  const resolve = (): T => {
    if (!current) current = fakeMode ? makeFake() : makeReal();
    return current;
  };
  entries.push({ drop: () => (current = undefined) });
  return new Proxy({} as Service<T, F>, {
    get(_target, prop) {
      if (prop === 'use') return (impl: T) => (current = impl);
      if (prop === 'fake') {
        if (!fakeMode) throw new Error(`${name}: no fake outside tests`);
        return resolve();
      }
      const impl = resolve() as Record<string | symbol, unknown>;
      const value = impl[prop];
      return typeof value === 'function' ? (value as (...a: unknown[]) => unknown).bind(impl) : value;
    },
  });
}

/** Switches every service to a fresh fake, built on its next use. */
export function installFakes(): void {
  fakeMode = true;
  entries.forEach((e) => e.drop());
}
