#!/usr/bin/env node
// `npm run build:app`: makes the release build with the settings of .env (the environment over them, as
// in Vite) and syncs it into the Android and iOS shells. At each sync the JPush application key goes
// into both shells' Capacitor configuration (files git ignores), and both shells allow cleartext traffic
// only when a base URL of the settings is http:. The key is never printed.
// `--reuse-build` syncs the release build already in dist/ instead of making one.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { loadEnv } from 'vite';
import { node22 } from './node22.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(path.join(root, 'package.json'));

export const ANDROID_MANIFEST = 'android/app/src/main/AndroidManifest.xml';
export const INFO_PLIST = 'ios/App/App/Info.plist';

/** What the command writes into Info.plist to allow cleartext, and looks for to take it out again. */
const ATS_EXCEPTION = '\t<key>NSAppTransportSecurity</key>\n\t<dict>\n\t\t<key>NSAllowsArbitraryLoads</key>\n\t\t<true/>\n\t</dict>\n';

/** True when a base URL of the settings is http:, so the shells must allow cleartext traffic. */
export function allowsCleartext(settings) {
  return Object.entries(settings).some(([name, value]) => name.startsWith('VITE_BASE_URL_') && /^\s*http:/i.test(value));
}

/** The manifest with its one usesCleartextTraffic attribute set. */
export function androidCleartext(manifest, allow) {
  const attribute = /android:usesCleartextTraffic="(true|false)"/g;
  if ((manifest.match(attribute) ?? []).length !== 1) {
    throw new Error(`${ANDROID_MANIFEST} must hold android:usesCleartextTraffic="true" or "false" once`);
  }
  return manifest.replace(attribute, `android:usesCleartextTraffic="${allow}"`);
}

/** Info.plist with the App Transport Security exception in place or taken out. */
export function iosCleartext(plist, allow) {
  const without = plist.replace(ATS_EXCEPTION, '');
  if (without.includes('<key>NSAppTransportSecurity</key>')) {
    throw new Error(`${INFO_PLIST} holds App Transport Security settings that npm run build:app did not write: take them out`);
  }
  if (!allow) return without;
  const end = without.lastIndexOf('</dict>\n</plist>');
  if (end < 0) throw new Error(`${INFO_PLIST} does not end its top dictionary as expected`);
  return without.slice(0, end) + ATS_EXCEPTION + without.slice(end);
}

function rewrite(file, change) {
  const full = path.join(root, file);
  const before = fs.readFileSync(full, 'utf8');
  const after = change(before);
  if (after !== before) fs.writeFileSync(full, after);
}

function run(cmd, args, env) {
  // No standard input: the Capacitor CLI then asks nothing and sends no usage report.
  const result = spawnSync(cmd, args, { cwd: root, env, stdio: ['ignore', 'inherit', 'inherit'], shell: process.platform === 'win32' });
  if (result.status !== 0) throw new Error(`${path.basename(cmd)} ${args.map((a) => path.basename(a)).join(' ')} failed`);
}

export function buildApp(args) {
  const settings = loadEnv('production', root, 'VITE_');
  const appKey = settings.VITE_JPUSH_APP_KEY ?? '';
  if (!/^[0-9a-f]{24}$/.test(appKey)) {
    throw new Error('VITE_JPUSH_APP_KEY (in .env or the environment) must be the JPush application key: 24 lower-case hexadecimal characters');
  }
  if (!args.includes('--reuse-build')) run('npm', ['run', 'build'], process.env);
  else if (!fs.existsSync(path.join(root, 'dist', 'index.html'))) throw new Error('dist/ holds no release build: run npm run build first');

  // capacitor.config.ts reads the key from the environment of the CLI.
  run(node22(), [require.resolve('@capacitor/cli/bin/capacitor'), 'sync'], { ...process.env, VITE_JPUSH_APP_KEY: appKey });
  const cleartext = allowsCleartext(settings);
  rewrite(ANDROID_MANIFEST, (text) => androidCleartext(text, cleartext));
  rewrite(INFO_PLIST, (text) => iosCleartext(text, cleartext));
  console.log(`build:app: the Android and iOS shells hold the release build; cleartext traffic ${cleartext ? 'allowed: a base URL is http:' : 'off'}`);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  try {
    buildApp(process.argv.slice(2));
  } catch (error) {
    console.error(`build:app: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  }
}
