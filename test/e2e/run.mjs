#!/usr/bin/env node
// Runs the browser tests alone: builds the demo app, serves it, drives Chromium. Extra arguments go to
// Vitest (a file name, `-t "a test name"`). E2E_CPU_THROTTLE=4 slows every page's CPU fourfold.
import { spawnSync } from 'node:child_process';

const r = spawnSync('npx', ['vitest', 'run', '--config', 'vitest.e2e.config.ts', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: process.env,
});
process.exit(r.status ?? 1);
