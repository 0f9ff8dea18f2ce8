import { useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { Camera, CameraPreviewProps } from './types';

export type FakeCamera = Camera & {
  /** False: the preview reports that there is no camera. */
  available: boolean;
  /** The resident refused the camera: the preview reports so. */
  refused: boolean;
  /** As a browser without a camera does: "ready" follows the report that there is none. */
  readyAfterError: boolean;
  /** The address of the next photo; `{ fail: true }` makes the capture fail. */
  photo: string | { fail: true };
  /** The quality asked of each capture. */
  captures: number[];
};

export function createFakeCamera(): FakeCamera {
  function Preview({ onReady, onUnavailable, cameraRef, style, testID }: CameraPreviewProps) {
    useImperativeHandle(cameraRef, () => ({
      async takePicture(quality) {
        fake.captures.push(quality);
        if (typeof fake.photo !== 'string') throw new Error('capture failed');
        return fake.photo;
      },
    }));
    useEffect(() => {
      if (fake.refused) onUnavailable('refused', 'permission refused');
      else if (fake.available) onReady();
      else onUnavailable('missing', 'no camera');
      if ((fake.refused || !fake.available) && fake.readyAfterError) onReady();
      // Reports once, as a camera does when it has started.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return <View style={style} testID={testID} />;
  }
  const fake: FakeCamera = {
    available: true,
    refused: false,
    readyAfterError: false,
    photo: 'file:///camera/photo-1.jpg',
    captures: [],
    views: { Preview },
  };
  return fake;
}
