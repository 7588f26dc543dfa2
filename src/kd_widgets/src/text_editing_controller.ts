import { observable, observe, runInAction } from 'mobx';
import { useSyncExternalStore } from 'react';

/**
 * The text of an input, owned by a screen's controller so that the controller reads (and clears) what
 * the user typed. Observable: an `observer` page re-renders when it changes.
 */
export class TextEditingController {
  private readonly box;

  constructor(text = '') {
    this.box = observable.box(text);
  }

  get text(): string {
    return this.box.get();
  }

  set text(value: string) {
    runInAction(() => this.box.set(value));
  }

  clear(): void {
    this.text = '';
  }

  subscribe = (listener: () => void): (() => void) => observe(this.box, () => listener());
}

/** The controller's current text, re-rendering the caller when it changes. */
export function useControllerText(controller: TextEditingController): string {
  return useSyncExternalStore(controller.subscribe, () => controller.text);
}
