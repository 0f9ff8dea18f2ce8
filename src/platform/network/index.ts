/*
 * Ties the platform's `createProbe` and the type of its fake to the service named 'network'.
 */
import { defineService } from '../service';
import type { FakeProbe } from './fake';
import type { NetworkProbe } from './types';
import { createProbe } from './probe';

export type { NetworkProbe } from './types';

export const network = defineService<NetworkProbe, FakeProbe>('network', createProbe);
