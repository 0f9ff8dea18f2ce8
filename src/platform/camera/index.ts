import { defineService } from '../service';
import { createFakeCamera } from './fake';
import { createCamera } from './impl';

export type { Camera, CameraHandle, CameraPreviewProps } from './types';
export type { FakeCamera } from './fake';

export const camera = defineService('camera', createCamera, createFakeCamera);
