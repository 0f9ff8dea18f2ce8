import { defineService } from '../service';
import { createFakeBrowser } from './fake';
import { createBrowser } from './impl';

export type { InAppBrowser } from './types';

export const browser = defineService('browser', createBrowser, createFakeBrowser);
