import { useEffect, useRef, useState } from 'react';
import { container, type Controller, type Type } from './container';
import { usePage } from './page_context';
import { registerInRender } from './render_phase';

/**
 * Controllers made by a page's render that React has not committed yet, by page and class. React
 * throws away a first render that was interrupted (a busy phone, another update first) or that
 * suspended, and renders the page again: that render takes the controller, already registered and
 * initialised, instead of making a second one that would load everything again.
 */
const uncommitted = new Map<number, Map<Type<Controller>, Controller>>();

function madeFor<T extends Controller>(pageKey: number, type: Type<T>): T | undefined {
  return uncommitted.get(pageKey)?.get(type) as T | undefined;
}

function make<T extends Controller>(type: new () => T, page: { key: number; args: unknown }): T {
  const created = new type();
  created.args = page.args;
  // Pages outside the navigator (key -1) share no key, so nothing is kept for them.
  if (page.key >= 0) {
    let made = uncommitted.get(page.key);
    if (!made) uncommitted.set(page.key, (made = new Map()));
    made.set(type, created);
  }
  return created;
}

function committed(pageKey: number, type: Type<Controller>): void {
  const made = uncommitted.get(pageKey);
  if (!made) return;
  made.delete(type);
  if (made.size === 0) uncommitted.delete(pageKey);
}

/**
 * Creates the page's controller once, registers it, calls `onReady` after the first frame and
 * closes and removes it when the page leaves the stack (unmounts). The registration, and with it
 * `onInit`, runs in the page's first render, so the page draws the state `onInit` sets from its first
 * frame; what `onInit` shows beyond the page (the loading overlay) appears once that render is over.
 */
export function useController<T extends Controller>(type: Type<T> & (new () => T)): T {
  const page = usePage();
  const [controller] = useState(() => madeFor(page.key, type) ?? make(type, page));
  const registered = useRef(false);
  if (!registered.current) {
    registered.current = true;
    registerInRender(() => container.put(controller, type));
  }
  const pageKey = page.key;
  useEffect(() => {
    committed(pageKey, type);
    // React may unmount and remount in development; register again if that happened.
    if (container.maybeFind(type) !== controller) container.put(controller, type);
    const frame = requestAnimationFrame(() => controller.onReady());
    return () => {
      cancelAnimationFrame(frame);
      container.delete(type, controller);
    };
  }, [controller, type, pageKey]);
  return controller;
}

/**
 * Like `useController`, but a page built while a controller of the type is registered is given that
 * one (a second copy of a screen shows the same state); the controller it would have made is never
 * made. Only the page that registered the controller removes it, when it leaves the stack.
 */
export function useSharedController<T extends Controller>(type: Type<T> & (new () => T)): T {
  const page = usePage();
  const [entry] = useState(() => {
    const waiting = madeFor(page.key, type);
    if (waiting !== undefined) return { controller: waiting, owner: true };
    const registered = container.maybeFind(type);
    if (registered !== undefined) return { controller: registered, owner: false };
    const created = make(type, page);
    registerInRender(() => container.put(created, type));
    return { controller: created, owner: true };
  });
  const pageKey = page.key;
  useEffect(() => {
    if (!entry.owner) return;
    committed(pageKey, type);
    const { controller } = entry;
    // React may unmount and remount in development; register again if that happened.
    if (container.maybeFind(type) === undefined) container.put(controller, type);
    const frame = requestAnimationFrame(() => controller.onReady());
    return () => {
      cancelAnimationFrame(frame);
      container.delete(type, controller);
    };
  }, [entry, type, pageKey]);
  return entry.controller;
}
