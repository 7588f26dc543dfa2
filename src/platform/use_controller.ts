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

/**
 * Like `useController`, but a page built while a controller of the type is registered is given that
 * one (a second copy of a screen shows the same state); the controller it would have made is never
 * made. Only the page that registered the controller removes it, when it leaves the stack.
 */
export function useSharedController<T extends Controller>(type: Type<T> & (new () => T)): T {
  const args = usePageArgs();
  const [entry] = useState(() => {
    const registered = container.maybeFind(type);
    if (registered !== undefined) return { controller: registered, owner: false };
    const created = new type();
    created.args = args;
    container.put(created, type);
    return { controller: created, owner: true };
  });
  useEffect(() => {
    if (!entry.owner) return;
    const { controller } = entry;
    // React may unmount and remount in development; register again if that happened.
    if (container.maybeFind(type) === undefined) container.put(controller, type);
    const frame = requestAnimationFrame(() => controller.onReady());
    return () => {
      cancelAnimationFrame(frame);
      container.delete(type, controller);
    };
  }, [entry, type]);
  return entry.controller;
}
