/**
 * A small dependency container keyed by class. Long-lived services and the controllers of the
 * pages in the navigation stack live here; a controller is found by the class that registered it.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Type<T> = abstract new (...args: any[]) => T;

const instances = new Map<Type<unknown>, unknown>();

/** Lifecycle of a page controller: `onInit` when registered, `onReady` after the first frame, `onClose` when removed. */
export abstract class Controller {
  /** The route argument the page was opened with. */
  args: unknown = undefined;
  onInit(): void {}
  onReady(): void {}
  onClose(): void {}
}

function isController(value: unknown): value is Controller {
  return value instanceof Controller;
}

export const container = {
  /** Registers `instance` under its class (or `as`), replacing and closing an older one. */
  put<T>(instance: T, as?: Type<T>): T {
    const key = (as ?? (instance as { constructor: Type<T> }).constructor) as Type<unknown>;
    const old = instances.get(key);
    if (old !== undefined && old !== instance && isController(old)) old.onClose();
    instances.set(key, instance);
    if (old !== instance && isController(instance)) instance.onInit();
    return instance;
  },
  /** The registered instance; throws when none is, as a missing service is a wiring fault. */
  find<T>(type: Type<T>): T {
    const found = instances.get(type);
    if (found === undefined) throw new Error(`${type.name} is not registered`);
    return found as T;
  },
  /** The registered instance or undefined, for screens that refresh another screen only when it is open. */
  maybeFind<T>(type: Type<T>): T | undefined {
    return instances.get(type) as T | undefined;
  },
  isRegistered(type: Type<unknown>): boolean {
    return instances.has(type);
  },
  /** Removes the instance; a controller is closed. Only the given instance is removed when one is passed. */
  delete(type: Type<unknown>, only?: unknown): boolean {
    const found = instances.get(type);
    if (found === undefined || (only !== undefined && found !== only)) return false;
    instances.delete(type);
    if (isController(found)) found.onClose();
    return true;
  },
  /** Test helper: forget everything. */
  reset(): void {
    instances.clear();
  },
};
