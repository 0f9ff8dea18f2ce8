import { useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { Camera, CameraPreviewProps } from './types';

export type FakeCamera = Camera & {
  /** False: the preview reports that there is no camera. */
  available: boolean;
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
      if (fake.available) onReady();
      else onUnavailable('no camera');
      // Reports once, as a camera does when it has started.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return <View style={style} testID={testID} />;
  }
  const fake: FakeCamera = {
    available: true,
    photo: 'file:///camera/photo-1.jpg',
    captures: [],
    views: { Preview },
  };
  return fake;
}
