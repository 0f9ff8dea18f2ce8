import type { PositionError } from './types';

/** Any failure as a code and a message, the shape every caller logs. */
export function positionError(e: unknown, fallbackCode: string | number = 'E_LOCATION'): PositionError {
  const record = (e ?? {}) as { code?: unknown; message?: unknown };
  const code =
    typeof record.code === 'string' || typeof record.code === 'number' ? record.code : fallbackCode;
  const message = typeof record.message === 'string' ? record.message : String(e);
  return { code, message };
}

/** Rejects with a time-out error once `ms` have passed; the timer is cleared either way. */
export function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject({ code: 'E_TIMEOUT', message: `no position within ${ms} ms` }), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}
