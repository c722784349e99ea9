// Generates the native projects in a scratch copy: first as a clean checkout does (no Firebase files),
// then as the preview and production builds on EAS do (placeholder Firebase files from file variables),
// and checks that the release's Android manifest, resources and iOS Info.plist hold what the app needs,
// and nothing the app does not use, and that each profile's updates over the air use its own channel.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join, relative } from 'node:path';

import { decodePng } from './assets/png.mjs';
import { root, scratchCopy } from './scratch_copy.mjs';

/** What the generated projects tell expo-updates: Android's meta-data and iOS's Expo.plist. */
function updatesSettings(dir) {
  const manifest = readFileSync(join(dir, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  const meta = (name) =>
    new RegExp(`android:name="expo\\.modules\\.updates\\.${name}"\\s+android:value="([^"]*)"`).exec(
      manifest,
    )?.[1];
  const plist = readFileSync(join(dir, 'ios/Nuvela/Supporting/Expo.plist'), 'utf8');
  const entry = (key) =>
    new RegExp(`<key>${key}</key>\\s*<(string|integer|true|false|dict)\\s*/?>([\\s\\S]*?)(?:</\\1>|$)`).exec(
      plist,
    );
  const plistValue = (key) => {
    const m = entry(key);
    if (!m) return undefined;
    if (m[1] === 'true' || m[1] === 'false') return m[1];
    return m[2].split('</')[0].trim();
  };
  const headers = /<key>EXUpdatesRequestHeaders<\/key>\s*<dict>([\s\S]*?)<\/dict>/.exec(plist)?.[1] ?? '';
  return {
    android: {
      enabled: meta('ENABLED'),
      url: meta('EXPO_UPDATE_URL'),
      checkOnLaunch: meta('EXPO_UPDATES_CHECK_ON_LAUNCH'),
      launchWaitMs: meta('EXPO_UPDATES_LAUNCH_WAIT_MS'),
      runtimeVersion: meta('EXPO_RUNTIME_VERSION'),
      headers: (meta('UPDATES_CONFIGURATION_REQUEST_HEADERS_KEY') ?? '').replace(/&quot;/g, '"'),
    },
    ios: {
      enabled: plistValue('EXUpdatesEnabled'),
      url: plistValue('EXUpdatesURL'),
      checkOnLaunch: plistValue('EXUpdatesCheckOnLaunch'),
      launchWaitMs: plistValue('EXUpdatesLaunchWaitMs'),
      runtimeVersion: plistValue('EXUpdatesRuntimeVersion'),
      headers,
    },
  };
}

/** Why a build's updates settings are wrong for its profile's channel (none: updates are off). */
function updatesProblems(label, settings, channel) {
  const problems = [];
  for (const [os, s] of Object.entries(settings)) {
    const where = `${label} (${os})`;
    if (!channel) {
      if (s.enabled !== 'false') problems.push(`${where}: updates over the air are not off`);
      continue;
    }
    if (s.enabled !== 'true') problems.push(`${where}: updates over the air are off`);
    if (!/^https:\/\/u\.expo\.dev\/[0-9a-f-]{36}$/.test(s.url ?? ''))
      problems.push(`${where}: no update URL`);
    if (s.checkOnLaunch !== 'ALWAYS') problems.push(`${where}: updates are not checked at launch`);
    if (s.launchWaitMs !== '0')
      problems.push(`${where}: the launch waits for an update (${s.launchWaitMs} ms)`);
    if (!s.runtimeVersion)
      problems.push(`${where}: no runtime version keeps updates to the binaries they fit`);
    if (!s.headers.includes('expo-channel-name') || !s.headers.includes(channel))
      problems.push(`${where}: the update channel is not "${channel}"`);
  }
  return problems;
}

/** The largest distance from the centre of a pixel that is more than faintly visible. */
function inkRadius({ width, height, channels, data }) {
  let max = 0;
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++)
      if (channels === 4 && data[(y * width + x) * 4 + 3] > 16)
        max = Math.max(max, Math.hypot(x + 0.5 - width / 2, y + 0.5 - height / 2));
  return max;
}

/** Every visible pixel white, some transparent: Android draws only the alpha of such an icon. */
function isWhiteOnTransparent({ channels, data }) {
  if (channels !== 4) return false;
  let visible = 0;
  for (let i = 0; i < data.length; i += 4) {
    if (data[i + 3] === 0) continue;
    visible++;
    if (Math.min(data[i], data[i + 1], data[i + 2]) < 240) return false;
  }
  return visible > 0 && visible < data.length / 4;
}

const scratch = scratchCopy('nuvela-prebuild-', [
  // a developer's own Firebase files: the check starts from a clean checkout
  'google-services.json',
  'GoogleService-Info.plist',
]);

// Placeholder Firebase files, handed over the way EAS hands over its file variables.
const firebaseFiles = mkdtempSync(join(tmpdir(), 'nuvela-firebase-'));
const googleServicesJson = join(firebaseFiles, 'google-services.json');
const googleServiceInfoPlist = join(firebaseFiles, 'GoogleService-Info.plist');

function prebuild(env) {
  execFileSync('npx', ['expo', 'prebuild', '--no-install', '--clean', '--platform', 'all'], {
    cwd: scratch,
    stdio: 'inherit',
    env: { ...env, CI: '1', EXPO_NO_GIT_STATUS: '1' },
  });
}

try {
  writeFileSync(
    googleServicesJson,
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
    googleServiceInfoPlist,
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
  const clean = { ...process.env };
  for (const name of ['GOOGLE_SERVICES_JSON', 'GOOGLE_SERVICE_INFO_PLIST', 'EAS_BUILD', 'EAS_BUILD_PROFILE'])
    delete clean[name];
  const profiles = JSON.parse(readFileSync(join(root, 'eas.json'), 'utf8')).build;
  // A clean checkout, which has no Firebase files, must prebuild for development.
  prebuild(clean);
  const updatesFound = [['development', updatesSettings(scratch), profiles.development.channel]];
  // A preview build, as the EAS build machine runs it: only its updates settings are checked.
  prebuild({
    ...clean,
    ...profiles.preview.env,
    EAS_BUILD: 'true',
    EAS_BUILD_PROFILE: 'preview',
    GOOGLE_SERVICES_JSON: googleServicesJson,
    GOOGLE_SERVICE_INFO_PLIST: googleServiceInfoPlist,
  });
  updatesFound.push(['preview', updatesSettings(scratch), profiles.preview.channel]);
  // Then the store build, as the EAS build machine runs it.
  const production = JSON.parse(readFileSync(join(root, 'eas.json'), 'utf8')).build.production;
  prebuild({
    ...clean,
    ...production.env,
    EAS_BUILD: 'true',
    EAS_BUILD_PROFILE: 'production',
    GOOGLE_SERVICES_JSON: googleServicesJson,
    GOOGLE_SERVICE_INFO_PLIST: googleServiceInfoPlist,
  });

  const manifest = readFileSync(join(scratch, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  const plist = readFileSync(join(scratch, 'ios/Nuvela/Info.plist'), 'utf8');
  updatesFound.push(['production', updatesSettings(scratch), production.channel]);
  const problems = updatesFound.flatMap(([label, found, channel]) => updatesProblems(label, found, channel));
  // React Native's Android resource types are lower case only: "x.PNG" lands in res/raw and an
  // Android release build shows nothing where the picture belongs.
  for (const file of readdirSync(join(root, 'assets'), { recursive: true })) {
    const ext = extname(file);
    if (ext !== ext.toLowerCase())
      problems.push(`assets/${file} has an upper-case extension; rename it to ${ext.toLowerCase()}`);
  }
  // The app's own manifest is only part of what a build declares: Gradle merges in every linked
  // library's manifest, and only the app's tools:node="remove" entries take a permission away.
  const linked = JSON.parse(
    execFileSync('npx', ['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json'], {
      cwd: scratch,
      encoding: 'utf8',
    }),
  );
  const community = JSON.parse(
    execFileSync(
      'npx',
      ['expo-modules-autolinking', 'react-native-config', '--platform', 'android', '--json'],
      {
        cwd: scratch,
        encoding: 'utf8',
      },
    ),
  );
  const libraryDirs = new Set([
    ...(linked.modules ?? []).flatMap((m) => [m.sourceDir, ...(m.projects ?? []).map((p) => p.sourceDir)]),
    ...Object.values(community.dependencies ?? {}).map((d) => d.platforms?.android?.sourceDir),
  ]);
  const declared = new Map(); // permission → the manifests that ask for it
  const declare = (xml, from) => {
    for (const m of xml.matchAll(/<uses-permission(?:-sdk-23)? android:name="([^"]+)"([^>]*)>/g))
      if (!m[2].includes('tools:node="remove"')) declared.set(m[1], [...(declared.get(m[1]) ?? []), from]);
  };
  // A Gradle build's own merged manifest, where one was made, also holds what Maven libraries bring.
  const gradleMerged = process.env.MERGED_MANIFEST;
  if (gradleMerged) declare(readFileSync(gradleMerged, 'utf8'), 'the Gradle merged manifest');
  declare(manifest, 'the app');
  for (const dir of libraryDirs) {
    const file = dir && join(dir, 'src/main/AndroidManifest.xml');
    if (file && existsSync(file))
      declare(
        readFileSync(file, 'utf8'),
        dir.includes('node_modules/') ? dir.slice(dir.lastIndexOf('node_modules/')) : relative(scratch, dir),
      );
  }
  const removed = new Set(
    [...manifest.matchAll(/<uses-permission android:name="([^"]+)"[^>]*tools:node="remove"/g)].map(
      (m) => m[1],
    ),
  );
  const permissions = [...declared.keys()].filter((p) => !removed.has(p));
  for (const p of [
    'android.permission.INTERNET',
    'android.permission.POST_NOTIFICATIONS',
    'android.permission.SCHEDULE_EXACT_ALARM',
  ]) {
    if (!permissions.includes(p)) problems.push(`Android manifest lacks ${p}`);
  }
  const allowed = new Map([
    ['android.permission.INTERNET', 'the catalogue, the account and push messages'],
    ['android.permission.POST_NOTIFICATIONS', 'reminders and push messages are notifications (Android 13+)'],
    ['android.permission.SCHEDULE_EXACT_ALARM', 'reminders ring at the minute they are set for'],
    ['android.permission.VIBRATE', 'the reminder channel vibrates'],
    [
      'android.permission.RECEIVE_BOOT_COMPLETED',
      'expo-notifications sets the reminders again after a restart',
    ],
    ['android.permission.WAKE_LOCK', 'Firebase messaging keeps the phone awake while it hands over a push'],
    ['android.permission.ACCESS_NETWORK_STATE', 'Firebase messaging and expo-image wait for a connection'],
    ['com.google.android.c2dm.permission.RECEIVE', 'Firebase messaging receives pushes (its Maven library)'],
    [
      'iq.nuvela.pharmacy.DYNAMIC_RECEIVER_NOT_EXPORTED_PERMISSION',
      "androidx.core guards the app's own unexported receivers",
    ],
  ]);
  for (const p of permissions)
    if (!allowed.has(p))
      problems.push(
        `a build would ask for ${p} (from ${declared.get(p).join(', ')}), which the app does not use`,
      );
  if (!/<queries>[\s\S]*android:scheme="whatsapp"[\s\S]*<\/queries>/.test(manifest)) {
    problems.push('Android manifest has no <queries> entry for the whatsapp scheme');
  }
  if (!/<key>LSApplicationQueriesSchemes<\/key>\s*<array>[\s\S]*?<string>whatsapp<\/string>/.test(plist)) {
    problems.push('Info.plist does not list whatsapp in LSApplicationQueriesSchemes');
  }
  if (!/<key>UIBackgroundModes<\/key>\s*<array>[\s\S]*?<string>remote-notification<\/string>/.test(plist)) {
    problems.push('Info.plist lacks the remote-notification background mode');
  }
  // The app plays sound only while it is open: background audio is an App Review risk on iOS and a
  // media-playback service on Android.
  const backgroundModes = /<key>UIBackgroundModes<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(plist)?.[1] ?? '';
  if (backgroundModes.includes('<string>audio</string>'))
    problems.push('Info.plist declares the audio background mode');
  if (/android:foregroundServiceType="(mediaPlayback|microphone)"/.test(manifest))
    problems.push('Android manifest declares a background audio service');
  // Purpose strings the libraries add: each must say what the app really does, in Arabic too.
  const arabicStrings = join(scratch, 'ios/Nuvela/Supporting/ar.lproj/InfoPlist.strings');
  const arabic = existsSync(arabicStrings) ? readFileSync(arabicStrings, 'utf8') : '';
  for (const [, key, text] of plist.matchAll(
    /<key>(NS\w+UsageDescription)<\/key>\s*<string>([^<]*)<\/string>/g,
  ))
    if (/^Allow \$\(PRODUCT_NAME\) to/.test(text) || !arabic.includes(`${key} = "`))
      problems.push(`Info.plist's ${key} is the library's default or has no Arabic translation`);
  const colors = readFileSync(join(scratch, 'android/app/src/main/res/values/colors.xml'), 'utf8');
  if (!/splashscreen_background">#1FBBD2</i.test(colors))
    problems.push('the native splash is not on the primary colour');
  // The reminder channel plays the bundled sound: Android reads it from res/raw, iOS from the app bundle.
  if (!existsSync(join(scratch, 'android/app/src/main/res/raw/sample.wav')))
    problems.push('the reminder sound is not in the Android resources (res/raw/sample.wav)');
  const pbxproj = readFileSync(join(scratch, 'ios/Nuvela.xcodeproj/project.pbxproj'), 'utf8');
  if (!existsSync(join(scratch, 'ios/Nuvela/sample.wav')) || !/sample\.wav in Resources/.test(pbxproj))
    problems.push('the reminder sound is not in the iOS app bundle (Nuvela/sample.wav)');
  // A Focus lets medication reminders through only with this entitlement.
  const entitlements = join(scratch, 'ios/Nuvela/Nuvela.entitlements');
  if (
    !existsSync(entitlements) ||
    !/<key>com\.apple\.developer\.usernotifications\.time-sensitive<\/key>\s*<true\/>/.test(
      readFileSync(entitlements, 'utf8'),
    )
  )
    problems.push('the iOS entitlements lack time-sensitive notifications');
  // The module's receiver sets the reminders again after a zone or clock change and an exact-alarm grant.
  const moduleManifest = readFileSync(
    join(root, 'modules/exact-alarms/android/src/main/AndroidManifest.xml'),
    'utf8',
  );
  for (const action of [
    'android.intent.action.TIMEZONE_CHANGED',
    'android.intent.action.TIME_SET',
    'android.app.action.SCHEDULE_EXACT_ALARM_PERMISSION_STATE_CHANGED',
  ])
    if (!moduleManifest.includes(`<action android:name="${action}" />`))
      problems.push(`the exact-alarms module's receiver does not hear ${action}`);
  // A reminder's choices are answered without opening the app by expo-task-manager's job service,
  // which starts the app's JavaScript for the task that index.ts defines and registers at load.
  const taskManager = linked.modules?.find((m) => m.packageName === 'expo-task-manager');
  if (!taskManager) problems.push('expo-task-manager is not autolinked on Android');
  else {
    const taskManifest = [taskManager.sourceDir, ...(taskManager.projects ?? []).map((p) => p.sourceDir)]
      .filter((dir) => typeof dir === 'string')
      .map((dir) => join(dir, 'src/main/AndroidManifest.xml'))
      .filter((file) => existsSync(file))
      .map((file) => readFileSync(file, 'utf8'))
      .join('\n');
    for (const part of [
      'expo.modules.taskManager.TaskJobService',
      'expo.modules.taskManager.TaskBroadcastReceiver',
    ])
      if (!taskManifest.includes(`android:name="${part}"`))
        problems.push(`expo-task-manager's manifest does not declare ${part}`);
  }
  // A phone runs index.ts's startApp() as the bundle loads, and that is startAppNow, which defines it.
  const loadsAtOnce =
    /^startApp\(\);$/m.test(readFileSync(join(root, 'index.ts'), 'utf8')) &&
    /export \{ startAppNow as startApp \} from '\.\/start_app_now';/.test(
      readFileSync(join(root, 'src/start_app.ts'), 'utf8'),
    ) &&
    /^ {2}registerReminderChoiceTask\(\);$/m.test(readFileSync(join(root, 'src/start_app_now.ts'), 'utf8'));
  if (!loadsAtOnce) problems.push('index.ts does not define the reminder choice task as it loads');
  // The exact-alarm check is the app's own native module: it must be autolinked.
  if (!linked.modules?.some((m) => m.packageName === 'exact-alarms'))
    problems.push('the exact-alarms module is not autolinked on Android');

  const res = join(scratch, 'android/app/src/main/res');
  // Without its own icon Android shows the launcher icon as a white square.
  const icon = join(res, 'drawable-xxxhdpi/notification_icon.png');
  if (!existsSync(icon)) problems.push('Android resources lack the notification icon');
  else if (!isWhiteOnTransparent(decodePng(readFileSync(icon))))
    problems.push('the Android notification icon is not white on transparent');
  for (const lib of ['expo.modules.notifications', 'com.google.firebase.messaging'])
    if (
      !manifest.includes(`"${lib}.default_notification_icon" android:resource="@drawable/notification_icon"`)
    )
      problems.push(`Android manifest does not give ${lib} the notification icon`);
  const firebaseJson = JSON.parse(readFileSync(join(root, 'firebase.json'), 'utf8'))['react-native'];
  if (firebaseJson.messaging_android_notification_channel_id !== 'high_importance_channel')
    problems.push('firebase.json does not send background pushes to "high_importance_channel"');
  // Android 12+ shows the splash glyph through a circle two thirds of its canvas wide.
  const splash = decodePng(readFileSync(join(res, 'drawable-xxxhdpi/splashscreen_logo.png')));
  if (inkRadius(splash) > splash.width / 3)
    problems.push('the Android 12+ splash glyph reaches outside its circular mask');
  const launcher = readFileSync(join(res, 'mipmap-anydpi-v26/ic_launcher.xml'), 'utf8');
  if (!launcher.includes('<monochrome '))
    problems.push('the adaptive icon has no monochrome layer (Android 13 themed icons)');
  // expo-system-ui holds the light style on Android; without it the theme follows the system.
  const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  const strings = readFileSync(join(res, 'values/strings.xml'), 'utf8');
  if (!pkg.dependencies['expo-system-ui'] || !/expo_system_ui_user_interface_style[^>]*>light</.test(strings))
    problems.push('expo-system-ui is not installed, so the light style does not hold on Android');
  // The app sets the phone's layout direction itself (I18nManager), from the language chosen in it.
  // Android lays nothing out right to left without supportsRtl. expo-localization's RTL settings
  // would set the direction again at every start, after the phone's language (or always right to
  // left), and undo the choice: a build must carry none of them.
  const application = /<application\b[^>]*>/.exec(manifest)?.[0] ?? '';
  if (!application.includes('android:supportsRtl="true"'))
    problems.push('the Android application does not declare android:supportsRtl="true"');
  for (const m of strings.matchAll(/name="(ExpoLocalization_(?:supportsRTL|forcesRTL))"[^>]*>([^<]*)</g))
    if (m[2] !== 'unset')
      problems.push(`Android strings set ${m[1]}, which would override the app's own direction`);
  for (const key of ['ExpoLocalization_supportsRTL', 'ExpoLocalization_forcesRTL'])
    if (plist.includes(`<key>${key}</key>`))
      problems.push(`Info.plist sets ${key}, which would override the app's own direction`);
  if (!linked.modules?.some((m) => m.packageName === 'expo-localization'))
    problems.push('expo-localization is not autolinked on Android');
  const mainActivity = /<activity\b[^>]*android:name="\.MainActivity"[^>]*>/.exec(manifest)?.[0] ?? '';
  for (const change of ['locale', 'layoutDirection'])
    if (!new RegExp(`android:configChanges="[^"]*\\b${change}\\b`).test(mainActivity))
      problems.push(`a change of the phone's ${change} would recreate the Android activity`);
  if (!/<key>ITSAppUsesNonExemptEncryption<\/key>\s*<false\/>/.test(plist))
    problems.push('Info.plist does not declare ITSAppUsesNonExemptEncryption false');
  console.log(
    `Android permissions of a build: ${permissions.map((p) => `${p} (${allowed.get(p)})`).join('; ')}`,
  );
  if (problems.length > 0) {
    console.error(problems.map((p) => `✗ ${p}`).join('\n'));
    process.exitCode = 1;
  } else console.log('✓ prebuild: a clean checkout prebuilds; the store build declares what the app needs');
} finally {
  // --keep leaves the generated projects in place to look at
  if (process.argv.includes('--keep')) console.log(`native projects kept in ${scratch}`);
  else rmSync(scratch, { recursive: true, force: true });
  rmSync(firebaseFiles, { recursive: true, force: true });
}
