import '@testing-library/jest-dom/vitest';
import { format } from 'node:util';
import { afterAll, afterEach, expect } from 'vitest';
import { cleanup, configure, waitFor } from '@testing-library/react';
import { bootUiKit } from '@kd_utils/ui_kit';

// jsdom lacks these; components measure and animate with them.
if (!window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => {},
      removeListener: () => {},
      addEventListener: () => {},
      removeEventListener: () => {},
      dispatchEvent: () => false,
    }) as MediaQueryList;
}
if (!('ResizeObserver' in window)) {
  (window as unknown as { ResizeObserver: unknown }).ResizeObserver = class {
    observe() {}
    unobserve() {}
    disconnect() {}
  };
}

// jsdom applies none of the kit's style sheets; the kit converts lengths with an element that its global
// sheet fixes in place, and reports a missing sheet when that element is not fixed.
const kitRule = document.createElement('style');
kitRule.textContent = '.adm-px-tester { position: fixed; }';
document.head.appendChild(kitRule);

// As the app does at start: the kit's toasts and dialogs mount with React 19's root API. Without it their
// old-style unmount fails some time after a toast ends, outside any test.
bootUiKit();

// A page's code loads on demand; on a busy machine its first load can take longer than the default second.
configure({ asyncUtilTimeout: 5000 });

// React prints its warnings, and the errors it catches, only in its development build, which this suite
// runs: whatever is logged as an error or a warning fails the test that logged it, so the next "Cannot
// update a component while rendering" is caught where it starts. A test that provokes one on purpose
// replaces the console method itself. The console is wrapped rather than spied on, so that a test's
// `vi.restoreAllMocks()` leaves the wrapper in place.
const logged: string[] = [];
for (const level of ['error', 'warn'] as const) {
  const print = console[level].bind(console);
  console[level] = (...args: unknown[]) => {
    logged.push(`console.${level}: ${format(...args)}`);
    print(...args);
  };
}

function failOnLogged(when: string): void {
  const found = logged.splice(0);
  if (found.length > 0) throw new Error(`${found.length} error(s) or warning(s) logged ${when}:\n${found.join('\n')}`);
}

afterEach(() => {
  cleanup();
  failOnLogged('during the test');
});

// A toast or popup still on screen ends with a render of the kit's; a file torn down before that render
// would see it fail outside any test.
afterAll(async () => {
  await waitFor(() => expect(document.querySelector('.srm-toast, .adm-popup')).toBeNull());
  failOnLogged('after the last test of the file');
});
