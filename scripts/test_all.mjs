#!/usr/bin/env node
// Runs every check of the project and ends with one line: "tests: N passed, M failed".
// Type check and lint count as one test each; unit and browser tests count per test case.
// What failed is listed again just above that line: a CI log is often read from its end.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const out = path.resolve('test-results');
fs.mkdirSync(out, { recursive: true });
let passed = 0;
let failed = 0;
/** One entry per failure: what failed and, where the run printed it, why. */
const failures = [];

// eslint-disable-next-line no-control-regex
const plain = (text) => text.replace(/\u001b\[[0-9;]*m/g, '');

/** Runs a command with its output passed through, and keeps that output for the summary. */
function run(label, cmd, args) {
  console.log(`\n=== ${label}: ${cmd} ${args.join(' ')}`);
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { stdio: ['inherit', 'pipe', 'pipe'], env: process.env });
    const chunks = [];
    child.stdout.on('data', (c) => {
      process.stdout.write(c);
      chunks.push(c);
    });
    child.stderr.on('data', (c) => {
      process.stderr.write(c);
      chunks.push(c);
    });
    child.on('error', (error) => {
      chunks.push(Buffer.from(String(error)));
      resolve({ ok: false, output: plain(Buffer.concat(chunks).toString('utf8')) });
    });
    child.on('close', (code) => resolve({ ok: code === 0, output: plain(Buffer.concat(chunks).toString('utf8')) }));
  });
}

/** The block a Vitest run prints under a heading such as "Unhandled Errors", up to the next rule or summary. */
function block(output, heading) {
  const at = output.indexOf(heading);
  if (at < 0) return '';
  const rest = output.slice(at);
  const end = rest.search(/\n\s*(Test Files|⎯{20,}\[\d+\/\d+\]⎯|⎯{6,} (?!Unhandled)[A-Z][a-z]+ [A-Z])/);
  return (end < 0 ? rest : rest.slice(0, end)).trim();
}

function lastLines(output, count) {
  return output.trimEnd().split('\n').slice(-count).join('\n');
}

async function check(label, cmd, args) {
  const { ok, output } = await run(label, cmd, args);
  if (ok) passed += 1;
  else {
    failed += 1;
    console.log(`--- ${label} failed`);
    failures.push(`${label} failed:\n${lastLines(output, 30)}`);
  }
}

async function vitest(label, args, report) {
  fs.rmSync(report, { force: true });
  const { ok, output } = await run(label, 'npx', ['vitest', 'run', ...args, '--reporter=default', '--reporter=json', `--outputFile.json=${report}`]);
  if (!fs.existsSync(report)) {
    if (!ok) {
      failed += 1;
      failures.push(`${label}: no report was written:\n${lastLines(output, 30)}`);
    }
    return;
  }
  const r = JSON.parse(fs.readFileSync(report, 'utf8'));
  passed += r.numPassedTests ?? 0;
  failed += r.numFailedTests ?? 0;
  for (const file of r.testResults ?? []) {
    const where = path.relative(process.cwd(), file.name ?? '');
    for (const test of file.assertionResults ?? []) {
      if (test.status === 'failed') failures.push(`${label}: ${where} > ${test.fullName}\n  ${(test.failureMessages ?? []).join('\n').split('\n').slice(0, 6).join('\n  ')}`);
    }
    // A file that fails to load has no test cases; count it as a failure.
    if (file.status === 'failed' && (file.assertionResults ?? []).length === 0) {
      failed += 1;
      failures.push(`${label}: ${where} did not load\n  ${String(file.message ?? '').split('\n').slice(0, 6).join('\n  ')}`);
    }
  }
  const unhandled = block(output, 'Unhandled Error');
  if (unhandled) {
    // Thrown after a test had ended, so no test case carries it.
    failed += 1;
    failures.push(`${label}: an error no test caught:\n${unhandled}`);
  } else if (!ok && failures.every((f) => !f.startsWith(`${label}:`))) {
    failed += 1;
    failures.push(`${label}: the run failed although no test did:\n${lastLines(output, 30)}`);
  }
}

await check('type check', 'npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']);
await check('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
await vitest('unit tests', [], path.join(out, 'unit.json'));
if (process.env.SKIP_E2E) console.log('\n=== browser tests skipped (SKIP_E2E)');
else await vitest('browser tests', ['--config', 'vitest.e2e.config.ts'], path.join(out, 'e2e.json'));
await check('release build', 'node', ['scripts/check_release_build.mjs']);

if (failures.length > 0) console.log(`\n=== what failed\n${failures.join('\n\n')}`);
console.log(`\ntests: ${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
