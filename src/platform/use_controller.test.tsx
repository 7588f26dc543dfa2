import { render } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { container, Controller } from './container';
import { useSharedController } from './use_controller';

class SharedLogic extends Controller {
  static made = 0;
  events: string[] = [];
  constructor() {
    super();
    SharedLogic.made += 1;
  }
  override onInit() {
    this.events.push('init');
  }
  override onClose() {
    this.events.push('close');
  }
}

const seen: SharedLogic[] = [];
function SharedPage() {
  seen.push(useSharedController(SharedLogic));
  return null;
}

afterEach(() => {
  container.reset();
  seen.length = 0;
  SharedLogic.made = 0;
});

it('gives a second page the registered controller, which goes only with the page that made it', () => {
  const first = render(<SharedPage />);
  const owner = container.find(SharedLogic);
  const second = render(<SharedPage />);
  expect(SharedLogic.made).toBe(1);
  expect(new Set(seen)).toEqual(new Set([owner]));
  second.unmount();
  expect(container.find(SharedLogic)).toBe(owner);
  expect(owner.events).toEqual(['init']);
  first.unmount();
  expect(container.isRegistered(SharedLogic)).toBe(false);
  expect(owner.events).toEqual(['init', 'close']);
  // A page built afterwards starts afresh.
  render(<SharedPage />);
  expect(SharedLogic.made).toBe(2);
  expect(container.find(SharedLogic)).not.toBe(owner);
});
