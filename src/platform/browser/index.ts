/*
 * Defines the browser service from the createBrowser factory and re-exports the interface callers
 * type against.
 */
import { defineService } from '../service';
import type { FakeBrowser } from './fake';
import type { InAppBrowser } from './types';
import { createBrowser } from './impl';

export type { InAppBrowser } from './types';

export const browser = defineService<InAppBrowser, FakeBrowser>('browser', createBrowser);
