import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { observer } from 'mobx-react-lite';
import { makeAutoObservable, runInAction } from 'mobx';
import { container, Controller } from './container';
import { navigator, NavigatorHost } from './navigator';
import { useController } from './use_controller';

class CounterLogic extends Controller {
  state = { count: 0 };
  events: string[] = [];
  constructor() {
    super();
    makeAutoObservable(this.state);
  }
  override onInit() {
    this.events.push(`init:${String(this.args)}`);
  }
  override onReady() {
    this.events.push('ready');
  }
  override onClose() {
    this.events.push('close');
  }
}

let lastLogic: CounterLogic | undefined;
const CounterPage = observer(function CounterPage() {
  const logic = useController(CounterLogic);
  lastLogic = logic;
  return (
    <div>
      <span>count {logic.state.count}</span>
      <input aria-label="draft" />
    </div>
  );
});

function Named({ label }: { label: string }) {
  return <p>{label}</p>;
}

function Boom(): never {
  throw new Error('render failed');
}

beforeEach(async () => {
  // Let history moves of the previous test settle first.
  await new Promise((r) => setTimeout(r, 20));
  container.reset();
  navigator.setAnimated(false);
  navigator.setRoutes(
    [
      { name: '/login', page: () => <Named label="login page" /> },
      { name: '/buyerMain', page: () => <Named label="buyer main" /> },
      { name: '/counter', page: () => <CounterPage /> },
      { name: '/boom', page: () => <Boom /> },
    ],
    (name) => unknown.push(name),
  );
  unknown.length = 0;
  window.history.replaceState(null, '', '/somewhere/else#/deep');
});
const unknown: string[] = [];

afterEach(() => vi.useRealTimers());

function topText(): string {
  return screen.getByTestId('top-page').textContent ?? '';
}

describe('navigator', () => {
  it('starts on the first route whatever address was loaded, and shows the route in the address', () => {
    render(<NavigatorHost />);
    act(() => navigator.start('/login'));
    expect(topText()).toBe('login page');
    expect(window.location.hash).toBe('#/login');
  });

  it('keeps lower pages mounted, resolves the pusher with the result of back', async () => {
    render(<NavigatorHost />);
    act(() => navigator.start('/counter', 'first'));
    act(() => runInAction(() => lastLogic!.state.count++));
    const first = lastLogic!;
    await act(async () => new Promise((r) => requestAnimationFrame(() => r())));
    let pushed!: Promise<unknown>;
    act(() => {
      pushed = navigator.toNamed('/buyerMain');
    });
    expect(topText()).toBe('buyer main');
    expect(window.location.hash).toBe('#/buyerMain');
    expect(container.find(CounterLogic)).toBe(first);
    act(() => {
      navigator.back({ picked: 2 });
    });
    await expect(pushed).resolves.toEqual({ picked: 2 });
    expect(topText()).toContain('count 1');
    expect(first.events).toEqual(['init:first', 'ready']);
  });

  it('a page object keeps the address of the page under it', () => {
    render(<NavigatorHost />);
    act(() => navigator.start('/login'));
    act(() => void navigator.to(() => <Named label="object page" />));
    expect(topText()).toBe('object page');
    expect(window.location.hash).toBe('#/login');
  });

  it('closes and removes a controller when its page leaves the stack', async () => {
    render(<NavigatorHost />);
    act(() => navigator.start('/login'));
    act(() => void navigator.toNamed('/counter', 7));
    const logic = lastLogic!;
    await act(async () => new Promise((r) => requestAnimationFrame(() => r())));
    act(() => void navigator.back());
    expect(logic.events).toEqual(['init:7', 'ready', 'close']);
    expect(container.isRegistered(CounterLogic)).toBe(false);
  });

  it('offAllNamed replaces the whole stack and resolves the open pushes', async () => {
    render(<NavigatorHost />);
    act(() => navigator.start('/login'));
    let pending!: Promise<unknown>;
    act(() => {
      pending = navigator.toNamed('/counter');
    });
    act(() => navigator.offAllNamed('/buyerMain'));
    await expect(pending).resolves.toBeUndefined();
    expect(navigator.currentNames()).toEqual(['/buyerMain']);
    expect(container.isRegistered(CounterLogic)).toBe(false);
    expect(window.location.hash).toBe('#/buyerMain');
  });

  it('compares names exactly and reports unknown ones without pushing', async () => {
    render(<NavigatorHost />);
    act(() => navigator.start('/login'));
    await act(async () => {
      await expect(navigator.toNamed('/BuyerMain')).resolves.toBeUndefined();
    });
    expect(unknown).toEqual(['/BuyerMain']);
    expect(navigator.currentNames()).toEqual(['/login']);
  });

  it('follows the system back (popstate) and never pops the root', async () => {
    render(<NavigatorHost />);
    act(() => navigator.start('/login'));
    act(() => void navigator.toNamed('/buyerMain'));
    await act(async () => {
      window.history.back();
      await new Promise((r) => window.addEventListener('popstate', r, { once: true }));
    });
    expect(navigator.currentNames()).toEqual(['/login']);
    expect(navigator.back()).toBe(false);
  });

  it('a push right after a back waits for the back, so the history stays in step', async () => {
    render(<NavigatorHost />);
    act(() => navigator.start('/login'));
    act(() => void navigator.toNamed('/buyerMain'));
    act(() => {
      navigator.back();
      void navigator.toNamed('/counter');
    });
    await act(async () => new Promise((r) => setTimeout(r, 30)));
    expect(window.location.hash).toBe('#/counter');
    await act(async () => {
      window.history.back();
      await new Promise((r) => setTimeout(r, 30));
    });
    expect(navigator.currentNames()).toEqual(['/login']);
    expect(window.location.hash).toBe('#/login');
  });

  it('shows a message and a way back when a page fails to render', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(<NavigatorHost />);
    act(() => navigator.start('/login'));
    act(() => void navigator.toNamed('/boom'));
    expect(screen.getByRole('alert')).toHaveTextContent('页面出错了');
    act(() => screen.getByRole('button', { name: '返回' }).click());
    expect(topText()).toBe('login page');
  });
});
