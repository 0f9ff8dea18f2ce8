import { defineService } from '../service';
import { createFakeDialer } from './fake';
import { createDialer } from './impl';

export type { Dialer } from './types';

export const dialer = defineService('dialer', createDialer, createFakeDialer);
