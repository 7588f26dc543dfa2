import { useEffect, useRef, useState } from 'react';
import { container, type Controller, type Type } from './container';
import { usePageArgs } from './page_context';

/**
 * Creates the page's controller once, registers it, calls `onReady` after the first frame and
 * closes and removes it when the page leaves the stack (unmounts).
 */
export function useController<T extends Controller>(type: Type<T> & (new () => T)): T {
  const args = usePageArgs();
  const [controller] = useState(() => {
    const created = new type();
    created.args = args;
    return created;
  });
  const registered = useRef(false);
  if (!registered.current) {
    registered.current = true;
    container.put(controller, type);
  }
  useEffect(() => {
    // React may unmount and remount in development; register again if that happened.
    if (container.maybeFind(type) !== controller) container.put(controller, type);
    const frame = requestAnimationFrame(() => controller.onReady());
    return () => {
      cancelAnimationFrame(frame);
      container.delete(type, controller);
    };
  }, [controller, type]);
  return controller;
}
