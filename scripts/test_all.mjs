#!/usr/bin/env node
// Runs every check of the project and ends with one line: "tests: N passed, M failed".
// Type check and lint count as one test each; unit and browser tests count per test case.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const out = path.resolve('test-results');
fs.mkdirSync(out, { recursive: true });
let passed = 0;
let failed = 0;

function run(label, cmd, args) {
  console.log(`\n=== ${label}: ${cmd} ${args.join(' ')}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: process.env });
  return r.status === 0;
}

function check(label, cmd, args) {
  if (run(label, cmd, args)) passed += 1;
  else {
    failed += 1;
    console.log(`--- ${label} failed`);
  }
}

function vitest(label, args, report) {
  fs.rmSync(report, { force: true });
  const ok = run(label, 'npx', ['vitest', 'run', ...args, '--reporter=default', '--reporter=json', `--outputFile.json=${report}`]);
  let counted = false;
  if (fs.existsSync(report)) {
    const r = JSON.parse(fs.readFileSync(report, 'utf8'));
    passed += r.numPassedTests ?? 0;
    failed += r.numFailedTests ?? 0;
    counted = true;
    // A file that fails to load has no test cases; count it as a failure.
    const brokenFiles = (r.testResults ?? []).filter((f) => f.status === 'failed' && (f.assertionResults ?? []).length === 0).length;
    failed += brokenFiles;
    if (!ok && (r.numFailedTests ?? 0) === 0 && brokenFiles === 0) failed += 1;
  }
  if (!counted && !ok) failed += 1;
}

check('type check', 'npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']);
check('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
vitest('unit tests', [], path.join(out, 'unit.json'));
if (process.env.SKIP_E2E) console.log('\n=== browser tests skipped (SKIP_E2E)');
else vitest('browser tests', ['--config', 'vitest.e2e.config.ts'], path.join(out, 'e2e.json'));
check('release build', 'node', ['scripts/check_release_build.mjs']);

console.log(`\ntests: ${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
