import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a screen can ask of a ready preview. */
export type CameraHandle = {
  /** Takes a photo (JPEG, quality 0 to 1); its address. Rejects when the capture fails. */
  takePicture(quality: number): Promise<string>;
};

/** Why the preview cannot show: the resident refused the camera, or there is none to use. */
export type CameraUnavailable = 'refused' | 'missing';

export type CameraPreviewProps = {
  /** The preview shows the camera's picture and can take a photo. */
  onReady: () => void;
  /** There is no camera, or it may not be used; told once, and no "ready" follows. */
  onUnavailable: (reason: CameraUnavailable, message: string) => void;
  cameraRef: Ref<CameraHandle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The live preview of the back camera, with the flash on and no sound. */
export type Camera = { views: { Preview: ComponentType<CameraPreviewProps> } };
