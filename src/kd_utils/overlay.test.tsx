/*
 * Exercises the loading overlay, the confirmation dialog and the imperative popups as a user meets
 * them, through the drawn page. The loading state and the claims on open overlays live at module
 * level and outlast a single test, so the tests close what they open or clean up afterwards. The
 * first loading tests step through the fades with fake timers; the rest wait for real timers and
 * animations. Dismissed dialogs stay in the page while they fade, so the helpers tell a dismissed
 * one from an open one instead of asking whether its node exists.
 */
import type { ReactNode } from 'react';
import { act, render, screen, fireEvent, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LOADING_FADE_MS, LoadingOverlayHost, LoadingUtil } from './loading';
import { AlertUtil } from './alert_util';
import { showDialog, showPopup } from './popup_show';
import { openModal } from '@kd_widgets/src/overlay_root';
import { navigator } from '@platform/navigator';
import { container, Controller } from '@platform/container';
import { useController, useSharedController } from '@platform/use_controller';

beforeEach(() => {
  navigator.setRoutes([{ name: '/a', page: () => <p>a</p> }]);
  navigator.start('/a');
});

describe('LoadingUtil', () => {
  beforeEach(() => vi.useFakeTimers());
  // The fade has to run out while the fake timers are still in place; switching back first would
  // drop the pending timer and leave the phase at `fading-out` for the next test.
  afterEach(() => {
    act(() => {
      LoadingUtil.dismiss();
      vi.advanceTimersByTime(LOADING_FADE_MS);
    });
    vi.useRealTimers();
  });

  it('fades in, shows the message, fades out on dismiss; a second dismiss is harmless', () => {
    render(<LoadingOverlayHost />);
    act(() => LoadingUtil.show({ message: '登录中...' }));
    expect(screen.getByTestId('loading-overlay')).toHaveClass('srm-loading-fading-in');
    expect(screen.getByText('登录中...')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(LOADING_FADE_MS));
    expect(screen.getByTestId('loading-overlay')).toHaveClass('srm-loading-shown');
    act(() => LoadingUtil.dismiss());
    expect(screen.getByTestId('loading-overlay')).toHaveClass('srm-loading-fading-out');
    act(() => vi.advanceTimersByTime(LOADING_FADE_MS));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    act(() => LoadingUtil.dismiss());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('a show over a shown overlay replaces it at once, without a fade', () => {
    render(<LoadingOverlayHost />);
    act(() => {
      LoadingUtil.show({ message: '正在上传....' });
      vi.advanceTimersByTime(LOADING_FADE_MS);
    });
    // The phase stays `shown` while the id goes up, so the host draws a new element under a new
    // key and the old message is gone without a timer step.
    act(() => LoadingUtil.show({ message: '正在识别....' }));
    expect(screen.queryByText('正在上传....')).toBeNull();
    expect(screen.getByText('正在识别....')).toBeInTheDocument();
    expect(screen.getByTestId('loading-overlay')).toHaveClass('srm-loading-shown');
  });

  it('a tap hides it while the work goes on; the later dismiss changes nothing', () => {
    render(<LoadingOverlayHost />);
    act(() => {
      LoadingUtil.show();
      vi.advanceTimersByTime(LOADING_FADE_MS);
    });
    fireEvent.click(screen.getByTestId('loading-overlay'));
    act(() => vi.advanceTimersByTime(LOADING_FADE_MS));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(LoadingUtil.isShown).toBe(false);
    // By now the phase is `hidden`, so `hide` returns before it touches the state or starts
    // another fade timer.
    act(() => LoadingUtil.dismiss());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});

/**
 * Calls `show` while the page using it is still rendering. Were the overlay host told at that
 * moment, React would see one component updated during the render of another.
 */
class ShowsOverlayOnInit extends Controller {
  override onInit(): void {
    LoadingUtil.show({ message: '加载中...' });
  }
}

function ShowsOverlayPage() {
  useController(ShowsOverlayOnInit);
  return <p>page</p>;
}

function SharesOverlayPage() {
  useSharedController(ShowsOverlayOnInit);
  return <p>page</p>;
}

describe('LoadingUtil shown by a controller as its page first renders', () => {
  afterEach(() => container.reset());

  it.each([
    ['its own controller', ShowsOverlayPage],
    ['a shared controller', SharesOverlayPage],
  ])('for %s, appears once that render is over, and React has nothing to warn of', async (_, ShowsOverlayPage) => {
    // React reports such an update through `console.error`. The spy only records, so a warning
    // would still be printed.
    const error = vi.spyOn(console, 'error');
    // In one tree, as in the app: React warns only of an update to a component of the root it renders.
    const { rerender } = render(<LoadingOverlayHost />);
    // The async form also waits for work put off until after the render, which is how the host
    // hears of the overlay here.
    await act(async () => {
      rerender(
        <>
          <LoadingOverlayHost />
          <ShowsOverlayPage />
        </>,
      );
    });
    expect(screen.getByText('page')).toBeInTheDocument();
    expect(screen.getByTestId('loading-overlay')).toHaveClass('srm-loading-fading-in');
    expect(screen.getByText('加载中...')).toBeInTheDocument();
    expect(error).not.toHaveBeenCalled();
    // Outside a render the overlay is told at once, as before.
    act(() => LoadingUtil.dismiss());
    expect(screen.getByTestId('loading-overlay')).toHaveClass('srm-loading-fading-out');
    // Real timers run here, so the 200 ms fade is waited out, which also leaves the shared state
    // hidden for later tests.
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    error.mockRestore();
  });
});

describe('AlertUtil.showAlert', () => {
  /** A dismissed dialog lets touches through while it fades and is hidden from assistive technology. */
  const dismissed = (dialog: HTMLElement) =>
    dialog.closest('.adm-center-popup')!.classList.contains('srm-touch-gone') && !screen.queryAllByRole('alertdialog').includes(dialog);
  // Role queries skip what is hidden from assistive technology, so a dialog drops out of this list
  // once dismissed, even while its node is still fading.
  const shown = () => screen.queryAllByRole('alertdialog');
  // A dialog a failed test left open would keep its question from being asked again.
  afterEach(() => act(() => navigator.offAllNamed('/a')));
  const maskOf = (dialog: HTMLElement) =>
    waitFor(() => {
      const m = dialog.closest('.adm-center-popup')!.querySelector('.adm-mask');
      expect(m).not.toBeNull();
      return m!;
    });
  /** Until the dialog has come to rest: its frame takes touches once it has fully grown in. */
  const atRest = async (dialog: HTMLElement) => {
    await waitFor(() => expect((dialog.closest('.adm-center-popup-wrap')!.firstElementChild as HTMLElement).style.pointerEvents).toBe('unset'), { timeout: 3000 });
    // A tap outside counts only after the opening has finished, so one more frame is allowed to
    // pass once the style has turned.
    await act(() => new Promise((r) => requestAnimationFrame(r)));
  };

  it('shows title, message and the two actions; "确定" closes the dialog and runs the action once', async () => {
    const confirm = vi.fn();
    act(() => AlertUtil.showAlert(confirm, '确认要回签吗？'));
    const dialog = await screen.findByRole('alertdialog');
    expect(within(dialog).getByText('确认要回签吗？')).toBeInTheDocument();
    expect(within(dialog).getByText('提示')).toBeInTheDocument();
    expect([...dialog.querySelectorAll('button')].map((b) => b.textContent)).toEqual(['取消', '确定']);
    expect(dismissed(dialog)).toBe(false);
    fireEvent.click(within(dialog).getByText('确定'));
    // The dialog is still in the page while it fades, so this second click does reach the button;
    // it must not run the action again.
    fireEvent.click(within(dialog).getByText('确定'));
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(dismissed(dialog)).toBe(true);
  });

  // Each row names a way to close, how often the action should have run by then, and the step that
  // does it.
  it.each([
    ['"取消"', 0, (dialog: HTMLElement) => fireEvent.click(within(dialog).getByText('取消'))],
    ['"确定"', 1, (dialog: HTMLElement) => fireEvent.click(within(dialog).getByText('确定'))],
    ['a tap outside', 0, (dialog: HTMLElement) => fireEvent.click(dialog.closest('.adm-center-popup')!.querySelector('.adm-mask')!)],
    ['the system back', 0, () => window.history.back()],
    ['a session end', 0, () => navigator.offAllNamed('/a')],
  ])('asked twice in a row it opens once; %s closes it, running the action %i times, and it opens again', async (_label, runs, dismiss) => {
    const confirm = vi.fn();
    act(() => {
      AlertUtil.showAlert(confirm, '确认要作废吗？');
      AlertUtil.showAlert(confirm, '确认要作废吗？');
    });
    const dialog = await screen.findByRole('alertdialog');
    expect(shown()).toEqual([dialog]);
    // Still growing in it takes a tap outside for the opening tap's own.
    await atRest(dialog);
    // Looked at again once the opening is over, when a second dialog that was slower to enter
    // would have appeared.
    expect(shown()).toEqual([dialog]);
    // Going back in the history takes effect only after the call has returned, hence the async
    // `act` here and the wait on the next line.
    await act(async () => dismiss(dialog));
    await waitFor(() => expect(dismissed(dialog)).toBe(true));
    // A late click on the fading dialog leaves the count as it was: one stays one after "确定", and
    // zero stays zero for the other ways.
    fireEvent.click(within(dialog).getByText('确定'));
    expect(confirm).toHaveBeenCalledTimes(runs);

    // Asked again while the first dialog may still be fading: the question is free from the moment
    // of closing, not from the end of the animation.
    act(() => AlertUtil.showAlert(confirm, '确认要作废吗？'));
    const again = await waitFor(() => {
      expect(shown()).toHaveLength(1);
      return shown()[0];
    });
    expect(again).not.toBe(dialog);
    fireEvent.click(within(again).getByText('取消'));
    expect(confirm).toHaveBeenCalledTimes(runs);
  });

  // The third call repeats the first question while that one is still open, so it adds nothing,
  // although another question was asked in between.
  it('two questions both open, each once, and each closes on its own', async () => {
    const [countersign, ship] = [vi.fn(), vi.fn()];
    act(() => {
      AlertUtil.showAlert(countersign, '确认要回签吗？');
      AlertUtil.showAlert(ship, '确认要发货吗？');
      AlertUtil.showAlert(countersign, '确认要回签吗？');
    });
    await waitFor(() => expect(shown().map((d) => within(d).getByText(/^确认要/).textContent)).toEqual(['确认要回签吗？', '确认要发货吗？']));
    const [first, second] = shown();
    fireEvent.click(within(second).getByText('确定'));
    expect([countersign, ship].map((f) => f.mock.calls.length)).toEqual([0, 1]);
    expect(shown()).toEqual([first]);
    fireEvent.click(within(first).getByText('取消'));
    expect(shown()).toEqual([]);
    expect([countersign, ship].map((f) => f.mock.calls.length)).toEqual([0, 1]);
  });

  it('a tap outside while it still grows in is the opening tap\'s own and closes nothing', async () => {
    const confirm = vi.fn();
    act(() => AlertUtil.showAlert(confirm, '确认要完成吗？'));
    const dialog = await screen.findByRole('alertdialog');
    // This tap comes before the dialog has come to rest and must be ignored; the same tap further
    // down, after the rest, closes it.
    fireEvent.click(await maskOf(dialog));
    await atRest(dialog);
    expect(dismissed(dialog)).toBe(false);
    fireEvent.click(await maskOf(dialog));
    expect(dismissed(dialog)).toBe(true);
    expect(confirm).not.toHaveBeenCalled();
  });
});

describe('a dialog or sheet whose like is open or entering opens no second one', () => {
  // Both uses below are elements of this one component, so they count as the same kind however
  // their texts differ.
  function Sheet({ text }: { text: string }) {
    return <p className="kind-probe">{text}</p>;
  }
  /** The texts of the overlays drawn and not dismissed, in the order they opened. */
  const drawn = () => [...document.querySelectorAll('.kind-probe')].filter((e) => !e.closest('[aria-hidden="true"], [inert]')).map((e) => e.textContent);

  // `openModal` takes a function that draws the node and answers with the closing function itself,
  // so it is wrapped to give the same `close` shape as the other two.
  it.each<[string, (node: ReactNode) => { close(): void }]>([
    ['showPopup', (node) => showPopup(node)],
    ['showDialog', (node) => showDialog(node)],
    ['openModal', (node) => ({ close: openModal(() => node, 'kind-probe-host') })],
  ])('%s: one of a component, or of a plain element by its class, until it closes; others open beside it', async (_label, open) => {
    const handlers: { close(): void }[] = [];
    act(() => {
      // Five openings leave three overlays. 相册 is refused because a `Sheet` is already open, and 乙
      // because a `p` with the same class is. 丙 opens, since its outermost element is a `div`
      // without a class; the `p` inside it does not count.
      handlers.push(open(<Sheet text="相机" />), open(<Sheet text="相册" />));
      handlers.push(open(<p className="kind-probe">甲</p>), open(<p className="kind-probe">乙</p>));
      handlers.push(
        open(
          <div>
            <p className="kind-probe">丙</p>
          </div>,
        ),
      );
    });
    await waitFor(() => expect(drawn()).toEqual(['相机', '甲', '丙']));
    // Closing 相机 frees its kind, which lets 相册 open below, now last in order.
    act(() => handlers[0].close());
    await waitFor(() => expect(drawn()).toEqual(['甲', '丙']));
    act(() => void handlers.push(open(<Sheet text="相册" />)));
    await waitFor(() => expect(drawn()).toEqual(['甲', '丙', '相册']));
    // The list also holds handlers of refused openings and of the overlay closed above; calling
    // `close` on those must do nothing.
    act(() => handlers.forEach((h) => h.close()));
    await waitFor(() => expect(drawn()).toEqual([]));
  });
});

describe('showPopup with dragToClose', () => {
  // The limit is 60 pixels: 120 goes past it, 30 does not, and an upward drag is held at 0, so the
  // sheet never moves above its place.
  it.each([
    ['a long drag down closes it', 120, 1],
    ['a short drag lets it spring back, still open', 30, 0],
    ['a drag up does nothing', -120, 0],
  ])('%s', async (_label, by, closes) => {
    const onClose = vi.fn();
    let handler!: ReturnType<typeof showPopup>;
    act(() => {
      handler = showPopup(<p>选择方式</p>, { dragToClose: true, onClose });
    });
    const sheet = (await screen.findAllByTestId('drag-down')).at(-1)!;
    fireEvent.touchStart(sheet, { touches: [{ clientY: 500 }] });
    // Both moves are measured from the touch's start and not added up, so the first row ends at
    // 120 pixels, not 180.
    fireEvent.touchMove(sheet, { touches: [{ clientY: 500 + by / 2 }] });
    fireEvent.touchMove(sheet, { touches: [{ clientY: 500 + by }] });
    fireEvent.touchEnd(sheet, { touches: [] });
    // Has to be checked before `handler.close()` below, which runs `onClose` itself in the rows
    // where the drag left the sheet open.
    expect(onClose).toHaveBeenCalledTimes(closes);
    act(() => handler.close());
    // Its closing animation ends in a render; a file torn down before that render would see it fail.
    await waitFor(() => expect(document.querySelector('.adm-popup')).toBeNull());
  });
});
