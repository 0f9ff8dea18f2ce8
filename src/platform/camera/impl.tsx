import { Camera, CameraView } from 'expo-camera';
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Platform, View } from 'react-native';

import type { Camera as CameraService, CameraPreviewProps, CameraUnavailable } from './types';

/** Why a camera that would not start failed: the browser names a refusal; a phone tells it by its permission. */
export function reasonOf(error: unknown): CameraUnavailable {
  const name = (error as { name?: unknown } | null)?.name;
  return name === 'NotAllowedError' || name === 'SecurityError' ? 'refused' : 'missing';
}

// expo-camera draws the phone's camera, and in the browser the one getUserMedia gives.
function Preview({ onReady, onUnavailable, cameraRef, style, testID }: CameraPreviewProps) {
  const view = useRef<CameraView>(null);
  // The browser asks by itself as the preview starts; a phone's preview needs the permission first.
  const [allowed, setAllowed] = useState(Platform.OS === 'web');
  // In a browser without a camera, expo-camera reports the error and then "ready": the error stands.
  const ended = useRef(false);
  const report = useRef({ onReady, onUnavailable });
  useEffect(() => {
    report.current = { onReady, onUnavailable };
  });
  const unavailable = (reason: CameraUnavailable, message: string) => {
    if (ended.current) return;
    ended.current = true;
    report.current.onUnavailable(reason, message);
  };

  useImperativeHandle(cameraRef, () => ({
    async takePicture(quality) {
      const picture = await view.current?.takePictureAsync({ quality });
      if (!picture?.uri) throw new Error('no picture taken');
      return picture.uri;
    },
  }));

  useEffect(() => {
    if (Platform.OS === 'web') return;
    let live = true;
    (async () => {
      try {
        let answer = await Camera.getCameraPermissionsAsync();
        if (!answer.granted && answer.canAskAgain) answer = await Camera.requestCameraPermissionsAsync();
        if (!live) return;
        if (answer.granted) setAllowed(true);
        else unavailable('refused', 'camera permission refused');
      } catch (e) {
        if (live) unavailable('missing', e instanceof Error ? e.message : 'no camera');
      }
    })();
    return () => {
      live = false;
    };
    // Once per preview.
  }, []);

  if (!allowed) return <View style={style} testID={testID} />;
  return (
    <CameraView
      ref={view}
      style={style}
      testID={testID}
      facing="back"
      flash="on"
      mute
      onCameraReady={() => {
        if (!ended.current) report.current.onReady();
      }}
      onMountError={(e) => unavailable(reasonOf(e), e.message)}
    />
  );
}

export function createCamera(): CameraService {
  return { views: { Preview } };
}
