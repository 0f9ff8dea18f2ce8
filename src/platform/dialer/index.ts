/*
 * Defines the dialler service with the factory from './impl' and re-exports its type.
 */
import { defineService } from '../service';
import type { FakeDialer } from './fake';
import type { Dialer } from './types';
import { createDialer } from './impl';

export type { Dialer } from './types';

export const dialer = defineService<Dialer, FakeDialer>('dialer', createDialer);
