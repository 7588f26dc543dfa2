#!/usr/bin/env node
// Builds the release app and fails when the stand-in (or its service worker) reached it, or when what
// a first visit downloads before start (the entry and every chunk it preloads) grows past its budget.
// Prints that gzip size.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { releaseWeight } from './release_weight.mjs';

// Pages are loaded on demand: the entry holds start-up only.
const BUDGET_KB = 150;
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

const weight = releaseWeight(dist);
for (const c of weight.chunks) console.log(`  preloaded ${c.file}: ${c.kb.toFixed(1)} KB gzip`);
console.log(
  `release entry ${weight.entry}: ${weight.entryKb.toFixed(1)} KB gzip; with the chunks it preloads ${weight.totalKb.toFixed(1)} KB gzip (budget ${BUDGET_KB} KB)`,
);

let ok = true;
if (leaks.length) {
  console.error(`the release build contains the stand-in:\n  ${leaks.join('\n  ')}`);
  ok = false;
}
if (weight.totalKb > BUDGET_KB) {
  console.error(`the entry and its preloaded chunks are over their budget: ${weight.totalKb.toFixed(1)} KB > ${BUDGET_KB} KB`);
  ok = false;
}
process.exit(ok ? 0 : 1);
