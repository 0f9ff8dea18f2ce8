import { defineService } from '../service';
import { createFakeUrlOpener } from './fake';
import { createUrlOpener } from './impl';

export type { UrlOpener } from './types';

export const linking = defineService('linking', createUrlOpener, createFakeUrlOpener);
