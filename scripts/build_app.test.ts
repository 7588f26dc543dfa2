// Runs `npm run build:app` on a release build made with throwaway settings and reads what it left in the
// two shells. The shells' own generated files and dist/ are moved aside first and put back after, so a
// developer's synced shells and the working tree are as they were.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import plist from 'plist';
import { beforeAll, describe, expect, it } from 'vitest';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const at = (file: string) => path.join(root, file);
const read = (file: string) => fs.readFileSync(at(file), 'utf8');

const ANDROID_PUBLIC = 'android/app/src/main/assets/public';
const IOS_PUBLIC = 'ios/App/App/public';
const ANDROID_CONFIG = 'android/app/src/main/assets/capacitor.config.json';
const IOS_CONFIG = 'ios/App/App/capacitor.config.json';
const ANDROID_MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const INFO_PLIST = 'ios/App/App/Info.plist';
/** What a sync writes and git ignores, and the release build: moved aside while the test runs. */
const SET_ASIDE = [
  'dist',
  'android/app/src/main/assets',
  'android/app/src/main/res/xml/config.xml',
  'android/capacitor-cordova-android-plugins',
  IOS_PUBLIC,
  IOS_CONFIG,
  'ios/App/App/config.xml',
  'ios/capacitor-cordova-ios-plugins',
];
/**
 * Doubles as the sign of an interrupted run: it is removed only once everything is back in place,
 * so finding it at the start means a developer's files are still inside.
 */
const aside = at('test-results/build-app-set-aside');

/**
 * Has letters as well as digits, so that its upper-case form is a different text, which the
 * command must refuse.
 */
const APP_KEY = '0a1b2c3d4e5f60718293a4b5';
const HTTPS: Record<string, string> = {
  VITE_FLAVOR: 'qv',
  VITE_BASE_URL_DEBUG: 'https://dev.srm.example/',
  VITE_BASE_URL_TEST: 'https://dev.srm.example/',
  VITE_BASE_URL_UAT: 'https://uat.srm.example/',
  VITE_BASE_URL_RELEASE: 'https://srm.example/',
  VITE_OAUTH_CLIENT_CREDENTIAL: 'c3luYy10ZXN0OmNsaQ',
  VITE_SMS_CLIENT_SECRET: 'sync-test-secret',
  VITE_JPUSH_APP_KEY: APP_KEY,
};
/**
 * One http: address among the four is enough to need cleartext traffic, even though the release
 * address stays https:.
 */
const HTTP = { ...HTTPS, VITE_BASE_URL_UAT: 'http://uat.srm.example/' };

/** The environment of a build: the test runner's own settings and mode left out. */
function envWith(settings: Record<string, string>) {
  // Drops names that start with VITE, which covers the VITE_ settings and the runner's own VITEST
  // ones, and NODE_ENV by its exact name.
  const env = Object.fromEntries(Object.entries(process.env).filter(([name]) => !/^VITE|^NODE_ENV$/.test(name)));
  return { ...env, ...settings };
}

/**
 * Does not throw when the command fails, since some runs are meant to fail; the status is null
 * when a signal ended the process. Both output streams are joined, so a key printed to either
 * would be found.
 */
function run(cmd: string, args: string[], settings: Record<string, string>) {
  const result = spawnSync(cmd, args, { cwd: root, env: envWith(settings), encoding: 'utf8' });
  return { status: result.status, output: `${result.stdout}${result.stderr}` };
}

/**
 * Reuses the one build that beforeAll makes, so these runs differ only in what the sync and the
 * rewriting of the shells do with the settings.
 */
const buildApp = (settings: Record<string, string>) => run(process.execPath, ['scripts/build_app.mjs', '--reuse-build'], settings);
const git = (...args: string[]) => spawnSync('git', args, { cwd: root, encoding: 'utf8' });

/**
 * Makes a package name or path literal inside a regular expression: a dot becomes \. and so no
 * longer matches any character.
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Every file below `dir`, by its path from it. */
function files(dir: string): string[] {
  return fs.readdirSync(at(dir), { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile())
    .map((e) => path.relative(at(dir), path.join(e.parentPath, e.name)));
}

type Plist = Record<string, unknown>;
const parsePlist = (text: string) => plist.parse(text) as Plist;
/**
 * Gives undefined when the configuration has no JPush entry, so a missing key shows up as a failed
 * comparison and not as a TypeError.
 */
const jpushKey = (file: string) => (JSON.parse(read(file)) as { plugins?: { JPush?: { appKey?: string } } }).plugins?.JPush?.appKey;

/** What the shells held after each run. */
const seen = {
  statusBefore: '',
  statusAfter: '',
  https: { status: null as number | null, output: '', manifest: '', plist: {} as Plist, keys: [] as (string | undefined)[] },
  http: { status: null as number | null, output: '', manifest: '', plist: {} as Plist },
  badKey: { status: null as number | null, output: '', keys: [] as (string | undefined)[] },
  foreignAts: { status: null as number | null, output: '' },
};

/** The shells' files the checks read, taken before the later runs change them. */
const shell = { dist: new Map<string, Buffer>(), android: new Map<string, Buffer>(), ios: new Map<string, Buffer>(), text: new Map<string, string>() };
/**
 * Copies contents into memory, because the later runs sync over these files and the clean-up
 * deletes the generated ones before any check runs.
 */
function snapshot() {
  for (const [into, dir] of [[shell.dist, 'dist'], [shell.android, ANDROID_PUBLIC], [shell.ios, IOS_PUBLIC]] as const) {
    for (const f of files(dir)) into.set(f, fs.readFileSync(path.join(at(dir), f)));
  }
  for (const f of [
    'android/capacitor.settings.gradle',
    'android/app/capacitor.build.gradle',
    'android/app/src/main/assets/capacitor.plugins.json',
    'android/app/src/main/res/values/strings.xml',
    'ios/App/CapApp-SPM/Package.swift',
    IOS_CONFIG,
  ]) {
    shell.text.set(f, read(f));
  }
}

// Does all the slow work once, in a fixed order: set aside, build, sync with https, sync with
// http, try a bad key, try foreign settings, restore. The checks below then mostly compare what
// was recorded in seen and shell. The generous time limit covers a full build and several syncs.
beforeAll(() => {
  // Comes before anything is touched: going on would mix the files of two runs and then delete the
  // folder that holds the earlier ones.
  if (fs.existsSync(aside)) throw new Error(`an earlier run left the shells' generated files in ${aside}: move them back first`);
  seen.statusBefore = git('status', '--porcelain').stdout;
  // These two files are tracked and are edited in place, so their text is kept in memory and
  // written back at the end instead of being moved aside.
  const manifest = read(ANDROID_MANIFEST);
  const infoPlist = read(INFO_PLIST);
  fs.mkdirSync(aside, { recursive: true });
  const moved: string[] = [];
  try {
    // The position in the list serves as the name in the set-aside folder, which keeps it flat:
    // dist becomes 0 and the Android assets folder becomes 1.
    for (const [i, file] of SET_ASIDE.entries()) {
      // A checkout that was never synced lacks some of these; they are left out of moved, so the
      // restore does not look for them.
      if (!fs.existsSync(at(file))) continue;
      fs.renameSync(at(file), path.join(aside, String(i)));
      moved.push(file);
    }
    const build = run(process.execPath, [at('node_modules/vite/bin/vite.js'), 'build', '--logLevel', 'warn'], HTTPS);
    if (build.status !== 0) throw new Error(`the release build failed:\n${build.output}`);

    // Arguments are evaluated from left to right, so the command has finished before the manifest
    // and Info.plist are read.
    Object.assign(seen.https, buildApp(HTTPS), { manifest: read(ANDROID_MANIFEST), plist: parsePlist(read(INFO_PLIST)) });
    seen.https.keys = [jpushKey(ANDROID_CONFIG), jpushKey(IOS_CONFIG)];
    // The reads of the other checks are of this sync: it is the one of the release settings.
    snapshot();

    Object.assign(seen.http, buildApp(HTTP), { manifest: read(ANDROID_MANIFEST), plist: parsePlist(read(INFO_PLIST)) });

    // The configurations from the runs before are still in place here, so reading the keys again
    // shows whether the refused run touched them.
    Object.assign(seen.badKey, buildApp({ ...HTTPS, VITE_JPUSH_APP_KEY: APP_KEY.toUpperCase() }));
    seen.badKey.keys = [jpushKey(ANDROID_CONFIG), jpushKey(IOS_CONFIG)];

    // Starts from the saved text and adds an exception with a different key inside. It does not
    // match the block the command writes, so the command cannot take it out and has to stop.
    fs.writeFileSync(at(INFO_PLIST), infoPlist.replace('</dict>\n</plist>', '\t<key>NSAppTransportSecurity</key>\n\t<dict>\n\t\t<key>NSAllowsLocalNetworking</key>\n\t\t<true/>\n\t</dict>\n</dict>\n</plist>'));
    Object.assign(seen.foreignAts, buildApp(HTTPS));
  } finally {
    fs.writeFileSync(at(ANDROID_MANIFEST), manifest);
    fs.writeFileSync(at(INFO_PLIST), infoPlist);
    // The generated files go first, so that each rename below finds its target free; a folder
    // cannot be renamed onto one that has contents.
    for (const file of SET_ASIDE) fs.rmSync(at(file), { recursive: true, force: true });
    for (const file of moved) fs.renameSync(path.join(aside, String(SET_ASIDE.indexOf(file))), at(file));
    fs.rmSync(aside, { recursive: true, force: true });
    // Read after the restore, so a difference from the first status comes from tracked files that
    // are neither moved aside nor written back, such as the Gradle settings and Package.swift.
    seen.statusAfter = git('status', '--porcelain').stdout;
  }
}, 240_000);

/** The Capacitor plug-ins among the app's packages: those whose package names native sources. */
function capacitorPlugins() {
  const pkg = JSON.parse(read('package.json')) as { dependencies: Record<string, string>; devDependencies: Record<string, string> };
  // Development packages count too. A package stays only if its package.json has a capacitor entry
  // naming both an Android and an iOS source folder, so ordinary libraries fall out.
  return Object.keys({ ...pkg.dependencies, ...pkg.devDependencies })
    .map((name) => ({ name, dir: at(`node_modules/${name}`) }))
    .map((p) => ({ ...p, capacitor: (JSON.parse(fs.readFileSync(path.join(p.dir, 'package.json'), 'utf8')) as { capacitor?: { android?: { src: string }; ios?: { src: string } } }).capacitor }))
    .filter((p): p is typeof p & { capacitor: { android: { src: string }; ios: { src: string } } } => Boolean(p.capacitor?.android && p.capacitor?.ios));
}

/** The plug-in classes an iOS source tree declares to the Objective-C runtime. */
function iosClasses(dir: string): string[] {
  return files(path.relative(root, dir))
    .filter((f) => /\.(swift|m)$/.test(f))
    .flatMap((f) => [...fs.readFileSync(path.join(dir, f), 'utf8').matchAll(/@objc\((\w+)\)|CAP_PLUGIN\((\w+)/g)].map((m) => m[1] ?? m[2]));
}

describe('npm run build:app', () => {
  it('syncs both shells without printing the key', () => {
    for (const run of [seen.https, seen.http]) {
      expect(run.status, run.output).toBe(0);
      expect(run.output).not.toContain(APP_KEY);
    }
  });

  it("copies the release build's index page and every asset into both shells", () => {
    expect(shell.dist.has('index.html')).toBe(true);
    // Keeps the comparison below from passing on a build with next to nothing in it.
    expect([...shell.dist.keys()].filter((f) => f.startsWith('assets')).length).toBeGreaterThan(3);
    for (const copy of [shell.android, shell.ios]) {
      // Goes from the build to the copies, so a shell may hold extra files of its own; a file
      // missing from a shell fails under its name.
      for (const [file, bytes] of shell.dist) expect(copy.get(file)?.equals(bytes), file).toBe(true);
    }
  });

  it('registers every Capacitor plug-in of package.json in both shells', () => {
    const plugins = capacitorPlugins();
    // Makes sure the search found the plug-ins known to be needed; with an empty list the loop
    // below would check nothing.
    expect(plugins.map((p) => p.name)).toEqual(expect.arrayContaining(['capacitor-plugin-jpush', 'capacitor-native-settings', '@capacitor/app']));
    const settings = shell.text.get('android/capacitor.settings.gradle')!;
    const build = shell.text.get('android/app/capacitor.build.gradle')!;
    const androidList = JSON.parse(shell.text.get('android/app/src/main/assets/capacitor.plugins.json')!) as { pkg: string; classpath: string }[];
    const swiftPackage = shell.text.get('ios/App/CapApp-SPM/Package.swift')!;
    const classList = (JSON.parse(shell.text.get(IOS_CONFIG)!) as { packageClassList: string[] }).packageClassList;
    for (const p of plugins) {
      // Finds the Gradle project name by the folder it points to instead of working it out from
      // the package name; the next check then requires the app to depend on that same project.
      const project = new RegExp(`project\\(':([\\w-]+)'\\)\\.projectDir = new File\\('\\.\\./node_modules/${escaped(p.name)}/${escaped(p.capacitor.android.src)}'\\)`).exec(settings)?.[1];
      expect(project, `${p.name} in capacitor.settings.gradle`).toBeDefined();
      expect(build, p.name).toContain(`implementation project(':${project}')`);
      const entry = androidList.find((e) => e.pkg === p.name);
      expect(entry, `${p.name} in capacitor.plugins.json`).toBeDefined();
      // Turns the registered class into its source path: a classpath of com.example.Foo is looked
      // for as com/example/Foo.java or Foo.kt under src/main/java.
      const source = path.join(p.dir, p.capacitor.android.src, 'src/main/java', ...entry!.classpath.split('.'));
      expect(['.java', '.kt'].some((ext) => fs.existsSync(source + ext)), entry!.classpath).toBe(true);

      // Takes the Swift name from the package's path in the same way. Declaring the package is not
      // enough: the line after next requires its product to be used as well.
      const swiftName = new RegExp(`\\.package\\(name: "(\\w+)", path: "\\.\\./\\.\\./\\.\\./node_modules/${escaped(p.name)}"\\)`).exec(swiftPackage)?.[1];
      expect(swiftName, `${p.name} in Package.swift`).toBeDefined();
      expect(swiftPackage).toContain(`.product(name: "${swiftName}", package: "${swiftName}")`);
      expect(iosClasses(path.join(p.dir, p.capacitor.ios.src)).some((c) => classList.includes(c)), `${p.name} in packageClassList`).toBe(true);
    }
  });

  it('locks both shells to portrait, names the app in Chinese and asks for what the pickers and notifications need', () => {
    // The pattern stays within the opening tag, across line breaks, so another activity's
    // orientation cannot satisfy the check. A missing activity gives an empty text, which fails
    // it.
    const mainActivity = /<activity\b[^>]*android:name="\.MainActivity"[^>]*>/.exec(seen.https.manifest)?.[0] ?? '';
    expect(mainActivity).toContain('android:screenOrientation="portrait"');
    expect(seen.https.manifest).toMatch(/<uses-permission android:name="android\.permission\.POST_NOTIFICATIONS" \/>/);
    const info = seen.https.plist;
    expect(info.UISupportedInterfaceOrientations).toEqual(['UIInterfaceOrientationPortrait']);
    expect(info['UISupportedInterfaceOrientations~ipad']).toEqual(['UIInterfaceOrientationPortrait']);
    // One Chinese character is enough to pass; a missing text or one wholly in English fails.
    for (const text of ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription']) expect(info[text], text).toMatch(/[\u4e00-\u9fff]/);
    expect(info.CFBundleDevelopmentRegion).toBe('zh');
    // The name in the synced configuration is the reference, so the iOS display name and the
    // Android string both have to change along with it.
    const appName = (JSON.parse(shell.text.get(IOS_CONFIG)!) as { appName: string }).appName;
    expect(appName).toMatch(/[\u4e00-\u9fff]/);
    expect(info.CFBundleDisplayName).toBe(appName);
    expect(shell.text.get('android/app/src/main/res/values/strings.xml')).toContain(`<string name="app_name">${appName}</string>`);
  });

  it('writes the key of the build settings into both shells, in files git ignores', () => {
    expect(seen.https.keys).toEqual([APP_KEY, APP_KEY]);
    // With --quiet, git check-ignore answers by its exit status alone, and 0 means the path is
    // ignored.
    for (const file of [ANDROID_CONFIG, IOS_CONFIG]) expect(git('check-ignore', '--quiet', file).status, file).toBe(0);
    // The manifest's key is read from the same file at build time.
    expect(read('android/app/build.gradle')).toContain(`file('${path.relative('android/app', ANDROID_CONFIG)}')`);
  });

  it('allows cleartext traffic only when a base URL is http:', () => {
    expect(seen.https.manifest).toContain('android:usesCleartextTraffic="false"');
    expect(seen.https.plist.NSAppTransportSecurity).toBeUndefined();
    expect(seen.http.manifest).toContain('android:usesCleartextTraffic="true"');
    expect(seen.http.plist.NSAppTransportSecurity).toEqual({ NSAllowsArbitraryLoads: true });
  });

  it('refuses a key that is not 24 lower-case hexadecimal characters, unprinted, before the shells change', () => {
    expect(seen.badKey.status).not.toBe(0);
    expect(seen.badKey.output).toContain('VITE_JPUSH_APP_KEY');
    expect(seen.badKey.output).not.toContain(APP_KEY.toUpperCase());
    // The lower-case key of the earlier syncs is still there, so the refusal came before the sync
    // could write the new one.
    expect(seen.badKey.keys).toEqual([APP_KEY, APP_KEY]);
  });

  it('fails rather than keep App Transport Security settings it did not write', () => {
    expect(seen.foreignAts.status).not.toBe(0);
    expect(seen.foreignAts.output).toContain('App Transport Security');
  });

  it('leaves the working tree as it found it', () => {
    // Compares with the status from before the run, not with an empty one, so a developer's
    // uncommitted work does not fail it.
    expect(seen.statusAfter, 'the sync changed files git tracks: commit what npm run build:app makes of them').toBe(seen.statusBefore);
  });
});
