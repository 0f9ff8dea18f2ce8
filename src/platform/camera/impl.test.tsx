/*
 * Checks what the camera preview reports when it cannot show a picture, with expo-camera replaced
 * by a view that draws nothing. Each test sets the platform and what mockCamera does, mounts the
 * preview through startPreview, then reads the two callbacks. The mock reads mockCamera at call
 * time, so changes made before mounting take effect.
 */
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';
import { Platform } from 'react-native';

import type { CameraHandle } from './types';

type Props = { onCameraReady?: () => void; onMountError?: (e: { name?: string; message: string }) => void };
const mockCamera = {
  permission: { granted: true, canAskAgain: true, status: 'granted' },
  // What the camera does when it starts: expo-camera in a browser without a camera reports the error, then "ready".
  start: (_p: Props) => {},
};
jest.mock('expo-camera', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  function CameraView(p: Props) {
    // Starts once, as a camera does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    useEffect(() => mockCamera.start(p), []);
    return null;
  }
  return {
    CameraView,
    Camera: {
      getCameraPermissionsAsync: jest.fn(async () => mockCamera.permission),
      requestCameraPermissionsAsync: jest.fn(async () => mockCamera.permission),
    },
  };
});

// eslint-disable-next-line import/first
import { createCamera } from './impl';

/** Lets the preview's permission reads and its start settle. */
const flush = () =>
  act(async () => {
    // Each timer turn lets pending promises run, so the permission answer, the redraw it causes
    // and the camera's start can follow one another.
    for (let i = 0; i < 3; i += 1) await new Promise((r) => setTimeout(r, 0));
  });

async function startPreview() {
  const onReady = jest.fn();
  const onUnavailable = jest.fn();
  const { Preview } = createCamera().views;
  render(<Preview cameraRef={createRef<CameraHandle>()} onReady={onReady} onUnavailable={onUnavailable} />);
  await flush();
  return { onReady, onUnavailable };
}

// Puts back the replaced Platform.OS; mockCamera's permission and start keep their last values, so
// a test must set those it relies on.
afterEach(() => jest.restoreAllMocks());

describe('the camera preview', () => {
  it.each([
    ['no camera', 'NotFoundError', 'missing'],
    ['a refusal', 'NotAllowedError', 'refused'],
  ])('in a browser, %s is told once and the "ready" after it is not believed', async (_l, name, reason) => {
    jest.replaceProperty(Platform, 'OS', 'web');
    // The error comes first and "ready" second: the preview must remember the error to ignore what
    // follows.
    mockCamera.start = (p) => {
      p.onMountError?.({ name, message: 'getUserMedia failed' });
      p.onCameraReady?.();
    };
    const { onReady, onUnavailable } = await startPreview();
    // Comparing the whole call list checks the reason, the message and that there was one report.
    expect(onUnavailable.mock.calls).toEqual([[reason, 'getUserMedia failed']]);
    expect(onReady).not.toHaveBeenCalled();
  });

  it('on a phone whose camera was refused, says so without starting it', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    // With canAskAgain false the preview skips the permission request and reports the refusal from
    // the first read.
    mockCamera.permission = { granted: false, canAskAgain: false, status: 'denied' };
    const started = jest.fn();
    mockCamera.start = started;
    const { onReady, onUnavailable } = await startPreview();
    expect(onUnavailable.mock.calls.map((c) => c[0])).toEqual(['refused']);
    expect(started).not.toHaveBeenCalled();
    expect(onReady).not.toHaveBeenCalled();
  });
});
