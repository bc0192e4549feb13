/**
 * Checks what `app.config.ts` puts into the Android project: runs
 * `expo prebuild --platform android --no-install` in a temporary copy of the
 * project (node_modules linked, not copied; Expo's bundled template, so no
 * network) and asserts that the generated project carries the package, the
 * permissions the app asks for and the notification channel, that the
 * cloud-messaging file named by EXPO_PUBLIC_GOOGLE_SERVICES_FILE is used, and
 * that the PDF view's native modules are linked and packed.
 *
 * The cloud-messaging file here is a fake written into the copy; the real one
 * belongs to the company and is never committed.
 *
 * Run: `npx tsx scripts/check_android_manifest.ts` (part of `npm test`).
 */
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = join(__dirname, '..');

const expectedPackage = 'com.velmora.app';
const expectedChannel = 'high_importance_channel_velmora_notification_id_1';
const expectedPermissions = [
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.CAMERA',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.ACCESS_WIFI_STATE',
];

/** Native modules the generated project must link (the PDF view's renderer and its file library). */
const expectedNativeModules = ['react-native-pdf', 'react-native-blob-util'];

/** Generated or machine-local folders that the copy leaves out. */
const skipped = new Set([
  'node_modules',
  '.git',
  'android',
  'ios',
  'dist',
  '.expo',
  'test-results',
  'playwright-report',
  'coverage',
]);

const fakeGoogleServices = {
  project_info: {
    project_number: '000000000000',
    project_id: 'fake-project-for-the-manifest-check',
    storage_bucket: 'fake-project-for-the-manifest-check.appspot.com',
  },
  client: [
    {
      client_info: {
        mobilesdk_app_id: '1:000000000000:android:0000000000000000',
        android_client_info: { package_name: expectedPackage },
      },
      oauth_client: [],
      api_key: [{ current_key: 'FAKE-KEY-NOT-A-REAL-PROJECT' }],
      services: { appinvite_service: { other_platform_oauth_client: [] } },
    },
  ],
  configuration_version: '1',
};

function copyProject(): string {
  const dir = mkdtempSync(join(tmpdir(), 'velmora-prebuild-'));
  for (const name of readdirSync(root)) {
    if (skipped.has(name) || name.startsWith('.env')) continue;
    cpSync(join(root, name), join(dir, name), { recursive: true });
  }
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  writeFileSync(
    join(dir, 'fake-google-services.json'),
    JSON.stringify(fakeGoogleServices, null, 2),
  );
  return dir;
}

/** Only the settings this check needs: a deployer's own EXPO_PUBLIC_* values would change the result. */
function prebuildEnv(): NodeJS.ProcessEnv {
  const env = { ...process.env };
  for (const name of Object.keys(env)) {
    if (name.startsWith('EXPO_PUBLIC_')) delete env[name];
  }
  return {
    ...env,
    EXPO_OFFLINE: '1',
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_PUBLIC_GOOGLE_SERVICES_FILE: './fake-google-services.json',
  };
}

function prebuild(dir: string): void {
  const run = spawnSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: dir,
    env: prebuildEnv(),
    encoding: 'utf8',
    timeout: 180_000,
  });
  if (run.status !== 0) {
    throw new Error(
      `expo prebuild failed (${run.status ?? run.signal ?? run.error?.message}):\n${run.stdout}\n${run.stderr}`,
    );
  }
}

/**
 * The Android source folders of the native modules that the generated
 * project links: the answer of the autolinking command its settings.gradle runs.
 */
function linkedAndroidModules(dir: string): Map<string, string> {
  const run = spawnSync(
    process.execPath,
    [
      '--no-warnings',
      '--eval',
      "require('expo/bin/autolinking')",
      'expo-modules-autolinking',
      'react-native-config',
      '--json',
      '--platform',
      'android',
    ],
    { cwd: join(dir, 'android'), env: prebuildEnv(), encoding: 'utf8', timeout: 60_000 },
  );
  if (run.status !== 0) throw new Error(`autolinking failed:\n${run.stdout}\n${run.stderr}`);
  const config = JSON.parse(run.stdout) as {
    dependencies: Record<string, { platforms: { android?: { sourceDir?: string } | null } }>;
  };
  const linked = new Map<string, string>();
  for (const [name, dependency] of Object.entries(config.dependencies)) {
    const sourceDir = dependency.platforms.android?.sourceDir;
    if (sourceDir) linked.set(name, sourceDir);
  }
  return linked;
}

function attributeValues(xml: string, element: string, attribute: string): string[] {
  const values: string[] = [];
  const tags = new RegExp(`<${element}\\b[^>]*>`, 'g');
  const value = new RegExp(`${attribute}="([^"]*)"`);
  for (const tag of xml.match(tags) ?? []) {
    const found = value.exec(tag);
    if (found) values.push(found[1]);
  }
  return values;
}

function check(dir: string): string[] {
  const problems: string[] = [];
  const app = join(dir, 'android', 'app');
  const manifest = readFileSync(join(app, 'src', 'main', 'AndroidManifest.xml'), 'utf8');
  const gradle = readFileSync(join(app, 'build.gradle'), 'utf8');

  const permissions = attributeValues(manifest, 'uses-permission', 'android:name');
  for (const permission of expectedPermissions) {
    if (!permissions.includes(permission)) problems.push(`manifest lacks ${permission}`);
  }

  if (!/<queries>[\s\S]*android:scheme="tel"[\s\S]*<\/queries>/.test(manifest)) {
    problems.push('manifest lacks the query for telephone addresses');
  }

  // The package lives in the Gradle file (applicationId and namespace), not in the manifest.
  if (!gradle.includes(`applicationId '${expectedPackage}'`)) {
    problems.push(`build.gradle has no applicationId '${expectedPackage}'`);
  }
  if (!gradle.includes(`namespace '${expectedPackage}'`)) {
    problems.push(`build.gradle has no namespace '${expectedPackage}'`);
  }
  const activity = join(
    app,
    'src',
    'main',
    'java',
    ...expectedPackage.split('.'),
    'MainActivity.kt',
  );
  if (!existsSync(activity)) problems.push(`no MainActivity under ${expectedPackage}`);

  const metaData = manifest.match(/<meta-data\b[^>]*>/g) ?? [];
  const channel = metaData.find((tag) =>
    tag.includes('com.google.firebase.messaging.default_notification_channel_id'),
  );
  if (!channel?.includes(`android:value="${expectedChannel}"`)) {
    problems.push(`manifest's default notification channel is not ${expectedChannel}`);
  }

  const copied = join(app, 'google-services.json');
  if (!existsSync(copied)) {
    problems.push('the cloud-messaging file was not copied into android/app');
  } else if (!readFileSync(copied, 'utf8').includes('fake-project-for-the-manifest-check')) {
    problems.push('android/app/google-services.json is not the file the setting names');
  }
  if (!gradle.includes("apply plugin: 'com.google.gms.google-services'")) {
    problems.push('build.gradle does not apply the google-services plugin');
  }

  const linked = linkedAndroidModules(dir);
  for (const name of expectedNativeModules) {
    const sourceDir = linked.get(name);
    if (!sourceDir || !existsSync(join(sourceDir, 'build.gradle'))) {
      problems.push(`the native module ${name} is not linked`);
    }
  }
  // The PDF renderer ships the C++ runtime that React Native ships too: one copy is packed.
  if (
    !/react-native-pdf-packaging-options[\s\S]*pickFirst 'lib\/arm64-v8a\/libc\+\+_shared\.so'/.test(
      gradle,
    )
  ) {
    problems.push("build.gradle lacks the PDF renderer's packaging options");
  }
  // The renderer's Android view is published on JitPack.
  const rootGradle = readFileSync(join(dir, 'android', 'build.gradle'), 'utf8');
  if (!/maven\s*\{\s*url\s+'https:\/\/www\.jitpack\.io'/.test(rootGradle)) {
    problems.push('android/build.gradle does not list the JitPack repository');
  }
  return problems;
}

function remove(dir: string): void {
  // Unlink node_modules first, so that nothing can reach through the link.
  rmSync(join(dir, 'node_modules'), { force: true });
  rmSync(dir, { recursive: true, force: true });
}

function main(): void {
  const started = Date.now();
  const dir = copyProject();
  try {
    prebuild(dir);
    const problems = check(dir);
    if (problems.length > 0) {
      console.error(`Android project check failed (${dir} kept):`);
      for (const problem of problems) console.error(`  - ${problem}`);
      process.exitCode = 1;
      return;
    }
    console.log(
      `Android project check passed: package ${expectedPackage}, ${expectedPermissions.length} permissions, ` +
        `channel ${expectedChannel}, cloud-messaging file from the setting, ` +
        `${expectedNativeModules.join(' and ')} linked (${Date.now() - started} ms).`,
    );
    remove(dir);
  } catch (error) {
    remove(dir);
    throw error;
  }
}

main();
