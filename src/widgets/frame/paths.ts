import { AppConfig } from '@/platform/config';
import type { TypeProps } from '@/core/records';

import type { ModuleRequest } from './context';

export type PathOptions = {
  /** A fixed stem ending in "/" that takes the place of the module type, e.g. "qualitedelaires1/". */
  stem?: string;
  /** Appends the build number as the last segment. */
  appversion?: boolean;
};

function segment(value: unknown, encode = false): string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && value.trim() !== '') return encode ? encodeURIComponent(value) : value;
  return null;
}

function join(stem: string, values: unknown[], encode: boolean): string | null {
  const parts = values.map((v) => segment(v, encode));
  if (parts.some((p) => p === null)) return null;
  return stem + parts.join('/');
}

/**
 * The request path of a module's list: type (or fixed stem), module id, town id
 * and, for some modules, the build number. Null when the module record lacks
 * what the path needs, so that no request goes out for a half-known module.
 */
export function modulePath(
  typeProps: TypeProps | undefined,
  mairieId: unknown,
  options: PathOptions = {},
): string | null {
  const type = options.stem ?? (segment(typeProps?.type) === null ? null : `${typeProps?.type}/`);
  const id = segment(typeProps?.id);
  const town = segment(mairieId);
  if (type === null || id === null || town === null) return null;
  return `${type}${id}/${town}${options.appversion ? `/${AppConfig.appversion}` : ''}`;
}

/** Joins path segments below a stem; null when one of them is missing. */
export function joinPath(stem: string, ...values: unknown[]): string | null {
  return join(stem, values, false);
}

/**
 * `joinPath` with text segments URI-encoded, for the screens whose segments
 * may hold characters a path cannot carry (the loader appends paths as is).
 */
export function joinEncodedPath(stem: string, ...values: unknown[]): string | null {
  return join(stem, values, true);
}

/** The storage key of a module's answer. */
export function moduleKey(typeProps: TypeProps | undefined): string {
  return `module${typeProps?.id}`;
}

/** The request of a screen that shows its module's list as the server gives it (see `modulePath`). */
export function moduleListRequest(options?: PathOptions): ModuleRequest {
  return (ctx) => {
    const path = modulePath(ctx.typeProps, ctx.mairieId, options);
    return path === null ? null : { path, key: moduleKey(ctx.typeProps) };
  };
}
