/*
 * Runs the Expo command line in a child process and checks the config it prints, so the test
 * covers the result of the plugins and not just their settings. A command that exits with an error
 * throws and fails the test.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

// What a phone build is made from: the app config after the config plugins have run.
function prebuildConfig(): { name: string; plugins: unknown[]; ios?: { infoPlist?: Record<string, unknown> } } {
  const out = execFileSync('npx', ['expo', 'config', '--type', 'prebuild', '--json'], {
    cwd: path.resolve(__dirname, '..'),
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    encoding: 'utf8',
  });
  return JSON.parse(out);
}

test('the phone build is right to left from its first launch and named دورویک', () => {
  const config = prebuildConfig();
  expect(config.name).toBe('دورویک');
  expect(config.plugins).toContainEqual(['expo-localization', expect.objectContaining({ supportsRTL: true, forcesRTL: true })]);
  // The plugin entry above shows what was asked for; these keys show that it reached the iOS
  // settings.
  expect(config.ios?.infoPlist).toMatchObject({ ExpoLocalization_supportsRTL: true, ExpoLocalization_forcesRTL: true });
}, 60000);
