/*
 * Mounts the whole camera screen and drives it through the fakes of the camera, photo, permission
 * and alert modules, so no device is involved. A test sets a fake first, opens the screen, lets
 * pending promises run, then presses the shutter where there is one. The results are read from
 * what leaves the screen: the shared `datas` record, the list of screens navigated to, and the
 * requests the fakes noted. The first group covers the live preview, the second the Android path,
 * where the capture starts without a press.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { flush, renderScreen } from '@/core/testing';
import type { SharedState } from '@/core/sharedState';
import { alerts } from '@/platform/alerts';
import { camera } from '@/platform/camera';
import { permissions } from '@/platform/permissions';
import { photos } from '@/platform/photos';

import { CAMERA_REFUSED_TEXT, CameraScreen, NO_CAMERA_TEXT } from './CameraScreen';

// This also undoes `jest.replaceProperty`, so the Android platform set in the second group does
// not leak into other tests.
afterEach(() => jest.restoreAllMocks());

const typeProps = { id: 1019, type: 'camera', titre: 'Photo de signalement', couleur: '#6d4c41' };
const categorie = {
  id: 11,
  titre_FR: 'Voirie',
  color: '#f57c00',
  sous_cat: [{ id: 111, nom: 'Nid de poule' }],
};

/**
 * The given state is spread after `typeProps`, so a case may add to it or replace it. The flush
 * lets the mount effect get past its permission requests before the test looks at the screen.
 */
async function open(state: Partial<SharedState> = {}) {
  const utils = renderScreen(CameraScreen, { state: { typeProps, ...state } });
  await flush();
  return utils;
}

// No platform is set here: these cases count on the test default not being Android, which selects
// the preview.
describe('CameraScreen, with a live preview (iOS, the browser)', () => {
  it.each<[string, Partial<SharedState>, object]>([
    ['without a shared record', {}, { categorie: undefined, scategorie: undefined }],
    [
      'with a report category and sub-category in the shared record',
      { datas: { categorie, scategorie: categorie.sous_cat[0] } },
      { categorie, scategorie: categorie.sous_cat[0] },
    ],
    [
      'with a record of another screen',
      { datas: { categorie: 'Sport', scategorie: 'x' } },
      { categorie: undefined, scategorie: undefined },
    ],
  ])('%s: the shutter takes a small photo and hands it back to the report', async (_l, state, choice) => {
    const { store, navigated } = await open(state);
    camera.fake.photo = 'file:///camera/shot.jpg';
    fireEvent.press(screen.getByTestId('camera.shutter'));
    await flush();
    expect(photos.fake.resized).toEqual([
      { uri: 'file:///camera/shot.jpg', options: { maxWidth: 800, maxHeight: 600, quality: 0.2 } },
    ]);
    // `toEqual` treats an undefined key like a missing one. In the last case the category is the
    // text 'Sport', which is no report category, so the sub-category 'x' is dropped with it.
    expect(store.state.datas).toEqual({ images: 'file:///camera/shot.jpg-resized.jpg', ...choice });
    expect(navigated).toEqual(['signalements']);
  });

  it('without a camera, says so and shows no shutter', async () => {
    camera.fake.available = false;
    await open();
    expect(screen.queryByTestId('camera.shutter')).toBeNull();
    expect(screen.getByText(NO_CAMERA_TEXT)).toBeTruthy();
  });

  it.each<[string, Partial<typeof camera.fake>, string, string]>([
    [
      'a browser without a camera, which says "ready" after its error',
      { available: false, readyAfterError: true },
      NO_CAMERA_TEXT,
      CAMERA_REFUSED_TEXT,
    ],
    ['a refused camera', { refused: true }, CAMERA_REFUSED_TEXT, NO_CAMERA_TEXT],
    [
      'a refused camera, then "ready"',
      { refused: true, readyAfterError: true },
      CAMERA_REFUSED_TEXT,
      NO_CAMERA_TEXT,
    ],
  ])('with %s: the screen says which, and no shutter ever shows', async (_l, setup, shown, notShown) => {
    // The fake is changed before the screen mounts, because the preview reports its trouble as it
    // starts. The `readyAfterError` cases then send a late "ready", which must not replace the
    // message already shown.
    Object.assign(camera.fake, setup);
    await open();
    await flush();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText(notShown)).toBeNull();
    expect(screen.queryByTestId('camera.shutter')).toBeNull();
    // The waiting text must be gone too, or the screen would seem to be still starting.
    expect(screen.queryByText('Préparation')).toBeNull();
  });

  it('the screen asks for the location only: the preview asks for the camera as it starts', async () => {
    await open();
    expect(permissions.fake.asked.map((a) => a.kind)).toEqual(['location']);
    expect(alerts.fake.shown).toEqual([]);
  });

  it('a failed capture hands nothing back and keeps the preview', async () => {
    // The rejected capture is caught and logged by the screen; its status stays 'ready', so the
    // shutter can be pressed again.
    camera.fake.photo = { fail: true };
    const { navigated, store } = await open();
    fireEvent.press(screen.getByTestId('camera.shutter'));
    await flush();
    expect(navigated).toEqual([]);
    expect(store.state.datas).toBeUndefined();
    expect(screen.getByTestId('camera.shutter')).toBeTruthy();
  });
});

describe('CameraScreen on Android: the system camera', () => {
  // The screen reads the platform once, at its first render, so it has to be replaced before
  // `open`.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  it('asks for the camera, opens it at once and hands the photo back at most 1024 wide', async () => {
    photos.fake.next.push('file:///dcim/1.jpg');
    const { store, navigated } = await open();
    expect(permissions.fake.asked.map((a) => a.kind)).toEqual(['location', 'camera']);
    // Asked once, by the screen: the picker does not ask the system again.
    expect(photos.fake.picks).toEqual([{ source: 'camera', quality: 1, asked: true }]);
    // The height bound is far above any usual photo, so in practice the width alone limits the
    // size.
    expect(photos.fake.resized.map((r) => r.options)).toEqual([
      { maxWidth: 1024, maxHeight: 100000, quality: 0.2 },
    ]);
    expect(store.state.datas).toEqual({
      images: 'file:///dcim/1.jpg-resized.jpg',
      categorie: undefined,
      scategorie: undefined,
    });
    expect(navigated).toEqual(['signalements']);
  });

  // No photo is queued in the fake here: the pick is still attempted once after the refusal alert,
  // but nothing is stored and the screen does not navigate.
  it('opens the camera after a refusal too, and a cancel leaves the screen empty', async () => {
    permissions.fake.answers.camera = 'denied';
    const { navigated } = await open();
    expect(alerts.fake.shown.map((a) => a.title)).toEqual(["Permission d'accès non permise !"]);
    expect(photos.fake.picks).toHaveLength(1);
    expect(navigated).toEqual([]);
    expect(screen.getByTestId('camera.empty')).toBeTruthy();
  });
});
