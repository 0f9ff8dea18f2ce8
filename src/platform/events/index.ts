/*
 * Defines the event service, with `createEventBus` as its factory.
 */
import { defineService } from '../service';
import { createEventBus } from './emitter';

export type { EventBus } from './emitter';

export const events = defineService('events', createEventBus);
