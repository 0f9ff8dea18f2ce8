/*
 * Ties the platform's `createPermissions` and the type of its fake to the service named
 * 'permissions', and re-exports the types callers need.
 */
import { defineService } from '../service';
import type { FakePermissions } from './fake';
import type { RuntimePermissions } from './types';
import { createPermissions } from './impl';

export type { PermissionAnswer, Rationale, RuntimePermissions } from './types';

export const permissions = defineService<RuntimePermissions, FakePermissions>(
  'permissions',
  createPermissions,
);
