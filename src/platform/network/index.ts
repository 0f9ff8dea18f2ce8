import { defineService } from '../service';
import { createFakeProbe } from './fake';
import { createProbe } from './probe';

export type { NetworkProbe } from './types';

export const network = defineService('network', createProbe, createFakeProbe);
