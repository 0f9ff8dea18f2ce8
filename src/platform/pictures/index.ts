import { defineService } from '../service';
import { createFakePictureSizes } from './fake';
import { createPictureSizes } from './impl';

export type { PictureSizes } from './types';

export const pictureSizes = defineService('pictures', createPictureSizes, createFakePictureSizes);
