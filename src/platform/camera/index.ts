/*
 * Defines the camera service from createCamera and re-exports its types, so that callers can
 * import both from here.
 */
import { defineService } from '../service';
import type { FakeCamera } from './fake';
import type { Camera } from './types';
import { createCamera } from './impl';

export type { Camera, CameraHandle, CameraPreviewProps, CameraUnavailable } from './types';
export type { FakeCamera } from './fake';

export const camera = defineService<Camera, FakeCamera>('camera', createCamera);
