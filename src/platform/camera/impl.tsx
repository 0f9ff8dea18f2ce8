/*
 * Wraps expo-camera's view behind the app's own preview contract: readiness and mount errors go
 * out through callbacks, and photos are requested through the handle placed on cameraRef.
 */
import { CameraView } from 'expo-camera';
import { useImperativeHandle, useRef } from 'react';

import type { Camera, CameraPreviewProps } from './types';

// expo-camera draws the phone's camera, and in the browser the one getUserMedia gives.
function Preview({ onReady, onUnavailable, cameraRef, style, testID }: CameraPreviewProps) {
  const view = useRef<CameraView>(null);
  useImperativeHandle(cameraRef, () => ({
    async takePicture(quality) {
      // With no mounted view the result is undefined, so the check below rejects just as it does
      // for a picture without an address.
      const picture = await view.current?.takePictureAsync({ quality });
      if (!picture?.uri) throw new Error('no picture taken');
      return picture.uri;
    },
  }));
  return (
    <CameraView
      ref={view}
      style={style}
      testID={testID}
      facing="back"
      flash="on"
      mute
      onCameraReady={onReady}
      onMountError={(e) => onUnavailable(e.message)}
    />
  );
}

export function createCamera(): Camera {
  return { views: { Preview } };
}
