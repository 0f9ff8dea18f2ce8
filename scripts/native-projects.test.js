/**
 * @jest-environment node
 */
/* global describe, it, expect, beforeAll, afterAll */
// The native projects as `expo prebuild` generates them from the app's configuration
// and plugins, in a copy of the project: what the phone asks for at start, and the
// permissions the app declares with the texts the resident reads.
const { execFile } = require('node:child_process');
const { cp, mkdtemp, readFile, rm, symlink } = require('node:fs/promises');
const { tmpdir } = require('node:os');
const path = require('node:path');
const { promisify } = require('node:util');

const ROOT = path.join(__dirname, '..');
const COPIED = ['package.json', 'app.json', 'app.config.js', 'plugins', 'src/assets'];

let dir;
const read = (file) => readFile(path.join(dir, file), 'utf8');

beforeAll(async () => {
  dir = await mkdtemp(path.join(tmpdir(), 'tarnevoix-native-'));
  for (const entry of COPIED) await cp(path.join(ROOT, entry), path.join(dir, entry), { recursive: true });
  await symlink(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'));
  await promisify(execFile)('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], {
    cwd: dir,
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_NO_GIT_STATUS: '1' },
  });
}, 180000);

afterAll(() => dir && rm(dir, { recursive: true, force: true }));

describe('the generated native projects', () => {
  it('ask for the root component the app registers', async () => {
    const { APP_NAME } = require('../src/app/appName');
    expect(APP_NAME).toBe('Tarnevoix');
    const activity = await read('android/app/src/main/java/fr/tarnevoix/app/MainActivity.kt');
    expect(activity).toMatch(/getMainComponentName\(\): String = "Tarnevoix"/);
    const delegate = await read('ios/Tarnevoix/AppDelegate.swift');
    expect(delegate).toMatch(/withModuleName: "Tarnevoix"/);
  });

  it('declare on Android only the permissions the app uses, and remove those its libraries bring', async () => {
    const manifest = await read('android/app/src/main/AndroidManifest.xml');
    const permissions = [...manifest.matchAll(/<uses-permission android:name="([^"]+)"([^>]*)\/>/g)];
    const declared = permissions
      .filter(([, , rest]) => !/tools:node="remove"/.test(rest))
      .map(([, name]) => name);
    const removed = permissions
      .filter(([, , rest]) => /tools:node="remove"/.test(rest))
      .map(([, name]) => name);
    expect(declared.sort()).toEqual([
      'android.permission.ACCESS_COARSE_LOCATION', // the maps and the report's place
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.CAMERA', // the report's photos
      'android.permission.INTERNET',
      'android.permission.READ_CALENDAR', // "Ajouter à mon agenda"
      'android.permission.VIBRATE', // notifications
      'android.permission.WRITE_CALENDAR',
    ]);
    expect(removed.sort()).toEqual([
      'android.permission.ACCESS_BACKGROUND_LOCATION',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'com.google.android.gms.permission.AD_ID',
    ]);
  });

  it('give on iOS a French text for each permission the app uses, and no other', async () => {
    const plist = await read('ios/Tarnevoix/Info.plist');
    const texts = Object.fromEntries(
      [...plist.matchAll(/<key>(NS\w+UsageDescription)<\/key>\s*<string>([^<]*)<\/string>/g)].map(
        ([, k, v]) => [k, v],
      ),
    );
    expect(Object.keys(texts).sort()).toEqual([
      'NSCalendarsFullAccessUsageDescription',
      'NSCalendarsUsageDescription',
      'NSCameraUsageDescription',
      'NSLocationWhenInUseUsageDescription',
      'NSPhotoLibraryUsageDescription',
      'NSUserTrackingUsageDescription',
    ]);
    for (const text of Object.values(texts))
      expect(text).toMatch(/^(L'application a besoin|Votre accord permet)/);
  });
});
