/*
 * Checks what the Expo CLI makes of the app's configuration by running it as a child process and
 * reading its output. One test reads the evaluated prebuild config as JSON. The others share one
 * Android prebuild, made in a temporary copy of the project, whose manifest is parsed into
 * permission names and attributes. These runs are slow, hence the long time limits.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
/**
 * The current environment is spread in first so that npx can still be found through PATH; the
 * entries after it override inherited values.
 */
const expoEnv = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_UNSTABLE_HEADLESS: '1', CI: '1' };

// What a phone build is made from: the app config after the config plugins have run.
function prebuildConfig(): { name: string; plugins: unknown[]; ios?: { infoPlist?: Record<string, unknown> } } {
  // A non-zero exit makes execFileSync throw, so a config that cannot be evaluated fails the test
  // here. The whole of stdout must be JSON.
  const out = execFileSync('npx', ['expo', 'config', '--type', 'prebuild', '--json'], { cwd: root, env: expoEnv, encoding: 'utf8' });
  return JSON.parse(out);
}

test('the phone build is right to left from its first launch and named دورویک', () => {
  const config = prebuildConfig();
  expect(config.name).toBe('دورویک');
  expect(config.plugins).toContainEqual(['expo-localization', expect.objectContaining({ supportsRTL: true, forcesRTL: true })]);
  expect(config.ios?.infoPlist).toMatchObject({ ExpoLocalization_supportsRTL: true, ExpoLocalization_forcesRTL: true });
}, 60000);

type Permission = { name: string; attributes: Record<string, string> };

// The app's AndroidManifest.xml as prebuild writes it, made in a copy of the project's config so
// that no android folder is left in the tree.
function prebuiltPermissions(): Permission[] {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'dorvik-prebuild-'));
  try {
    for (const file of ['app.json', 'app.config.ts', 'package.json']) fs.copyFileSync(path.join(root, file), path.join(dir, file));
    // Linking node_modules lets the copied config resolve its plugins without an install or a
    // large copy.
    fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
    execFileSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], { cwd: dir, env: expoEnv, stdio: 'pipe' });
    const manifest = fs.readFileSync(path.join(dir, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
    // Takes each uses-permission tag and turns its attributes into an object. The name loses only
    // the android.permission. prefix, so android.permission.CAMERA becomes CAMERA, while a
    // permission from another namespace keeps its full name.
    return [...manifest.matchAll(/<uses-permission\b([^>]*?)\/?>/g)].map(([, text]) => {
      const attributes = Object.fromEntries([...text.matchAll(/([\w:]+)="([^"]*)"/g)].map(([, key, value]) => [key, value]));
      return { name: attributes['android:name'].replace(/^android\.permission\./, ''), attributes };
    });
  } finally {
    // Runs even when prebuild throws. The recursive removal deletes the node_modules link itself,
    // not the folder it points to.
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

describe('the Android permissions', () => {
  let permissions: Permission[];
  beforeAll(() => {
    permissions = prebuiltPermissions();
  }, 180000);
  // An entry marked tools:node="remove" is still a tag in this manifest, there to tell the merger
  // to drop the permission, so it must not count as granted. Sorting makes the comparison
  // independent of the order of the tags.
  const granted = () => permissions.filter((p) => p.attributes['tools:node'] !== 'remove').map((p) => p.name).sort();
  const removed = () => permissions.filter((p) => p.attributes['tools:node'] === 'remove').map((p) => p.name).sort();

  // a library or setting that adds one fails here
  test('are those the app uses: camera, location, fingerprint, storage for downloads, and the template\'s own', () => {
    expect(granted()).toEqual([
      'ACCESS_COARSE_LOCATION',
      'ACCESS_FINE_LOCATION',
      'CAMERA',
      'INTERNET',
      'READ_EXTERNAL_STORAGE',
      'SYSTEM_ALERT_WINDOW',
      'USE_BIOMETRIC',
      'USE_FINGERPRINT',
      'VIBRATE',
      'WRITE_EXTERNAL_STORAGE',
    ]);
  });

  // the download library's manifest asks for these as well, for features the app does not use
  test('the microphone and the download library\'s extras are removed when the manifests merge', () => {
    expect(removed()).toEqual(['ACCESS_NETWORK_STATE', 'ACCESS_WIFI_STATE', 'DOWNLOAD_WITHOUT_NOTIFICATION', 'RECORD_AUDIO', 'WAKE_LOCK']);
  });

  test.each(['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'])('%s ends at Android 12, over any library\'s own entry', (name) => {
    // API level 32 is the last one on which the permission is requested. The tools:replace
    // attribute makes this limit win when a library's manifest declares a different one.
    expect(permissions.find((p) => p.name === name)?.attributes).toMatchObject({ 'android:maxSdkVersion': '32', 'tools:replace': 'android:maxSdkVersion' });
  });
});
