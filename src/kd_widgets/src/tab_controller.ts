import { observable, observe, runInAction } from 'mobx';
import { useSyncExternalStore } from 'react';

/** The selected tab of a tab bar, owned by the screen's controller. */
export class TabController {
  private readonly box;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this.box = observable.box(initialIndex);
  }

  get index(): number {
    return this.box.get();
  }

  set index(value: number) {
    runInAction(() => this.box.set(value));
  }

  /** Selects the tab (the bar's indicator slides to it). */
  animateTo(index: number): void {
    this.index = index;
  }

  subscribe = (listener: () => void): (() => void) => observe(this.box, () => listener());
}

export function useTabIndex(controller: TabController): number {
  return useSyncExternalStore(controller.subscribe, () => controller.index);
}
