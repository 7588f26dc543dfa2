/**
 * A page registers its controller while React renders it, so the controller's `onInit` runs inside
 * that render. React forbids one component's render to update another: what `onInit` starts that
 * reaches other components (the loading overlay above every page) is told to them once the render is
 * over.
 */
let rendering = 0;
const waiting: (() => void)[] = [];

function runWaiting(): void {
  for (const run of waiting.splice(0)) run();
}

/** Runs `register` as part of a render: work passed to `outsideRender` meanwhile waits for its end. */
export function registerInRender<T>(register: () => T): T {
  rendering += 1;
  try {
    return register();
  } finally {
    rendering -= 1;
    // A microtask runs once React has left the render it is in, whether it commits it at once or
    // goes on with other work first.
    if (rendering === 0 && waiting.length > 0) queueMicrotask(runWaiting);
  }
}

/**
 * Runs `notify` now, or, when called from a controller's registration during a render, right after
 * that render. Only telling other components of a change belongs here: the change itself is made at
 * once, so what is read meanwhile is already up to date.
 */
export function outsideRender(notify: () => void): void {
  if (rendering === 0) notify();
  else waiting.push(notify);
}
