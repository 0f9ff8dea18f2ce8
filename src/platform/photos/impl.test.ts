/**
 * Counts the permission requests made before the camera opens, with both Expo modules mocked. Each
 * case sets the permission that the mocks report, then picks from the camera. The mocked launch
 * succeeds whatever the permission, so every case resolves to the same address.
 */
const mockPicker = {
  permission: { granted: false, canAskAgain: true, status: 'undetermined' },
  requested: 0,
};
// Jest lifts this call above the imports and lets the factory use outer variables only when their
// names start with "mock".
jest.mock('expo-image-picker', () => ({
  getCameraPermissionsAsync: jest.fn(async () => mockPicker.permission),
  requestCameraPermissionsAsync: jest.fn(async () => {
    mockPicker.requested += 1;
    return mockPicker.permission;
  }),
  launchCameraAsync: jest.fn(async () => ({ canceled: false, assets: [{ uri: 'file:///dcim/1.jpg' }] })),
  launchImageLibraryAsync: jest.fn(async () => ({ canceled: true, assets: null })),
}));
jest.mock('expo-image-manipulator', () => ({ ImageManipulator: {}, SaveFormat: { JPEG: 'jpeg' } }));

// eslint-disable-next-line import/first
import { createPhotos } from './impl';

describe('the photo picker and the camera permission', () => {
  beforeEach(() => (mockPicker.requested = 0));

  // Columns: label, expected requests, reported permission, pick options. In the second row
  // `canAskAgain` is true, but the status 'denied' already rules out a request.
  it.each<[string, number, typeof mockPicker.permission, object]>([
    ['never asked', 1, { granted: false, canAskAgain: true, status: 'undetermined' }, {}],
    [
      'refused once, the system could ask again',
      0,
      { granted: false, canAskAgain: true, status: 'denied' },
      {},
    ],
    ['refused for good', 0, { granted: false, canAskAgain: false, status: 'denied' }, {}],
    [
      'asked by the caller',
      0,
      { granted: false, canAskAgain: true, status: 'undetermined' },
      { asked: true },
    ],
    ['granted', 0, { granted: true, canAskAgain: true, status: 'granted' }, {}],
  ])('the camera, %s: the system is asked %i time(s)', async (_l, asks, permission, options) => {
    mockPicker.permission = permission;
    await expect(createPhotos().pick('camera', options)).resolves.toBe('file:///dcim/1.jpg');
    expect(mockPicker.requested).toBe(asks);
  });
});
