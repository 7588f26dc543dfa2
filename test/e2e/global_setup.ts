/*
 * Runs once around the whole browser test run: builds the demo app, serves it, starts one
 * Chromium, and hands both addresses to the test files through `provide`.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type BrowserServer } from 'playwright-core';
import { preview, type PreviewServer } from 'vite';
import type { TestProject } from 'vitest/node';
import { CHROMIUM_ARGS, chromiumPath } from './chromium';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
let server: PreviewServer | undefined;
let browser: BrowserServer | undefined;

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    /** The one Chromium of the run; every test file connects to it. */
    browserEndpoint: string;
  }
}

/** Builds the demo app (the app on the stand-in) once and serves it for every browser test file. */
export async function setup(project: TestProject): Promise<void> {
  // With the variable set, whatever `dist-demo` already holds is served.
  if (!process.env.E2E_SKIP_BUILD) {
    const built = spawnSync('npx', ['vite', 'build', '--mode', 'demo', '--outDir', 'dist-demo', '--logLevel', 'warn'], {
      cwd: root,
      stdio: 'inherit',
    });
    if (built.status !== 0) throw new Error('demo build failed');
  }
  server = await preview({
    root,
    configFile: path.join(root, 'vite.config.ts'),
    mode: 'demo',
    build: { outDir: 'dist-demo' },
    preview: { port: 0, host: '127.0.0.1', strictPort: false },
    logLevel: 'warn',
  });
  // Port 0 lets the system pick a free port, so the address is known only now.
  const address = server.resolvedUrls?.local[0];
  if (!address) throw new Error('preview server has no address');
  // Without the trailing slash, a path starting with one can be appended.
  project.provide('appUrl', address.replace(/\/$/, ''));
  browser = await chromium.launchServer({ executablePath: chromiumPath(), headless: true, args: CHROMIUM_ARGS });
  project.provide('browserEndpoint', browser.wsEndpoint());
}

export async function teardown(): Promise<void> {
  await browser?.close();
  // With no server, the optional chain yields undefined and `?? resolve()` ends the wait;
  // otherwise the close callback does.
  await new Promise<void>((resolve) => server?.httpServer.close(() => resolve()) ?? resolve());
}
