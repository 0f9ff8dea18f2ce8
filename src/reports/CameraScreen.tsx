/*
 * Takes one photo for a report and hands it back through the shared `datas` record, then returns
 * to the report screen. On mount it asks for the location; Android then goes on to the system
 * camera, while other platforms show a live preview and wait for the shutter. Both paths shrink
 * the photo and end in `chargeImage`, which stores the record before navigating. A task scope is
 * consulted after the waits, so a result that comes once the screen is left changes nothing.
 */
import FontAwesome from '@/assets/glyphs/FontAwesome';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { navigateTo, type AppNavigation } from '@/core/navigation';
import { request_camera_runtime_permission, request_location_runtime_permission } from '@/core/permissions';
import type { AppScreen } from '@/core/screen';
import { useScreenProps } from '@/core/ScreenPropsContext';
import { useTaskScope } from '@/core/taskScope';
import type { ScreenProps } from '@/core/sharedState';
import { camera, type CameraHandle } from '@/platform/camera';
import { photos } from '@/platform/photos';
import { withModuleAppBar } from '@/widgets/frame';

import { isCategorie } from './report';

/**
 * Android hands the capture to the system camera; iOS and the browser show a
 * live preview with a shutter.
 */
const usesSystemCamera = () => Platform.OS === 'android';

// Photos are taken small; the one lossy encoding is the resize's.
const SYSTEM_CAMERA_SIZE = { maxWidth: 1024, maxHeight: 100000, quality: 0.2 };
const PREVIEW_SIZE = { maxWidth: 800, maxHeight: 600, quality: 0.2 };

export const NO_CAMERA_TEXT = "Aucun appareil photo n'est disponible sur cet appareil.";
export const CAMERA_REFUSED_TEXT =
  "L'accès à l'appareil photo a été refusé. Vous pouvez l'autoriser dans les réglages de l'appareil.";

/**
 * Resizing is best effort: on failure the original address is returned, so the resident keeps the
 * photo, only larger. Callers therefore need no error handling of their own for this step.
 */
async function small(uri: string, size: typeof PREVIEW_SIZE): Promise<string> {
  try {
    return await photos.resize(uri, size);
  } catch (e) {
    console.log('photo resize failed', e);
    return uri;
  }
}

/**
 * Hands the photo back to the report screen, with the report category and
 * sub-category that the shared `datas` carries, if any.
 */
export function chargeImage(navigation: AppNavigation, screenProps: ScreenProps, uri: string): void {
  // Other screens also write `datas`, in other shapes, so the cast proves nothing and
  // `isCategorie` decides. With `categorie: 'Sport'` the result is undefined.
  const datas = screenProps.state.datas as { categorie?: unknown; scategorie?: unknown } | null | undefined;
  const categorie = datas && isCategorie(datas.categorie) ? datas.categorie : undefined;
  // A sub-category is kept only beside an accepted category, and only if it is an object; one
  // without its parent would mean nothing to the report.
  const scategorie =
    categorie && datas?.scategorie && typeof datas.scategorie === 'object' ? datas.scategorie : undefined;
  // The record is stored first so that it is in place when the report screen shows. It is built
  // from these three keys only; anything else the old `datas` held is not carried over.
  screenProps.put('datas', { images: uri, categorie, scategorie });
  navigateTo(navigation, 'signalements');
}

/**
 * The preview path goes from 'asking' to 'preparing' to 'ready', or ends in one of the last two.
 * On Android the status stays 'asking', as that path draws no status.
 */
type Status = 'asking' | 'preparing' | 'ready' | 'unavailable' | 'refused';

// Once the camera is known to be missing or refused, the screen says so and nothing brings the shutter back.
const settled = (s: Status) => s === 'unavailable' || s === 'refused';

export function Cameras() {
  const screenProps = useScreenProps();
  const navigation = useNavigation() as unknown as AppNavigation;
  // Kept in state so that the effect and the rendering follow the same path for the whole visit.
  const [systemCamera] = useState(usesSystemCamera);
  const [status, setStatus] = useState<Status>('asking');
  const preview = useRef<CameraHandle>(null);
  // A ref rather than state: it changes at once, so a second press before the next render is
  // already stopped.
  const taking = useRef(false);
  const scope = useTaskScope();
  // The mount effect keeps the values of the first render. This ref gives it the latest shared
  // state when the photo finally arrives, perhaps long after.
  const props = useRef(screenProps);
  useEffect(() => {
    props.current = screenProps;
  });

  useEffect(() => {
    (async () => {
      await request_location_runtime_permission();
      if (!scope.alive()) return;
      // The live preview asks for the camera itself as it starts (iOS, the browser).
      if (!systemCamera) {
        setStatus('preparing');
        return;
      }
      await request_camera_runtime_permission();
      if (!scope.alive()) return;
      // Asked to open whatever the answer: a refusal has shown its alert, the picker asks no more and then fails.
      let uri: string | null = null;
      try {
        uri = await photos.pick('camera', { quality: 1, asked: true });
      } catch (e) {
        console.log('camera failed', e);
      }
      // A cancel and a failed pick both end here with null. Focus is checked again after the
      // resize, since the resident may leave meanwhile and would otherwise be pulled back to the
      // report.
      if (uri === null || !scope.focused()) return;
      const photo = await small(uri, SYSTEM_CAMERA_SIZE);
      if (scope.focused()) chargeImage(navigation, props.current, photo);
    })();
    // Once per visit: the drawer mounts the screen afresh each time.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The caller passes the handle held at the moment of the press; null means the preview is not
  // mounted, and the press is ignored.
  const takePicture = async (ready: CameraHandle | null) => {
    if (!ready || taking.current) return;
    taking.current = true;
    try {
      const uri = await ready.takePicture(1);
      const photo = await small(uri, PREVIEW_SIZE);
      if (scope.focused()) chargeImage(navigation, props.current, photo);
    } catch (e) {
      console.log('capture failed', e);
    } finally {
      // Released after success and failure alike, so a failed capture can be tried again.
      taking.current = false;
    }
  };

  // This return must stay below the hooks, which have to run in the same order on each render. The
  // effect above still opens the camera; this empty view is what remains after a cancel.
  if (systemCamera) return <View style={styles.fill} testID="camera.empty" />;
  if (settled(status)) {
    return (
      <View style={[styles.fill, styles.centre]} testID={`camera.${status}`}>
        <Text style={styles.message}>{status === 'refused' ? CAMERA_REFUSED_TEXT : NO_CAMERA_TEXT}</Text>
      </View>
    );
  }
  const Preview = camera.views.Preview;
  return (
    <View style={styles.fill}>
      {status !== 'asking' ? (
        <Preview
          cameraRef={preview}
          style={styles.fill}
          testID="camera.preview"
          onReady={() => scope.alive() && setStatus((s) => (settled(s) ? s : 'ready'))}
          onUnavailable={(reason, message) => {
            console.log('camera unavailable', reason, message);
            // Any reason other than 'refused' counts as no camera. The `onReady` handler leaves
            // both outcomes alone, so a late "ready" cannot undo them.
            if (scope.alive()) setStatus(reason === 'refused' ? 'refused' : 'unavailable');
          }}
        />
      ) : null}
      {status === 'ready' ? (
        <View style={styles.bar}>
          <Pressable
            onPress={() => void takePicture(preview.current)}
            style={styles.shutter}
            accessibilityRole="button"
            accessibilityLabel="Prendre la photo"
            testID="camera.shutter"
          >
            <FontAwesome name="camera" size={28} color="#000" />
          </Pressable>
        </View>
      ) : (
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
          <Text style={styles.message}>Préparation</Text>
        </View>
      )}
    </View>
  );
}

function CameraView() {
  return (
    <View style={styles.screen} testID="camera">
      <Cameras />
    </View>
  );
}

export const CameraScreen: AppScreen = withModuleAppBar(CameraView, 'camera');

/**
 * The shutter bar is positioned absolutely, so it lies over the preview instead of taking height
 * from it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5FCFF' },
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center', padding: 20 },
  message: { fontSize: 16, color: '#333', textAlign: 'center' },
  bar: {
    position: 'absolute',
    left: 10,
    right: 10,
    bottom: 10,
    backgroundColor: '#fff',
    borderRadius: 5,
    alignItems: 'center',
    padding: 10,
  },
  shutter: {
    backgroundColor: 'rgba(255,255,255,0.7)',
    borderRadius: 5,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
});
