import '@testing-library/jest-dom/vitest';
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

// As the app does at start: the kit's toasts and dialogs mount with React 19's root API. Without it their
// old-style unmount fails some time after a toast ends, outside any test.
bootUiKit();

// A page's code loads on demand; on a busy machine its first load can take longer than the default second.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  cleanup();
});

// A toast or popup still on screen ends with a render of the kit's; a file torn down before that render
// would see it fail outside any test.
afterAll(async () => {
  await waitFor(() => expect(document.querySelector('.srm-toast, .adm-popup')).toBeNull());
});
