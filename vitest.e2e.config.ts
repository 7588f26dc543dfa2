import os from 'node:os';
import { defineConfig } from 'vitest/config';
import { aliases } from './vite.config.ts';

export default defineConfig({
  resolve: { alias: aliases },
  test: {
    environment: 'node',
    include: ['test/e2e/**/*.e2e.ts'],
    globalSetup: ['test/e2e/global_setup.ts'],
    // The longest scenarios (a filter panel's many wheel picks) take half a minute alone and twice that
    // beside other work; a slow machine is not a fault.
    testTimeout: 120_000,
    // Polls wait for what the user sees; a loaded machine may take a few seconds to show it.
    expect: { poll: { timeout: 10_000 } },
    hookTimeout: 120_000,
    fileParallelism: true,
    // One shared Chromium; each worker drives its own pages in it.
    maxWorkers: Math.max(2, Math.min(6, Math.floor(os.availableParallelism() / 2))),
    // A test that fails once is a fault to mend, not to run again.
    retry: 0,
  },
});
