import { defineService } from '../service';
import { createFakeTracking } from './fake';
import { createTracking } from './impl';

export type { Tracking } from './types';

export const tracking = defineService('tracking', createTracking, createFakeTracking);
