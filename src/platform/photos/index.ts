import { defineService } from '../service';
import { createFakePhotos } from './fake';
import { createPhotos } from './impl';

export type { PhotoSource, Photos, PickOptions, ResizeOptions } from './types';
export type { FakePhotos, FakePick } from './fake';
export { fitWithin } from './fit';

export const photos = defineService('photos', createPhotos, createFakePhotos);
