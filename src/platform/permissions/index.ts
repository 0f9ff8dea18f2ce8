import { defineService } from '../service';
import { createFakePermissions } from './fake';
import { createPermissions } from './impl';

export type { PermissionAnswer, Rationale, RuntimePermissions } from './types';

export const permissions = defineService('permissions', createPermissions, createFakePermissions);
