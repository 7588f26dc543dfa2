#!/usr/bin/env node
// Builds the release app and fails when the stand-in (or its service worker) reached it, or when the
// entry script grows past its budget. Prints the entry's gzip size.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

const BUDGET_KB = 250;
const dist = path.resolve('dist');
const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
if (build.status !== 0) {
  console.error('release build failed');
  process.exit(1);
}

const files = [];
(function walk(dir) {
  for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) walk(p);
    else files.push(p);
  }
})(dist);

// Texts that only the stand-in and its service worker hold.
const markers = ['mockServiceWorker', '__standIn', 'msw/browser', 'Mock Service Worker', 'srm-stand-in'];
const leaks = [];
for (const f of files) {
  const text = fs.readFileSync(f, 'utf8');
  for (const m of markers) if (text.includes(m)) leaks.push(`${path.relative(dist, f)} holds "${m}"`);
}

const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
const entry = /<script type="module"[^>]*src="\/?([^"]+)"/.exec(html)?.[1];
if (!entry) {
  console.error('no entry script in dist/index.html');
  process.exit(1);
}
const gzipKb = zlib.gzipSync(fs.readFileSync(path.join(dist, entry))).length / 1024;
console.log(`release entry ${entry}: ${gzipKb.toFixed(1)} KB gzip (budget ${BUDGET_KB} KB)`);

let ok = true;
if (leaks.length) {
  console.error(`the release build contains the stand-in:\n  ${leaks.join('\n  ')}`);
  ok = false;
}
if (gzipKb > BUDGET_KB) {
  console.error(`entry script is over its budget: ${gzipKb.toFixed(1)} KB > ${BUDGET_KB} KB`);
  ok = false;
}
process.exit(ok ? 0 : 1);
