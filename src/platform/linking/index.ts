/*
 * Declares the `linking` service from the opener's factory and the type of its fake.
 */
import { defineService } from '../service';
import type { FakeUrlOpener } from './fake';
import type { UrlOpener } from './types';
import { createUrlOpener } from './impl';

export type { UrlOpener } from './types';

export const linking = defineService<UrlOpener, FakeUrlOpener>('linking', createUrlOpener);
