/*
 * Checks that the controller hooks make one controller, or share a registered one, and close it
 * with the page that made it. Constructions are recorded in static fields and renders in a module
 * array; these outlive a test, so the afterEach hooks clear them along with the container. The
 * last cases suspend a page's first render and check that the repeated render takes over the
 * controller already made.
 */
import { Suspense, lazy } from 'react';
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { container, Controller } from './container';
import { PageContext } from './page_context';
import { useController, useSharedController } from './use_controller';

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

/**
 * Gains an entry on each render of the page, thrown-away ones included, so the checks compare it
 * as a set.
 */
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
  // The borrowing page leaves first: its unmount must neither close nor remove the controller.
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

class PageLogic extends Controller {
  static made: PageLogic[] = [];
  inits = 0;
  constructor() {
    super();
    PageLogic.made.push(this);
  }
  override onInit() {
    this.inits += 1;
  }
}

function OwnPage() {
  useController(PageLogic);
  return null;
}


describe('a first render that React throws away', () => {
  afterEach(() => {
    PageLogic.made = [];
  });

  // The last entry is a function because the controllers exist only once the page has rendered.
  it.each([
    ['its own controller', () => <OwnPage />, () => PageLogic.made],
    ['a shared controller', () => <SharedPage />, () => [...new Set(seen)]],
  ])('hands %s to the render that is kept: one made, initialised once, closed with the page', async (_, page, made) => {
    let arrive!: () => void;
    const until = new Promise<void>((resolve) => (arrive = resolve));
    // A part of the page whose code is still loading: the page's first render is thrown away.
    const Loading = lazy(() => until.then(() => ({ default: () => <p>loaded</p> })));
    // Key 41 is not negative, so the controller made in the suspended render is kept under it for
    // the next one; with key -1, useController would make a second.
    const view = render(
      <PageContext.Provider value={{ args: 'id-1', key: 41 }}>
        <Suspense fallback={null}>
          {page()}
          <Loading />
        </Suspense>
      </PageContext.Provider>,
    );
    // Resolving the promise lets the lazy part load, and act flushes the repeated render and its
    // effects before the checks.
    await act(async () => {
      arrive();
      await until;
    });
    expect(view.getByText('loaded')).toBeTruthy();
    const controllers = made();
    expect(controllers).toHaveLength(1);
    const [controller] = controllers as Controller[];
    expect(controller.args).toBe('id-1');
    expect(container.maybeFind(controller.constructor as typeof PageLogic)).toBe(controller);
    if (controller instanceof PageLogic) expect(controller.inits).toBe(1);
    else expect((controller as SharedLogic).events).toEqual(['init']);
    view.unmount();
    expect(container.maybeFind(controller.constructor as typeof PageLogic)).toBeUndefined();
  });
});
