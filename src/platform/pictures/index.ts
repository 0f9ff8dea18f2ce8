/*
 * Publishes `pictureSizes`, which asks React Native's Image for sizes, or a fake once fakes are
 * installed.
 */
import { defineService } from '../service';
import type { FakePictureSizes } from './fake';
import type { PictureSizes } from './types';
import { createPictureSizes } from './impl';

export type { PictureSizes } from './types';

export const pictureSizes = defineService<PictureSizes, FakePictureSizes>('pictures', createPictureSizes);
