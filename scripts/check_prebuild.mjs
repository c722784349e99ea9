// Generates the native projects in a scratch copy (with placeholder Firebase files) and checks that the
// Android manifest and the iOS Info.plist declare what the app needs, and nothing the app does not use.
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const scratch = mkdtempSync(join(tmpdir(), 'nuvela-prebuild-'));
const skip = new Set([
  'node_modules',
  '.git',
  'dist',
  '.tmp',
  '.expo',
  '.data',
  'android',
  'ios',
  'test-results',
]);

try {
  cpSync(root, scratch, {
    recursive: true,
    filter: (src) => !skip.has(src.slice(root.length + 1).split('/')[0]),
  });
  symlinkSync(join(root, 'node_modules'), join(scratch, 'node_modules'));
  writeFileSync(
    join(scratch, 'google-services.json'),
    JSON.stringify({
      project_info: {
        project_number: '000000000000',
        project_id: 'placeholder',
        storage_bucket: 'placeholder.appspot.com',
      },
      client: [
        {
          client_info: {
            mobilesdk_app_id: '1:000000000000:android:0000000000000000',
            android_client_info: { package_name: 'iq.nuvela.pharmacy' },
          },
          api_key: [{ current_key: 'placeholder' }],
        },
      ],
      configuration_version: '1',
    }),
  );
  writeFileSync(
    join(scratch, 'GoogleService-Info.plist'),
    `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0"><dict>
<key>BUNDLE_ID</key><string>iq.nuvela.pharmacy</string>
<key>GOOGLE_APP_ID</key><string>1:000000000000:ios:0000000000000000</string>
<key>PROJECT_ID</key><string>placeholder</string>
<key>GCM_SENDER_ID</key><string>000000000000</string>
<key>API_KEY</key><string>placeholder</string>
</dict></plist>
`,
  );
  execFileSync('npx', ['expo', 'prebuild', '--no-install', '--clean', '--platform', 'all'], {
    cwd: scratch,
    stdio: 'inherit',
    env: { ...process.env, CI: '1', EXPO_NO_GIT_STATUS: '1' },
  });

  const manifest = readFileSync(join(scratch, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  const plist = readFileSync(join(scratch, 'ios/Nuvela/Info.plist'), 'utf8');
  const problems = [];
  // Entries marked tools:node="remove" take a permission away from the merged manifest.
  const permissions = [...manifest.matchAll(/<uses-permission android:name="([^"]+)"([^>]*)>/g)]
    .filter((m) => !m[2].includes('tools:node="remove"'))
    .map((m) => m[1]);
  for (const p of [
    'android.permission.INTERNET',
    'android.permission.POST_NOTIFICATIONS',
    'android.permission.SCHEDULE_EXACT_ALARM',
  ]) {
    if (!permissions.includes(p)) problems.push(`Android manifest lacks ${p}`);
  }
  const allowed = new Set([
    'android.permission.INTERNET',
    'android.permission.POST_NOTIFICATIONS',
    'android.permission.SCHEDULE_EXACT_ALARM',
    // what the notification library needs to ring, vibrate and keep reminders across a restart
    'android.permission.VIBRATE',
    'android.permission.RECEIVE_BOOT_COMPLETED',
    'android.permission.WAKE_LOCK',
  ]);
  for (const p of permissions)
    if (!allowed.has(p)) problems.push(`Android manifest asks for ${p}, which the app does not use`);
  if (!/<queries>[\s\S]*android:scheme="whatsapp"[\s\S]*<\/queries>/.test(manifest)) {
    problems.push('Android manifest has no <queries> entry for the whatsapp scheme');
  }
  if (!/<key>LSApplicationQueriesSchemes<\/key>\s*<array>[\s\S]*?<string>whatsapp<\/string>/.test(plist)) {
    problems.push('Info.plist does not list whatsapp in LSApplicationQueriesSchemes');
  }
  if (!/<key>UIBackgroundModes<\/key>\s*<array>[\s\S]*?<string>remote-notification<\/string>/.test(plist)) {
    problems.push('Info.plist lacks the remote-notification background mode');
  }
  const colors = readFileSync(join(scratch, 'android/app/src/main/res/values/colors.xml'), 'utf8');
  if (!/splashscreen_background">#1FBBD2</i.test(colors))
    problems.push('the native splash is not on the primary colour');
  // The reminder channel plays the bundled sound: Android reads it from res/raw, iOS from the app bundle.
  if (!existsSync(join(scratch, 'android/app/src/main/res/raw/sample.wav')))
    problems.push('the reminder sound is not in the Android resources (res/raw/sample.wav)');
  const pbxproj = readFileSync(join(scratch, 'ios/Nuvela.xcodeproj/project.pbxproj'), 'utf8');
  if (!existsSync(join(scratch, 'ios/Nuvela/sample.wav')) || !/sample\.wav in Resources/.test(pbxproj))
    problems.push('the reminder sound is not in the iOS app bundle (Nuvela/sample.wav)');
  // The exact-alarm check is the app's own native module: it must be autolinked.
  const linked = execFileSync(
    'npx',
    ['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json'],
    {
      cwd: scratch,
      encoding: 'utf8',
    },
  );
  if (!JSON.parse(linked).modules?.some((m) => m.packageName === 'exact-alarms'))
    problems.push('the exact-alarms module is not autolinked on Android');
  console.log(`Android permissions: ${permissions.join(', ')}`);
  if (problems.length > 0) {
    console.error(problems.map((p) => `✗ ${p}`).join('\n'));
    process.exit(1);
  }
  console.log('✓ prebuild: manifest and Info.plist declare what the app needs');
} finally {
  rmSync(scratch, { recursive: true, force: true });
}
