/*
 * Publishes the `photos` service; `createPhotos` builds the real picker and resizer at the first
 * member access, unless fakes are installed.
 */
import { defineService } from '../service';
import type { FakePhotos } from './fake';
import type { Photos } from './types';
import { createPhotos } from './impl';

export type { PhotoSource, Photos, PickOptions, ResizeOptions } from './types';
export type { FakePhotos, FakePick } from './fake';
export { fitWithin } from './fit';

export const photos = defineService<Photos, FakePhotos>('photos', createPhotos);
